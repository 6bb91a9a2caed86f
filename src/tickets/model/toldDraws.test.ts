/*
 * Checks the stored record of what the player was told: for each draw day, the amount told for
 * each ticket number. The first group gives raw text to readTold and separates one bad draw, which
 * is dropped alone and silently, from an unreadable record, which counts as nothing told and is
 * logged. The second group runs recordTold against a test app's store and covers pruning, skipped
 * writes and failed ones. Both collect log lines in a sink made anew for each test.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { setPrefs } from '@/platform/settingsStore';
import { startTestApp } from '@/test/renderWithApp';

import { readTold, recordTold, type ToldDraw, toldDraws } from './toldDraws';

/**
 * Amounts by ticket number. Zero is a valid amount and must survive reading, unlike the negative
 * one further down.
 */
const june1 = { '123456': 2000, '000000': 0 };
const june16 = { '111111': 0 };
/**
 * Takes unknown so that a test can also wrap malformed draws in a valid version 1 record.
 */
const stored = (draws: unknown) => JSON.stringify({ version: 1, draws });

describe('what was told of the draws, as stored', () => {
  let logs: MemoryLogSink;
  beforeEach(() => {
    logs = new MemoryLogSink();
    setLogSink(logs);
  });
  afterAll(() => setLogSink(consoleSink));

  it.each<[string, string, [string, ToldDraw][]]>([
    ['a record', stored({ '2026-06-01': june1 }), [['2026-06-01', june1]]],
    ['a draw told of no ticket', stored({ '2026-06-01': {} }), [['2026-06-01', {}]]],
  ])('reads %s', (_, text, draws) => {
    expect([...readTold(text)]).toEqual(draws);
    expect(logs.lines).toEqual([]);
  });

  // Each beside the readable draw of 16 June, which is kept.
  it.each([
    ['a draw that is not a map', '5'],
    ['a draw that is null', 'null'],
    ['a draw that is a list', '[2000]'],
    ['an amount that is a text', '{"123456":"2000"}'],
    ['a negative amount', '{"123456":-1}'],
    // JSON has no Infinity: a number too large for a double reads as one.
    ['an endless amount', '{"123456":1e999}'],
  ])('drops %s and keeps the other draws', (_, draw) => {
    // Written out by hand because JSON.stringify turns Infinity into null, so the endless amount
    // could not be produced that way.
    const text = `{"version":1,"draws":{"2026-06-01":${draw},"2026-06-16":{"111111":0}}}`;
    expect([...readTold(text)]).toEqual([['2026-06-16', june16]]);
    expect(logs.lines).toEqual([]);
  });

  it('reads nothing stored yet as nothing told, and says nothing of it', () => {
    expect(readTold(undefined).size).toBe(0);
    expect(logs.lines).toEqual([]);
  });

  it.each([
    ['not JSON', '{"version":1', 'SyntaxError'],
    ['null', 'null', 'not a record of this version'],
    ['a list', '[1]', 'not a record of this version'],
    [
      'a later version',
      JSON.stringify({ version: 2, draws: { '2026-06-01': june1 } }),
      'not a record of this version',
    ],
    ['no draws', JSON.stringify({ version: 1 }), 'not a record of this version'],
    [
      'draws as a list',
      JSON.stringify({ version: 1, draws: [june1] }),
      'not a record of this version',
    ],
  ])('reads %s as nothing told (at worst a draw is told twice), and logs why', (_, text, why) => {
    // Here the fault lies in the record as a whole, so no draw is kept, and exactly one line says
    // why.
    expect(readTold(text).size).toBe(0);
    expect(logs.lines).toEqual([expect.stringContaining(why)]);
    expect(logs.lines[0]).toMatch(/^What was told of the saved tickets could not be read: /);
  });
});

describe('recordTold', () => {
  let logs: MemoryLogSink;
  beforeEach(() => {
    logs = new MemoryLogSink();
    setLogSink(logs);
  });
  afterAll(() => setLogSink(consoleSink));

  it('keeps what an earlier run stored under its key, and the draws still named', async () => {
    const { store } = await startTestApp({
      stored: { ticketsTold: stored({ '2026-06-01': june1, '2026-05-16': june16 }) },
    });
    expect([...toldDraws().keys()]).toEqual(['2026-06-01', '2026-05-16']);
    // The set names the draws to keep: 1 June is in it and stays, 16 May is not and goes, and 16
    // June is added.
    expect(await recordTold('2026-06-16', june16, new Set(['2026-06-01', '2026-06-16']))).toBe(
      true,
    );
    expect(JSON.parse(store.getString('ticketsTold')!)).toEqual({
      version: 1,
      draws: { '2026-06-01': june1, '2026-06-16': june16 },
    });
  });

  it('writes nothing when the record holds it already', async () => {
    const { store } = await startTestApp({
      stored: { ticketsTold: stored({ '2026-06-01': june1 }) },
    });
    // The spy is set after the app has started, so it sees only writes made by recordTold. The
    // answer is true without a write, as it tells that the record is kept, not that it was just
    // stored.
    const put = jest.spyOn(store, 'putString');
    expect(await recordTold('2026-06-01', june1, new Set(['2026-06-01']))).toBe(true);
    expect(put).not.toHaveBeenCalled();
  });

  it('answers false, and logs why, when the device did not keep it', async () => {
    const { store } = await startTestApp();
    // The rejected write must come back as false rather than as a rejection of recordTold itself.
    jest.spyOn(store, 'putString').mockRejectedValue(new Error('disk full'));
    expect(await recordTold('2026-06-01', june1, new Set(['2026-06-01']))).toBe(false);
    expect(logs.lines).toEqual([
      'Keeping what was told of the draw of 2026-06-01 failed: Error: disk full',
    ]);
  });

  it('answers false with no settings store open, and reads nothing told', async () => {
    await startTestApp();
    // Takes away the store the app has just opened; reading then gives an empty map instead of
    // throwing.
    setPrefs(undefined);
    expect(toldDraws().size).toBe(0);
    expect(await recordTold('2026-06-01', june1, new Set(['2026-06-01']))).toBe(false);
  });
});
