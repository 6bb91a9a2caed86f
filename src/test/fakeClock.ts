import { act } from '@testing-library/react-native';

/**
 * Fakes only the clock for the tests of the enclosing `describe`: the fakes answer through
 * microtasks, as the real stores and SDKs do, so those keep running. Returns `advance`,
 * which moves the clock inside `act` so what the timers set off is rendered.
 */
export function withFakeClock(): (ms: number) => Promise<void> {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());
  return (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
}
