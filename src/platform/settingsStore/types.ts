/**
 * The device's key-value store, read once at start into memory: reads are synchronous,
 * writes update memory at once and are persisted in the background (callers need not wait).
 */
export interface SettingsStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  /**
   * Like `setString`, for a value whose loss the player must hear of: the promise rejects
   * when the device could not keep it (the value stays in memory for this run).
   */
  putString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The stored text of an item found at start that is not a value this store writes (a
   * truncated write, a later version's object), so that its owner can keep it aside
   * before saving over it; undefined once the key is written or removed.
   */
  unreadableText(key: string): string | undefined;
}

export type StoredValue = boolean | number | string;

export interface SettingsStoreOpener {
  open(): Promise<SettingsStore>;
}
