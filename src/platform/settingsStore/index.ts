import type { SettingsStore } from './types';

export { MemorySettingsStore } from './memoryStore';
export type { SettingsStore, SettingsStoreOpener, StoredValue } from './types';

// The one store of the app, opened once at start-up. Until then (and in a test that opens
// none) it is absent, and every reader falls back to its default.
let opened: SettingsStore | undefined;

export function prefs(): SettingsStore | undefined {
  return opened;
}

export function setPrefs(store: SettingsStore | undefined): void {
  opened = store;
}
