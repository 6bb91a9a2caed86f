// On the phone the window's colour goes through expo-system-ui, which answers with a
// promise that rejects when the activity is gone.
import { setBackgroundColorAsync } from 'expo-system-ui';

import { consoleSink, MemoryLogSink, setLogSink } from '../log';
import { createSystemUi } from './index.native';

// Jest hoists this call above the imports, so the module under test already receives the mock.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn() }));
const setColour = jest.mocked(setBackgroundColorAsync);

describe('the window behind the screens', () => {
  // A reset also drops the mocked result, so each test sets its own promise; without one,
  // `setRootBackground` would call `catch` on undefined and throw.
  beforeEach(() => setColour.mockReset());
  afterEach(() => setLogSink(consoleSink));

  it('paints each new colour once, however often the same one is asked for', async () => {
    setColour.mockResolvedValue(undefined);
    const ui = createSystemUi();
    // Only the last colour is remembered: the second '#121212' is skipped, but the one after
    // '#FFFFFF' is painted again.
    for (const colour of ['#121212', '#121212', '#FFFFFF', '#121212']) ui.setRootBackground(colour);
    expect(setColour.mock.calls).toEqual([['#121212'], ['#FFFFFF'], ['#121212']]);
  });

  it('logs a refusal instead of failing the screen', async () => {
    const sink = new MemoryLogSink();
    setLogSink(sink);
    setColour.mockRejectedValue(new Error('no activity'));
    createSystemUi().setRootBackground('#121212');
    // The rejection is handled in microtasks, after the synchronous call has returned.
    await Promise.resolve();
    await Promise.resolve();
    expect(sink.lines.join('\n')).toContain('no activity');
  });
});
