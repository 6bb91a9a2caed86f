import { useEffect, useSyncExternalStore } from 'react';

import { log } from '@/platform/log';
import { createStore } from '@/platform/store';
import { openDialogCount, subscribeDialogs } from '@/utils/dialogHost';
import { errorText } from '@/utils/errorText';
import { importWithRetries } from '@/utils/importWithRetries';
import { currentSnackbar, subscribeSnackbar } from '@/utils/toast';

import type { Kit } from './shape';

// The UI kit (react-native-paper, its icon font, the dialogs and the later screens) is not
// part of the start-up script: it loads when a dialog, a message or a later screen is
// first wanted, or once the page is idle after start-up. Dialogs and messages asked for
// before it arrives wait in their stores and show when it does.
export type { Kit } from './shape';

/**
 * The waits before each new try when the kit's chunk fails to download (a dropped
 * connection, a server that was restarting): what waits on the kit waits through them.
 * When every try has failed the load is given up, and the next need starts it afresh.
 */
export const KIT_RETRY_MS = [1000, 3000, 9000];

const loaded = createStore<Kit | undefined>(undefined);
let loading: Promise<Kit> | undefined;

let importKit: (() => Promise<Kit>) | undefined;

/** Set once by the app shell, which alone imports the kit's module. */
export function setKitImport(load: () => Promise<Kit>): void {
  importKit = load;
}

export function loadKit(): Promise<Kit> {
  const kit = loaded.get();
  if (kit) return Promise.resolve(kit);
  if (!importKit) return Promise.reject(new Error('The UI kit has no loader'));
  loading ??= importWithRetries(importKit, 'The UI kit', KIT_RETRY_MS).then(
    (module) => {
      loaded.set(module);
      return module;
    },
    (error: unknown) => {
      // Not kept: the next dialog, message or screen that wants the kit tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The kit, for code that only runs once it is there (a dialog's content, a later screen). */
export function loadedKit(): Kit {
  const kit = loaded.get();
  if (!kit) throw new Error('The UI kit is not loaded yet');
  return kit;
}

function loadWhenWanted(): void {
  if (openDialogCount() > 0 || currentSnackbar() !== null) {
    loadKit().catch((error: unknown) => log(`The UI kit did not load: ${errorText(error)}`));
  }
}
subscribeDialogs(loadWhenWanted);
subscribeSnackbar(loadWhenWanted);

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
};

/** The kit's dialog host and message bar over the app, once the kit is there. */
export function KitLayerSlot() {
  const kit = useSyncExternalStore(loaded.subscribe, loaded.get);
  useEffect(() => {
    // In the browser, fetch it as soon as the first screen leaves the page idle.
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    if (!loaded.get() && idle) idle(() => void loadKit().catch(() => undefined), { timeout: 3000 });
  }, []);
  if (!kit) return null;
  const { KitLayer } = kit;
  return <KitLayer />;
}
