import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { createStore } from '@/platform/store';
import { importWithRetries } from '@/utils/importWithRetries';

import {
  type FirstFrameDraw,
  firstFrameDraw,
  replacesFirstFrame,
  setFirstFrameStandingIn,
  watchFirstFrameDraw,
} from './firstFrameDraw';
import { holdFirstFrame } from './firstFrameHold';

/** What the root shows: nothing until start-up is done, then the first frame, then the app. */
type Shown =
  | { kind: 'nothing' }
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
  /** Start-up is done (the facilities installed, the settings open): show the first screen. */
  showFirstScreen(): void;
}

/**
 * The root of the app and what it shows. Nothing until start-up is done (if a step fails
 * the app is not shown); then the first frame as soon as the draw it shows is known (the
 * stored one, or what the start-up connection brings within a short while), else the app
 * at once; once the first frame is painted, the app in its place. The app's tree is a
 * chunk of its own (on the web), fetched as soon as the root mounts so that it downloads
 * while the first frame is drawn; the first frame stays until it has arrived and committed.
 * Both are evaluated only once the root is on a screen, so a start by a push, without a
 * screen, spends nothing on them.
 */
export function createStartGate(
  importApp: () => Promise<AppModule> = () => import('./app'),
): StartGate {
  const shown = createStore<Shown>({ kind: 'nothing' });
  let app: ComponentType | undefined;
  let appWanted = false;
  let loading = false;

  const showAppWhenReady = () => {
    if (appWanted && app) shown.set({ kind: 'app', App: app });
  };
  const wantApp = () => {
    appWanted = true;
    showAppWhenReady();
  };
  const showApp = () => {
    if (!holdFirstFrame) wantApp();
  };

  async function loadApp(): Promise<void> {
    app = (await importWithRetries(importApp, 'The app', APP_RETRY_MS, true)).KalvaroApp;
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
      case 'firstFrame': {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
        const { FirstFrame } = require('./FirstFrame') as FirstFrameModule;
        return <FirstFrame initial={now.draw} onPainted={showApp} />;
      }
      case 'app': {
        const { App } = now;
        return <App />;
      }
    }
  }

  function showFirstScreen(): void {
    const ready = firstFrameDraw();
    if (ready) {
      shown.set({ kind: 'firstFrame', draw: ready });
      return;
    }
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const decide = (draw: FirstFrameDraw | undefined) => {
      if (done) return;
      done = true;
      stop();
      clearTimeout(timer);
      if (draw) shown.set({ kind: 'firstFrame', draw });
      else wantApp();
    };
    // Any answer decides: a draw for the first frame, or none (an error, an empty
    // collection) for the app with what it shows then.
    const stop = watchFirstFrameDraw(() => decide(firstFrameDraw()));
    // A held first frame waits for as long as the draw takes.
    if (!holdFirstFrame) timer = setTimeout(() => decide(undefined), FIRST_FRAME_WAIT_MS);
  }

  return { StartGate, showFirstScreen };
}

type FirstFrameModule = typeof import('./FirstFrame');
