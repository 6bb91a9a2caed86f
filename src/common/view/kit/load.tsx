import { useEffect, useSyncExternalStore } from 'react';

import { log } from '@/platform/log';
import { openDialogCount, subscribeDialogs } from '@/utils/dialogHost';
import { currentSnackbar, subscribeSnackbar } from '@/utils/toast';

import type { Kit } from './shape';

// The UI kit (react-native-paper, its icon font, the dialogs and the later screens) is not
// part of the start-up script: it loads when a dialog, a message or a later screen is
// first wanted, or once the page is idle after start-up. Dialogs and messages asked for
// before it arrives wait in their stores and show when it does.
export type { Kit } from './shape';

let kit: Kit | undefined;
let loading: Promise<Kit> | undefined;
const listeners = new Set<() => void>();

let importKit: (() => Promise<Kit>) | undefined;

/** Set once by the app shell, which alone imports the kit's module. */
export function setKitImport(load: () => Promise<Kit>): void {
  importKit = load;
}

export function loadKit(): Promise<Kit> {
  if (!importKit) return Promise.reject(new Error('The UI kit has no loader'));
  loading ??= importKit().then((module) => {
    kit = module;
    for (const l of [...listeners]) l();
    return module;
  });
  return loading;
}

/** The kit, for code that only runs once it is there (a dialog's content, a later screen). */
export function loadedKit(): Kit {
  if (!kit) throw new Error('The UI kit is not loaded yet');
  return kit;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function loadWhenWanted(): void {
  if (openDialogCount() > 0 || currentSnackbar() !== null) {
    loadKit().catch((error: unknown) => log(`The UI kit did not load: ${String(error)}`));
  }
}
subscribeDialogs(loadWhenWanted);
subscribeSnackbar(loadWhenWanted);

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
};

/** The kit's dialog host and message bar over the app, once the kit is there. */
export function KitLayerSlot() {
  const loaded = useSyncExternalStore(subscribe, () => kit);
  useEffect(() => {
    // In the browser, fetch it as soon as the first screen leaves the page idle.
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (!kit && idle) idle(() => void loadKit().catch(() => undefined), { timeout: 3000 });
  }, []);
  if (!loaded) return null;
  const { KitLayer } = loaded;
  return <KitLayer />;
}
