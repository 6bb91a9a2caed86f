import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { StillWaitingNotice } from '@/common/view/waiting/waitNotices';
import { createStore } from '@/platform/store';
import { importWithRetries } from '@/utils/importWithRetries';

import {
  type FirstFrameDraw,
  firstFrameDraw,
  replacesFirstFrame,
  setFirstFrameStandingIn,
  startConnectionOpened,
  watchFirstFrameDraw,
} from './firstFrameDraw';
import { holdFirstFrame } from './firstFrameHold';
import { keepFirstFrameTaps, replayFirstFrameTaps } from './firstFrameTaps';
import { Splash } from './Splash';
import { ROOT_ALWAYS_ON_SCREEN } from './startScreen';

/**
 * What the root shows: nothing until the settings are open, then the first frame (or, once
 * a short wait has brought no draw to draw, the splash), then the app.
 */
type Shown =
  | { kind: 'nothing' }
  | { kind: 'splash' }
  | { kind: 'firstFrame'; draw: FirstFrameDraw }
  | { kind: 'app'; App: ComponentType };

/**
 * How long a start with no draw at hand (a first start, nothing stored) waits for the
 * start-up connection's first answer before it shows the app without a first frame: its
 * placeholders then, as the screen shows them when the live source is slow.
 */
export const FIRST_FRAME_WAIT_MS = 300;

/**
 * The waits before each new try when the app's chunk fails to download (a dropped
 * connection, a server that was restarting). The start has nothing else to show, so after
 * the last it keeps trying at the last wait.
 */
export const APP_RETRY_MS = [1000, 3000, 9000];

type AppModule = typeof import('./app');

export interface StartGate {
  /** The root component. */
  StartGate: ComponentType;
  /**
   * The settings are open: the stored draw's first frame now (else the splash if nothing
   * else has come to show within a short wait). Settles once that frame is painted (at once
   * when there is none, or no screen to paint it on yet).
   */
  showStoredDraw(): Promise<void>;
  /** Start-up is done (the facilities installed, the connection opened): the first screen. */
  showFirstScreen(): void;
}

/**
 * The root of the app and what it shows. Nothing until the settings are open; then the
 * first frame of the stored draw at once, before the cloud services start, or, once a short
 * wait has brought no draw, the splash. Once start-up is done, a start without a stored draw shows the
 * first frame as soon as the start-up connection brings one (within a short while), else
 * the app; once the first frame is painted and start-up is done, the app in its place. The
 * app's tree is a chunk of its own (on the web), fetched as soon as the root mounts so that
 * it downloads while the first frame is drawn; the first frame (or the splash) stays until
 * it has arrived and committed, and after ten seconds the splash offers to fetch it again
 * at once. Both are evaluated only once the root is on a screen, so a start by a push,
 * without a screen, spends nothing on them.
 */
export function createStartGate(
  importApp: () => Promise<AppModule> = () => import('./app'),
): StartGate {
  const shown = createStore<Shown>({ kind: 'nothing' });
  let app: ComponentType | undefined;
  let appWanted = false;
  let started = false;
  let loading = false;
  let mounted = false;
  let painted: () => void = () => undefined;
  // Cuts the wait before the next try of the app's chunk short ("Try again").
  let tryNow: (() => void) | undefined;

  const showAppWhenReady = () => {
    if (appWanted && started && app) shown.set({ kind: 'app', App: app });
  };
  const wantApp = () => {
    appWanted = true;
    showAppWhenReady();
  };
  const onFirstFramePainted = () => {
    painted();
    if (!holdFirstFrame) wantApp();
  };

  const waitOrTryNow = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      tryNow = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  async function loadApp(): Promise<void> {
    const loaded = await importWithRetries(importApp, 'The app', APP_RETRY_MS, true, waitOrTryNow);
    tryNow = undefined;
    app = loaded.KalvaroApp;
    showAppWhenReady();
  }
  const startLoadingApp = () => {
    if (loading) return;
    loading = true;
    void loadApp();
  };

  function StartGate() {
    const [now, setNow] = useState(shown.get);
    useEffect(() => {
      mounted = true;
      // The root is on a screen: the app's chunk is fetched now, alongside the start-up.
      startLoadingApp();
      const follow = () => {
        const next = shown.get();
        // The app is built in the background, with the first frame left on screen until
        // the app's tree commits in its place (its root screen then without its splash).
        if (next.kind === 'firstFrame') setFirstFrameStandingIn(true);
        if (next.kind === 'app' && replacesFirstFrame()) startTransition(() => setNow(next));
        else setNow(next);
      };
      follow();
      return shown.subscribe(follow);
    }, []);
    switch (now.kind) {
      case 'nothing':
        return null;
      case 'splash':
        return (
          <Splash>
            <StillWaitingNotice onRetry={() => tryNow?.()} />
          </Splash>
        );
      case 'firstFrame': {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
        const { FirstFrame } = require('./FirstFrame') as FirstFrameModule;
        return <FirstFrame initial={now.draw} onPainted={onFirstFramePainted} />;
      }
      case 'app':
        return <AppInPlace App={now.App} />;
    }
  }

  function showStoredDraw(): Promise<void> {
    const stored = firstFrameDraw();
    if (!stored) {
      // A first start usually has its draw from the connection within the wait: the splash
      // only where nothing has come to show by then.
      setTimeout(() => {
        if (shown.get().kind === 'nothing') shown.set({ kind: 'splash' });
      }, FIRST_FRAME_WAIT_MS);
      return Promise.resolve();
    }
    keepFirstFrameTaps();
    const frame = new Promise<void>((resolve) => (painted = resolve));
    shown.set({ kind: 'firstFrame', draw: stored });
    return ROOT_ALWAYS_ON_SCREEN || mounted ? frame : Promise.resolve();
  }

  function showFirstScreen(): void {
    started = true;
    // A first frame already up follows the connection from now on.
    startConnectionOpened();
    if (shown.get().kind === 'firstFrame') {
      showAppWhenReady();
      return;
    }
    const ready = firstFrameDraw();
    if (ready) {
      showFirstFrame(ready);
      return;
    }
    // The frame's code is made ready while the connection's answer is awaited.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    if (ROOT_ALWAYS_ON_SCREEN || mounted) require('./FirstFrame');
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const decide = (draw: FirstFrameDraw | undefined) => {
      if (done) return;
      done = true;
      stop();
      clearTimeout(timer);
      if (draw) showFirstFrame(draw);
      else {
        if (shown.get().kind === 'nothing') shown.set({ kind: 'splash' });
        wantApp();
      }
    };
    // Any answer decides: a draw for the first frame, or none (an error, an empty
    // collection) for the app with what it shows then.
    const stop = watchFirstFrameDraw(() => decide(firstFrameDraw()));
    // A held first frame waits for as long as the draw takes.
    if (!holdFirstFrame) timer = setTimeout(() => decide(undefined), FIRST_FRAME_WAIT_MS);
  }

  function showFirstFrame(draw: FirstFrameDraw): void {
    keepFirstFrameTaps();
    shown.set({ kind: 'firstFrame', draw });
  }

  return { StartGate, showStoredDraw, showFirstScreen };
}

/** The app, and once it is painted in the first frame's place, the taps the frame kept. */
function AppInPlace({ App }: { App: ComponentType }) {
  useEffect(() => {
    // The frame callback runs before the paint; the task after it runs after the paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(replayFirstFrameTaps, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return <App />;
}

type FirstFrameModule = typeof import('./FirstFrame');
