/*
 * Checks that the last complete draw survives a trip through the settings store and that anything
 * else is refused. Storing turns the record into versioned JSON text, and reading parses it and
 * checks its version, shape and completeness again. Failures end up in the log, not as exceptions,
 * so each test gets its own memory sink.
 */
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { MemorySettingsStore } from '@/platform/settingsStore';
import { MAY16_TIERS } from '@/test/may16';

import { ResultFirestore } from './resultFirestore';
import {
  LAST_DRAW_KEY,
  parseStoredDraw,
  readStoredDraw,
  storedDrawText,
  storeDraw,
} from './storedDraw';

/**
 * An empty tripleDigitPrize and a null specialPrize do not stop this draw from counting as
 * complete, since the first test stores it.
 */
const may16 = ResultFirestore.fromJson({
  id: 254,
  name: 'Thai Government Lottery 2026-05-16',
  ...MAY16_TIERS,
  tripleDigitPrize: '',
  specialPrize: null,
  created_at: '2026-05-16T00:00:00.000000Z',
  updated_at: '2026-05-16T09:00:00.000000Z',
});

let logs: MemoryLogSink;
beforeEach(() => {
  logs = new MemoryLogSink();
  setLogSink(logs);
});

describe('the stored last draw', () => {
  it('reads back exactly what was stored', () => {
    const store = new MemorySettingsStore();
    expect(storeDraw(may16, store)).toBe(true);
    expect(readStoredDraw(store)).toEqual(may16);
  });

  it.each<[string, string]>([
    ['a text that is not JSON', '{"version":1,"doc":'],
    ['JSON that is not an object', '[1,2]'],
    ['another version', storedDrawText(may16).replace('"version":1', '"version":2')],
    ['a document of the wrong shape', '{"version":1,"doc":{"_1st":107387}}'],
    ['a document that is not an object', '{"version":1,"doc":"107387"}'],
    ['a draw that was not complete', storedDrawText({ ...may16, _5th: '003215,...' })],
  ])('ignores %s, and says so in the log', (_case, text) => {
    expect(parseStoredDraw(text)).toBeNull();
    expect(readStoredDraw(new MemorySettingsStore({ [LAST_DRAW_KEY]: text }))).toBeUndefined();
    // Two lines are expected because the text is parsed twice, once directly and once through the
    // store.
    expect(logs.lines.filter((l) => l.startsWith('Stored draw ignored: '))).toHaveLength(2);
  });

  it.each<[string, Partial<ResultFirestore>]>([
    ['a pending number', { _2nd: '263672,...' }],
    ['an empty tier', { last2digits: '' }],
  ])('does not keep a draw with %s', (_case, change) => {
    // Starting from an empty store shows that a refused draw leaves no text behind.
    const store = new MemorySettingsStore();
    expect(storeDraw({ ...may16, ...change }, store)).toBe(false);
    expect(store.getString(LAST_DRAW_KEY)).toBeUndefined();
  });

  it('writes only when the draw differs from the one stored', async () => {
    const writes: string[] = [];
    const store = new MemorySettingsStore({}, async (key) => {
      writes.push(key);
    });
    storeDraw(may16, store);
    storeDraw({ ...may16 }, store);
    // The copy before this has the same text and is skipped; the changed first prize gives a new
    // text, hence two writes in total.
    storeDraw({ ...may16, _1st: '999999' }, store);
    expect(writes).toEqual([LAST_DRAW_KEY, LAST_DRAW_KEY]);
    expect(readStoredDraw(store)?._1st).toBe('999999');
  });

  it('logs a write that fails instead of throwing', async () => {
    const store = new MemorySettingsStore({}, async () => {
      throw new Error('disk full');
    });
    storeDraw(may16, store);
    // storeDraw does not wait for the write, so the rejection reaches its handler in later
    // microtasks; these awaits let them run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(logs.lines).toContain('Stored draw not written: disk full');
  });
});
