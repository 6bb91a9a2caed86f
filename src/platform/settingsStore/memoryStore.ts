import type { SettingsStore, StoredValue } from './types';

/**
 * A settings store over a map. `persist` receives every change; the device store uses it
 * to write through to disk, tests leave it out. `putString` goes through `persistOrFail`
 * when given (the device store's, which rejects on a failed write), else through `persist`.
 * `unreadable` holds the raw texts of stored items that could not be decoded.
 */
export class MemorySettingsStore implements SettingsStore {
  private readonly values: Map<string, StoredValue>;
  private readonly unreadable: Map<string, string>;

  constructor(
    initial: Record<string, StoredValue> = {},
    private readonly persist?: (key: string, value: StoredValue | undefined) => Promise<void>,
    private readonly persistOrFail?: (key: string, value: StoredValue) => Promise<void>,
    unreadable: Record<string, string> = {},
  ) {
    this.values = new Map(Object.entries(initial));
    this.unreadable = new Map(Object.entries(unreadable));
  }

  unreadableText(key: string): string | undefined {
    return this.unreadable.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  putString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.unreadable.delete(key);
    const write = this.persistOrFail ?? this.persist;
    return write ? write(key, value) : Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    this.unreadable.delete(key);
    return this.persist ? this.persist(key, undefined) : Promise.resolve();
  }

  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(this.values);
  }

  private set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    this.unreadable.delete(key);
    return this.persist ? this.persist(key, value) : Promise.resolve();
  }
}
