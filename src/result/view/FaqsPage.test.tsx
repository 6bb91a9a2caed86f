/*
 * Covers the questions screen from the text of an answer up to a retry after a failed request. The
 * screen is rendered whole against a fake API, whose routes are set before rendering and may be
 * changed before a retry. The offline cases run on fake timers, so the ten-second wait passes at
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeApi } from '@/test/fakeApi';
import { renderScreen } from '@/test/renderWithApp';

import { answerText, FaqsPage } from './FaqsPage';

describe('answerText', () => {
  // Pairs are taken from the left, so three signs give one break and a leftover sign, and four
  // give two breaks.
  it.each([
    ['One.%%Two.', 'One.\nTwo.'],
    ['a%%%b', 'a\n%b'],
    ['a%%%%b', 'a\n\nb'],
    ['plain', 'plain'],
  ])('shows %p as %p', (value, shown) => {
    expect(answerText(value)).toBe(shown);
  });
});

describe('FaqsPage', () => {
  it('opens and closes each answer on its own', async () => {
    installFakeApi({
      '/faqs': {
        json: {
          data: [
            { id: 1, title: 'When?', value: 'Twice a month.%%On the 1st and 16th.' },
            { id: 2, title: 'Official?', value: 'No.' },
          ],
        },
      },
    });
    await renderScreen('Faqs', FaqsPage);
    // An empty async act lets the faked reply arrive and the list render before anything is
    // pressed.
    await act(async () => {});
    await fireEvent.press(screen.getByText('When?'));
    expect(screen.getByText('Twice a month.\nOn the 1st and 16th.')).toBeTruthy();
    expect(screen.queryByText('No.')).toBeNull();
    await fireEvent.press(screen.getByText('Official?'));
    // The second press on the same question closes it, while the other answer must stay open.
    await fireEvent.press(screen.getByText('When?'));
    expect(screen.queryByText('Twice a month.\nOn the 1st and 16th.')).toBeNull();
    expect(screen.getByText('No.')).toBeTruthy();
  });

  it('keeps the progress indicator when the request fails', async () => {
    installFakeApi({ '/faqs': 'offline' });
    await renderScreen('Faqs', FaqsPage);
    await act(async () => {});
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  describe('offline', () => {
    // Fake timers have to be in place before the screen renders, or its wait would run on the real
    // clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    it('says so after ten seconds and asks again on "Try again"', async () => {
      const api = installFakeApi({ '/faqs': 'offline' });
      await renderScreen('Faqs', FaqsPage);
      await advance(9_999);
      expect(screen.queryByText('Still waiting…')).toBeNull();
      await advance(1);
      expect(screen.getByText('Still waiting…')).toBeTruthy();
      // Showing the message sends nothing by itself; only the button makes the second request.
      expect(api.count('/faqs')).toBe(1);

      // The route is changed before the press, because the retry asks at once.
      api.routes['/faqs'] = { json: { data: [{ id: 1, title: 'When?', value: 'Soon.' }] } };
      await act(async () => fireEvent.press(screen.getByText('Try again')));
      await advance(0);
      expect(api.count('/faqs')).toBe(2);
      expect(screen.getByText('When?')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    });
  });
});
