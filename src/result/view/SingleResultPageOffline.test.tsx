/*
 * Renders the page for one earlier draw through the app's test harness and checks what a user
 * would see. Most tests share one draw, mar16, built from server-style JSON, and make variants by
 * spreading it, so the fixture itself stays unchanged. The cases cover the tiers on show, the
 * ticket check by typing and by scanning, and moving between neighbouring draws. Since the page
 * takes its draw from the route params, the tests script no network replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Result } from '@/common/model/result';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { renderScreen } from '@/test/renderWithApp';

import { SingleResultPageOffline } from './SingleResultPageOffline';

// 16 March 2023, as the previous-results list hands it over.
const mar16 = Result.fromJson({
  id: 180,
  '1st': '025873',
  near1st: '025872,025874',
  first3: '448,812',
  last3: '116,409',
  last2digits: '73',
  '3updigits': '873',
  '2nd': '013862,144521',
  '3rd': '021556',
  '4th': '012306',
  '5th': '000478',
  tripleDigitPrize: null,
  specialPrize: '',
  created_at: '2023-03-16T00:00:00.000000Z',
});

function open(result: Result = mar16) {
  return renderScreen('SingleResultOffline', SingleResultPageOffline, { params: { result } });
}

describe('SingleResultPageOffline', () => {
  // The log sink is shared by the whole module, so each test gets a fresh one in memory and the
  // console sink is put back once the suite ends.
  beforeEach(() => setLogSink(new MemoryLogSink()));
  afterAll(() => setLogSink(consoleSink));

  it('shows the whole draw under its date, without the tiers it lacks', async () => {
    await open();
    // In the title bar and under the block's title, as on the latest results.
    expect(screen.getAllByText('16 March 2023')).toHaveLength(2);
    for (const text of [
      '025873',
      '025872',
      '025874',
      '448',
      '409',
      '73',
      '873',
      '144521',
      '000478',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // mar16 holds null for one extra tier and an empty string for the other; both have to leave
    // the heading out.
    expect(screen.queryByText('Triple Digit Prize')).toBeNull();
    expect(screen.queryByText('Special Prize')).toBeNull();
  });

  it('shows the extra tiers a draw has', async () => {
    // Overrides just the two optional tiers; the other fields stay those of mar16.
    await open({ ...mar16, tripleDigitPrize: '111,222', specialPrize: '999999' });
    expect(screen.getByText('Triple Digit Prize')).toBeTruthy();
    expect(screen.getByText('999999')).toBeTruthy();
  });

  it('checks a typed ticket at the sixth digit, against this draw', async () => {
    await open();
    await fireEvent.press(screen.getByText('Search Ticket'));
    const field = screen.getByPlaceholderText('Enter lottery code');
    // Five digits must not start a check; the sixth, typed below, does so without any button
    // press.
    await fireEvent.changeText(field, '02587');
    expect(screen.queryByText(/Your Lottery/)).toBeNull();
    await fireEvent.changeText(field, '025873');
    expect(await screen.findByText('Your Lottery : 025873')).toBeTruthy();
    // 025873 wins three times in this draw: it is the first prize, its last two digits are 73 and
    // its last three are 873. Each heading is therefore found twice, once in the page's own tiers
    // and once in the outcome of the check.
    expect(screen.getAllByText('1st Prize')).toHaveLength(2);
    expect(screen.getAllByText('Last 2 Digits (2D)')).toHaveLength(2);
    expect(screen.getAllByText('3 UP Digits')).toHaveLength(2);
    // The field empties after a check, ready for the next ticket.
    expect(field.props.value).toBe('');
  });

  it('keeps the English hint in Thai and checks a scanned code', async () => {
    const { fakes } = await renderScreen('SingleResultOffline', SingleResultPageOffline, {
      params: { result: mar16 },
      stored: { thaiLang: true },
    });
    await fireEvent.press(screen.getByText('ค้นหาสลาก'));
    expect(screen.getByPlaceholderText('Enter lottery code')).toBeTruthy();
    await fireEvent.press(screen.getByText('สแกน QR'));
    // Scanning takes the place of typing, so the text field goes away.
    expect(screen.queryByPlaceholderText('Enter lottery code')).toBeNull();
    // The detection comes from outside any fired event, so act is needed to flush the state
    // updates it causes. Of '99-000478' the check uses the six digits after the dash.
    await act(async () => fakes.barcodeScanner.detect(['99-000478']));
    // The code arrives through the embedded camera view, so the scanner's open count stays at 0.
    expect(fakes.barcodeScanner.openCount).toBe(0);
    expect(await screen.findByText('ลอตเตอรี่ของคุณ : 000478')).toBeTruthy();
  });

  describe('among the draws of the list', () => {
    const apr1 = { ...mar16, id: 181, _1st: '111111', createdAt: '2023-04-01T00:00:00.000000Z' };
    const mar1 = { ...mar16, id: 179, _1st: '222222', createdAt: '2023-03-01T00:00:00.000000Z' };
    // Newest first, the order the page's buttons rely on: a higher index is an older draw.
    const draws = [apr1, mar16, mar1];
    // The kit's button reads its icon too.
    const button = (name: string) => screen.getByRole('button', { name: new RegExp(`${name}$`) });

    // mar16 sits at index 1, so "Previous draw" moves to index 2 (mar1, 222222) and "Next draw" to
    // index 0 (apr1, 111111).
    it.each<[string, string, string]>([
      ['Previous draw', '222222', '1 March 2023'],
      ['Next draw', '111111', '1 April 2023'],
    ])('"%s" shows the draw beside it', async (name, first, date) => {
      await renderScreen('SingleResultOffline', SingleResultPageOffline, {
        params: { result: mar16, draws },
      });
      await fireEvent.press(button(name));
      expect(screen.getByText(first)).toBeTruthy();
      expect(screen.getAllByText(date)).toHaveLength(2);
      expect(screen.queryByText('025873')).toBeNull();
    });

    // The two booleans say whether "Next draw" and then "Previous draw" is disabled. apr1 at index
    // 0 has nothing newer, mar1 at index 2 of 3 has nothing older, and without a list the draw
    // stands alone, so both are disabled.
    it.each<[string, Result, readonly Result[] | undefined, boolean, boolean]>([
      ['the newest of the list', apr1, draws, true, false],
      ['the oldest of the list', mar1, draws, false, true],
      ['a draw opened on its own', mar16, undefined, true, true],
    ])(
      'offers only the draws there are, for %s',
      async (_case, result, list, noNext, noPrevious) => {
        await renderScreen('SingleResultOffline', SingleResultPageOffline, {
          params: { result, draws: list },
        });
        // Comparing with true makes a missing accessibility state count as enabled.
        expect(button('Next draw').props.accessibilityState?.disabled === true).toBe(noNext);
        expect(button('Previous draw').props.accessibilityState?.disabled === true).toBe(
          noPrevious,
        );
      },
    );
  });
});
