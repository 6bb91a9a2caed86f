/*
 * Seeds AsyncStorage with raw items, opens the store over them, and checks what is decoded, what
 * is kept as raw text and what a write changes on disk. Seeding has to come before `open`, which
 * reads the items into memory once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { consoleSink, MemoryLogSink, setLogSink } from '../log';
import { asyncStorageOpener } from './asyncStorageStore';

describe('the device settings store', () => {
  beforeEach(async () => {
    setLogSink(new MemoryLogSink());
    await AsyncStorage.clear();
  });
  afterAll(() => setLogSink(consoleSink));

  it('reads what it writes, and hands out the raw text of items it cannot decode', async () => {
    await AsyncStorage.multiSet([
      ['kalvaro.settings.language', '"th"'],
      ['kalvaro.settings.truncated', '"{\\"version\\":1,\\"tick'],
      ['kalvaro.settings.later', '{"version":2}'],
      ['other.app.key', 'not ours'],
    ]);
    const store = await asyncStorageOpener.open();
    expect(store.getString('language')).toBe('th');
    expect(store.unreadableText('language')).toBeUndefined();
    expect(store.getString('truncated')).toBeUndefined();
    // The JSON string is cut off before its closing quote, so parsing throws and the raw text is
    // kept.
    expect(store.unreadableText('truncated')).toBe('"{\\"version\\":1,\\"tick');
    // This one parses, but to an object, and only booleans, numbers and strings count as values.
    expect(store.unreadableText('later')).toBe('{"version":2}');
    // Without the store's prefix the key is filtered out on opening, so it is not even reported as
    // unreadable.
    expect(store.unreadableText('other.app.key')).toBeUndefined();
    // Once its owner writes the key, the old text is gone.
    await store.putString('later', 'new');
    expect(store.unreadableText('later')).toBeUndefined();
    expect(await AsyncStorage.getItem('kalvaro.settings.later')).toBe('"new"');
  });
});
