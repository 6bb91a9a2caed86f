/*
 * Opens the page of one earlier draw with a ready-made record and checks what it shows and how it
 * judges tickets. The record travels in the route parameters, as it does in the app. Tickets are
 * entered both ways, typed and scanned, and each must end in the result dialog for this draw.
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

/**
 * Renders the page with the shared draw unless a case passes its own.
 */
function open(result: Result = mar16) {
  return renderScreen('SingleResultOffline', SingleResultPageOffline, { params: { result } });
}

describe('SingleResultPageOffline', () => {
  // Log output is kept in memory during these tests, and the console sink is put back at the end.
  beforeEach(() => setLogSink(new MemoryLogSink()));
  afterAll(() => setLogSink(consoleSink));

  it('shows the whole draw under its date, without the tiers it lacks', async () => {
    await open();
    expect(screen.getByText('16 March 2023')).toBeTruthy();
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
    // One of these tiers is null and the other an empty text; both must leave out the heading as
    // well.
    expect(screen.queryByText('Triple Digit Prize')).toBeNull();
    expect(screen.queryByText('Special Prize')).toBeNull();
  });

  it('shows the extra tiers a draw has', async () => {
    await open({ ...mar16, tripleDigitPrize: '111,222', specialPrize: '999999' });
    expect(screen.getByText('Triple Digit Prize')).toBeTruthy();
    expect(screen.getByText('999999')).toBeTruthy();
  });

  it('checks a typed ticket at the sixth digit, against this draw', async () => {
    await open();
    await fireEvent.press(screen.getByText('Search Ticket'));
    const field = screen.getByPlaceholderText('Enter lottery code');
    // Five digits must not start a check; the sixth does, without a button.
    await fireEvent.changeText(field, '02587');
    expect(screen.queryByText(/Your Lottery/)).toBeNull();
    await fireEvent.changeText(field, '025873');
    expect(await screen.findByText('Your Lottery : 025873')).toBeTruthy();
    // Each title is found twice, once on the page and once in the dialog: 025873 is the first
    // prize and also ends in 73 and 873.
    expect(screen.getAllByText('1st Prize')).toHaveLength(2);
    expect(screen.getAllByText('Last 2 Digits (2D)')).toHaveLength(2);
    expect(screen.getAllByText('3 UP Digits')).toHaveLength(2);
    // The field is emptied after the check, ready for another ticket.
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
    // Switching to scanning takes the typing field away.
    expect(screen.queryByPlaceholderText('Enter lottery code')).toBeNull();
    // Only the six digits after the hyphen are taken as the ticket, and 000478 is a fifth prize of
    // this draw.
    await act(async () => fakes.barcodeScanner.detect(['99-000478']));
    // The code comes in through the embedded camera view, so the scanner is never opened
    // separately.
    expect(fakes.barcodeScanner.openCount).toBe(0);
    expect(await screen.findByText('ลอตเตอรี่ของคุณ : 000478')).toBeTruthy();
  });
});
