import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { MemorySettingsStore } from './memoryStore';
import type { SettingsStore, SettingsStoreOpener, StoredValue } from './types';

// Keys are namespaced so the store shares AsyncStorage (localStorage on the web) safely.
const PREFIX = 'kalvaro.settings.';

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

async function persist(key: string, value: StoredValue | undefined): Promise<void> {
  try {
    if (value === undefined) await AsyncStorage.removeItem(PREFIX + key);
    else await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  } catch (e) {
    log(`Settings write failed for ${key}: ${String(e)}`);
  }
}

/** The same write for callers that must tell the player when it fails. */
async function persistOrFail(key: string, value: StoredValue): Promise<void> {
  try {
    await AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  } catch (e) {
    log(`Settings write failed for ${key}: ${String(e)}`);
    throw e;
  }
}

export const asyncStorageOpener: SettingsStoreOpener = {
  async open(): Promise<SettingsStore> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const initial: Record<string, StoredValue> = {};
    const unreadable: Record<string, string> = {};
    for (const [k, raw] of pairs) {
      const v = decode(raw);
      if (v !== undefined) initial[k.slice(PREFIX.length)] = v;
      // Not dropped: its owner may keep it aside before the first save replaces it.
      else if (raw !== null) unreadable[k.slice(PREFIX.length)] = raw;
    }
    return new MemorySettingsStore(initial, persist, persistOrFail, unreadable);
  },
};
