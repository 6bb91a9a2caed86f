/*
 * Drives the lazily loaded screen with a loader whose promise the test settles by hand, so the
 * spinner, the drawn screen and the failure can be looked at in turn. Each test makes its own
 * module and wraps its own screen, so no loaded module carries over. The promises handed out are
 * kept in a list whose length is the number of loads, and the retry tests move fake timers up to
 * the next request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryLogSink, setLogSink } from '@/platform/log';

import { lazyScreen, SCREEN_RETRY_MS } from './lazyScreen';

function Detail({ label }: { label: string }) {
  return <Text>{`detail ${label}`}</Text>;
}

/** A module whose loading the test finishes by hand. */
function deferredModule() {
  let finish!: (m: { Detail: typeof Detail }) => void;
  let rejectLoad: ((e: Error) => void) | undefined;
  const loads: Promise<{ Detail: typeof Detail }>[] = [];
  const loader = () => {
    // Every load overwrites both handles, so finish and fail settle the newest promise, which
    // after a retry is the second one.
    const p = new Promise<{ Detail: typeof Detail }>((resolve, reject) => {
      finish = resolve;
      rejectLoad = reject;
    });
    loads.push(p);
    return p;
  };
  return { loader, loads, finish: () => finish({ Detail }), fail: (e: Error) => rejectLoad?.(e) };
}

describe('lazyScreen', () => {
  it('shows the spinner until the module answers, then the screen with its props', async () => {
    const m = deferredModule();
    const Screen = lazyScreen(m.loader, 'Detail');
    await render(<Screen label="one" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => m.finish());
    expect(screen.getByText('detail one')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws the screen in its first render once the module has loaded', async () => {
    const m = deferredModule();
    const Screen = lazyScreen(m.loader, 'Detail');
    const first = await render(<Screen label="one" />);
    await act(async () => m.finish());
    // Only the mounted element goes. The same Screen is rendered again below, so what it kept from
    // the first load is what is tested.
    await first.unmount();

    await render(<Screen label="two" />);
    // No spinner, not even for a frame, and no second load.
    expect(screen.getByText('detail two')).toBeTruthy();
    expect(m.loads).toHaveLength(1);
  });

  it('stays on the spinner and logs when the module cannot load', async () => {
    const sink = new MemoryLogSink();
    setLogSink(sink);
    const m = deferredModule();
    const Screen = lazyScreen(m.loader, 'Detail');
    await render(<Screen label="one" />);
    await act(async () => m.fail(new Error('offline')));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(sink.lines).toContain('Screen Detail did not load: Error: offline');
  });

  describe('after a failed load', () => {
    beforeEach(() => {
      // Set before the load fails, so that the wait for the retry runs on the fake clock.
      jest.useFakeTimers();
      setLogSink(new MemoryLogSink());
    });
    afterEach(() => jest.useRealTimers());

    async function openAndFail() {
      const m = deferredModule();
      const Screen = lazyScreen(m.loader, 'Detail');
      const shown = await render(<Screen label="one" />);
      await act(async () => m.fail(new Error('offline')));
      return { m, shown };
    }

    it('asks for the module again while the screen stays open, and shows it once it comes', async () => {
      const { m } = await openAndFail();
      // One millisecond short of the delay there is still one load; the last millisecond brings
      // the second.
      await act(async () => jest.advanceTimersByTime(SCREEN_RETRY_MS - 1));
      expect(m.loads).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(m.loads).toHaveLength(2);
      // Settles the retry's promise, as the first one has already been rejected.
      await act(async () => m.finish());
      expect(screen.getByText('detail one')).toBeTruthy();
    });

    it('asks for nothing more once the screen has gone', async () => {
      const { m, shown } = await openAndFail();
      await shown.unmount();
      // The full delay passes, which would have brought a second load had the screen stayed open.
      await act(async () => jest.advanceTimersByTime(SCREEN_RETRY_MS));
      expect(m.loads).toHaveLength(1);
    });
  });
});
