/*
 * Mounts the root screen on fakes of the platform services and checks both what the player sees
 * and what the fakes recorded, from the disclaimer and the start-up steps to the back action. The
 * cases go through renderMain, whose options seed the stored settings and set up the fakes. Most
 * then call flush, because the screen decides about the disclaimer in a zero-delay timer. A fresh
 * log sink per case keeps the log lines apart. Where the moment of a step matters, the case moves
 * a fake clock instead of waiting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { FIRST_DRAW_BOUND_MS } from '@/common/view/startup/afterFirstDraw';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { withFakeClock } from '@/test/fakeClock';
import { MAY16_TIERS } from '@/test/may16';
import { renderScreen, type RenderScreenOptions } from '@/test/renderWithApp';

import { MainPage } from './MainPage';

const DISCLAIMER_LINE =
  "Kalvaro is an unofficial app and it doesn't represent a government entity.";

/**
 * Lets one zero-delay timer turn pass inside act. MainPage sets its privacy check with the same
 * delay while mounting, so that timer is older and has fired once this one resolves. It needs real
 * timers: on a fake clock the promise would stay pending until someone advanced the clock.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// The live document of the 16 May 2026 draw.
const DRAW = {
  id: 254,
  name: 'Thai Government Lottery 2026-05-16',
  ...MAY16_TIERS,
  created_at: '2026-05-16T00:00:00.000000Z',
  updated_at: '2026-05-16T00:00:00.000000Z',
};

function renderMain(options: RenderScreenOptions<'Home'> = {}) {
  return renderScreen('Home', MainPage, options);
}

describe('MainPage', () => {
  let logSink: MemoryLogSink;
  beforeEach(() => {
    logSink = new MemoryLogSink();
    setLogSink(logSink);
  });

  describe('disclaimer', () => {
    it('shows on first start; "Accept" stores the choice', async () => {
      const { store } = await renderMain();
      await flush();
      expect(await screen.findByText(DISCLAIMER_LINE)).toBeTruthy();
      await fireEvent.press(screen.getByText('Accept'));
      // The press only settles the dialog; its removal follows asynchronously, so the absence is
      // polled for.
      await waitFor(() => expect(screen.queryByText(DISCLAIMER_LINE)).toBeNull());
      expect(store.getBool('privacyAccepted')).toBe(true);
    });

    it('"Deny" leaves the app without storing anything', async () => {
      const { store, fakes } = await renderMain();
      await flush();
      await fireEvent.press(await screen.findByText('Deny'));
      expect(fakes.appExit.exits).toBe(1);
      // Undefined, not false: denying must leave the key unwritten. The screen asks again for
      // anything but true.
      expect(store.getBool('privacyAccepted')).toBeUndefined();
    });

    it('stays away once accepted, but the overflow menu still opens it', async () => {
      await renderMain({ stored: { privacyAccepted: true } });
      await flush();
      // This absence means something only after flush; before it, the privacy check may not have
      // run yet.
      expect(screen.queryByText(DISCLAIMER_LINE)).toBeNull();
      await fireEvent.press(screen.getByLabelText('More options'));
      await fireEvent.press(await screen.findByText('Disclaimer'));
      expect(await screen.findByText(DISCLAIMER_LINE)).toBeTruthy();
    });

    it('sits in a menu that the backdrop, a button, closes', async () => {
      await renderMain({ stored: { privacyAccepted: true } });
      await flush();
      await fireEvent.press(screen.getByLabelText('More options'));
      // A menu container is no reader element of its own, so it is found by its id.
      const menu = await screen.findByTestId('overflow-menu');
      expect(menu.props.role).toBe('menu');
      expect(within(menu).getByRole('menuitem', { name: 'Disclaimer' })).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByTestId('overflow-menu')).toBeNull();
      // Closing by the backdrop must not run the item's own action, which would have opened the
      // disclaimer.
      expect(screen.queryByText(DISCLAIMER_LINE)).toBeNull();
    });
  });

  describe('start-up steps', () => {
    it('subscribes to the broadcast topic and logs the answers', async () => {
      const { fakes } = await renderMain({
        stored: { privacyAccepted: true },
        setup: (f) => {
          f.messaging.permission = 'provisional';
          f.ads.formAvailable = true;
          f.ads.consentStatuses = ['required', 'required', 'obtained'];
        },
      });
      await flush();
      await waitFor(() => expect(logSink.lines).toContain('User granted provisional permission'));
      expect(fakes.messaging.topics).toEqual(['all_targets']);
      // On an array, toContain compares whole entries, so this line has to end right after the
      // label. The tracking case below sets an id and expects it there.
      expect(logSink.lines).toContain('UUID: ');
      // The consent form returns after each dismissal while consent stays required.
      await waitFor(() => expect(fakes.ads.formShows).toBe(2));
      // Three loads for two shows: with the statuses required, required, obtained, the form loaded
      // last is no longer shown.
      expect(fakes.ads.formLoads).toBe(3);
    });

    it('keeps the root screen up when every background step fails', async () => {
      await renderMain({
        stored: { privacyAccepted: true },
        setup: (f) => {
          f.messaging.failSubscribe = true;
          f.tracking.fail = true;
          f.ads.failConsentInfo = true;
          f.auth.failToken = true;
          f.auth.setUser({ uid: 'u1', displayName: 'A', email: null, photoURL: null });
        },
      });
      await flush();
      expect(screen.getByText('Kalvaro')).toBeTruthy();
      // Matches any letter case, so no message about a failed step may reach the player.
      expect(screen.queryByText(/failed/i)).toBeNull();
    });

    it('asks for tracking with its own dialog first where tracking is undetermined', async () => {
      const { fakes } = await renderMain({
        stored: { privacyAccepted: true },
        setup: (f) => {
          f.tracking.status = 'notDetermined';
          f.tracking.id = 'ad-id-1';
        },
      });
      const proceed = await screen.findByText('Continue');
      // The system request follows the dialog after a short pause, on the clock.
      jest.useFakeTimers();
      // The clock is switched after the dialog is found, since that search ran on real time, but
      // before the press, so that the pause's timer is created on the fake clock. The finally
      // block brings real timers back even when an expectation throws; otherwise later cases would
      // hang in flush.
      try {
        await fireEvent.press(proceed);
        await act(async () => {
          // Pins the pause to 200 ms: no request at 199, one request a millisecond later.
          await jest.advanceTimersByTimeAsync(199);
        });
        expect(fakes.tracking.requests).toBe(0);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1);
        });
        expect(fakes.tracking.requests).toBe(1);
      } finally {
        jest.useRealTimers();
      }
      await waitFor(() => expect(logSink.lines).toContain('UUID: ad-id-1'));
    });
  });

  describe('version check', () => {
    const advance = withFakeClock();
    // Reads logSink when called, because beforeEach puts in a new sink for each case. A count,
    // unlike a mere search, also shows a second start.
    const checking = () => logSink.lines.filter((l) => l === 'checking for updates').length;

    // With a draw at 300 ms, the check has not started right after the painting but has by 316.
    // With no draw it starts when FIRST_DRAW_BOUND_MS runs out, and not a millisecond earlier.
    it.each([
      // [case, when the draw is published (ms), or never; when the check starts (ms)]
      ['the live draw is painted', 300, 300 + 16],
      ['no draw comes', undefined, FIRST_DRAW_BOUND_MS],
    ])('starts last, once %s', async (_case, drawAt, checkAt) => {
      const { fakes } = await renderMain({
        stored: { privacyAccepted: true },
        beforeFirstDraw: true,
      });
      await advance(0);
      // The other steps have started meanwhile.
      expect(fakes.messaging.topics).toEqual(['all_targets']);
      expect(checking()).toBe(0);
      if (drawAt !== undefined) {
        await advance(drawAt);
        await act(async () => {
          fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'doc0', data: DRAW }]);
        });
        expect(screen.getByText('107387')).toBeTruthy();
        expect(checking()).toBe(0);
        await advance(checkAt - drawAt);
      } else {
        await advance(checkAt - 1);
        expect(checking()).toBe(0);
        await advance(1);
      }
      expect(checking()).toBe(1);
      // Runs well past the bound, so that in the row with a draw the fallback cannot start a
      // second check.
      await advance(FIRST_DRAW_BOUND_MS * 2);
      expect(checking()).toBe(1);
    });

    it('does not start for a root screen replaced before the draw', async () => {
      const { unmount } = await renderMain({
        stored: { privacyAccepted: true },
        beforeFirstDraw: true,
      });
      await advance(0);
      await act(async () => unmount());
      await advance(FIRST_DRAW_BOUND_MS * 2);
      // Unmounting both cancels the wait and marks the screen as gone; after twice the bound,
      // still nothing may have started.
      expect(checking()).toBe(0);
    });
  });

  describe('back action', () => {
    it.each([
      ['No', 0],
      ['Yes', 1],
    ])('answered "%s" leaves the app %i times', async (answer, exits) => {
      const handlers: (() => boolean | null | undefined)[] = [];
      // Collects the listeners so that the case can play the back press itself. Each remove takes
      // its handler out again, as the screen needs when it loses focus or its drawer opens or
      // closes.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      const { fakes } = await renderMain({ stored: { privacyAccepted: true } });
      await flush();
      await act(async () => {
        // As the system does: the newest listener first, until one handles it.
        expect([...handlers].reverse().some((h) => h() === true)).toBe(true);
      });
      expect(await screen.findByText('Do you want to exit the App?')).toBeTruthy();
      await fireEvent.press(screen.getByText(answer));
      // The back handler returned true long before the answer. The exit hangs on the popup's
      // promise, so it needs this turn to happen, or, for "No", to be shown not to happen.
      await flush();
      expect(fakes.appExit.exits).toBe(exits);
    });
  });

  it('shows the stored language from the first frame', async () => {
    await renderMain({ stored: { privacyAccepted: true, thaiLang: true } });
    // No flush comes before this, so a language applied only in a later timer would fail here.
    expect(screen.getAllByText('กัลวาโร').length).toBeGreaterThan(0);
    expect(screen.getAllByText('หน้าหลัก').length).toBeGreaterThan(0);
    expect(screen.queryByText('Kalvaro')).toBeNull();
  });
});
