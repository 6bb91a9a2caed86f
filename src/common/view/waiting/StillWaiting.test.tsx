/*
 * Drives the waiting indicator on fake time: the notice must appear exactly at the limit, the
 * retry only when a handler is given, and the texts in the stored language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/renderWithApp';

import { STILL_WAITING_MS, StillWaiting } from './StillWaiting';

/**
 * Wrapped in `act` so that state changes set off by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// Installed before each render, so the component's wait runs on the clock the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StillWaiting', () => {
  // One millisecond short of the limit shows nothing, the limit itself does, and at three times
  // the limit the notice is still there.
  it.each([
    [STILL_WAITING_MS - 1, false],
    [STILL_WAITING_MS, true],
    [3 * STILL_WAITING_MS, true],
  ])('after %s ms says it is still waiting: %s', async (elapsed, says) => {
    await renderWithApp(<StillWaiting />);
    await advance(elapsed);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Still waiting…') !== null).toBe(says);
    // Without a way to ask again it offers none.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('offers a retry, which asks again and waits ten seconds afresh', async () => {
    const retry = jest.fn();
    await renderWithApp(<StillWaiting onRetry={retry} />);
    await advance(STILL_WAITING_MS);
    expect(
      screen.getByText('This is taking longer than usual. Check your internet connection.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Still waiting…')).toBeNull();
    // Counted from the press, not from the first render: a wait that had not restarted would show
    // the button by now. The last millisecond then brings it back.
    await advance(STILL_WAITING_MS - 1);
    expect(screen.queryByText('Try again')).toBeNull();
    await advance(1);
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('speaks the active language', async () => {
    await renderWithApp(<StillWaiting onRetry={() => {}} />, { stored: { thaiLang: true } });
    await advance(STILL_WAITING_MS);
    expect(screen.getByText('ยังรออยู่…')).toBeTruthy();
    expect(screen.getByText('ลองอีกครั้ง')).toBeTruthy();
  });
});
