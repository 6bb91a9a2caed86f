/*
 * Checks that saved tickets survive adding, removing, restoring and failed writes, and that a
 * stored list which cannot be read in whole is copied aside before anything replaces it. Tests
 * open a fresh in-memory settings store, sometimes with damaged text or a write that fails or
 * hangs, then compare the published snapshot with what the store holds. The ticket store reads its
 * list lazily, on the first access after the settings store changed, so opening a new one is what
 * separates one test from the next.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { setPrefs } from '@/platform/settingsStore';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';
import type { StoredValue } from '@/platform/settingsStore/types';

import { readTickets, writeTickets } from './savedTicket';
import {
  addTickets,
  clearDraw,
  removeTicket,
  restoreTickets,
  savedTickets,
  TICKETS_BACKUP_KEY,
  TICKETS_KEY,
  ticketsSnapshot,
} from './ticketStore';

const now = new Date('2026-05-30T10:00:00.000Z');

/**
 * `persist` stands for the device's write of a key: rejecting makes that write fail, and a pending
 * promise holds it up. `undecoded` holds texts the settings store has but cannot return as values.
 */
function open(
  stored: Record<string, StoredValue> = {},
  persist?: (key: string) => Promise<void>,
  undecoded: Record<string, string> = {},
) {
  const store = new MemorySettingsStore(stored, persist, undefined, undecoded);
  setPrefs(store);
  return store;
}

/**
 * Reads the list back from the settings store rather than from the published snapshot, which also
 * holds changes the device did not keep.
 */
function storedList(store: MemorySettingsStore) {
  const raw = store.getString(TICKETS_KEY);
  return raw === undefined ? undefined : readTickets(raw)?.tickets;
}

describe('the saved tickets store', () => {
  beforeEach(() => setLogSink(new MemoryLogSink()));
  afterAll(() => {
    setLogSink(consoleSink);
    setPrefs(undefined);
  });

  it('starts empty and writes a versioned list that reads back', async () => {
    const store = open();
    expect(ticketsSnapshot()).toEqual({
      tickets: [],
      unreadable: false,
      setAside: 0,
      cut: false,
      backupFailed: false,
      writeFailed: false,
    });
    const outcome = await addTickets(
      '2026-06-01',
      [{ number: '123456', count: 2, note: 'mum' }],
      now,
    );
    expect(outcome).toEqual({ added: ['123456'], raised: [], capped: [], kept: true });
    expect(JSON.parse(store.getString(TICKETS_KEY)!).version).toBe(1);
    expect(storedList(store)).toEqual([
      {
        number: '123456',
        drawDate: '2026-06-01',
        count: 2,
        note: 'mum',
        addedAt: now.toISOString(),
      },
    ]);
  });

  // 90 + 20 = 110 stops at 99, so the number is reported both as raised and as capped. The same
  // number for the May draw keeps its count of 1, because the draw day is part of the key. A
  // raised ticket keeps its place and a new one goes to the end.
  it('raises the count of a number saved for the same draw, at most to 99', async () => {
    open();
    await addTickets('2026-06-01', [{ number: '123456', count: 90 }], now);
    await addTickets('2026-05-16', [{ number: '123456', count: 1 }], now);
    const again = await addTickets(
      '2026-06-01',
      [
        { number: '123456', count: 20 },
        { number: '000001', count: 1 },
      ],
      now,
    );
    expect(again).toMatchObject({ added: ['000001'], raised: ['123456'], capped: ['123456'] });
    expect(savedTickets().map((t) => [t.drawDate, t.number, t.count])).toEqual([
      ['2026-06-01', '123456', 99],
      ['2026-05-16', '123456', 1],
      ['2026-06-01', '000001', 1],
    ]);
  });

  // Both texts make the reader give up on the whole list, so no single entries are counted as set
  // aside.
  it.each([
    ['not JSON', 'not json at all'],
    ['a newer version', JSON.stringify({ version: 7, tickets: [] })],
  ])('keeps a stored value that is %s under the backup key and starts empty', async (_n, raw) => {
    const store = open({ [TICKETS_KEY]: raw });
    expect(ticketsSnapshot()).toMatchObject({ tickets: [], unreadable: true, setAside: 0 });
    expect(store.getString(TICKETS_BACKUP_KEY)).toBe(raw);
    // Saving again afterwards does not touch the backup.
    await addTickets('2026-06-01', [{ number: '123456', count: 1 }], now);
    expect(store.getString(TICKETS_BACKUP_KEY)).toBe(raw);
    expect(storedList(store)).toHaveLength(1);
  });

  // Two entries are refused, one for its number and one for its count of 500. The next save writes
  // the list without them, so from then on only the backup still has them.
  it('keeps the readable entries, and the original whole in the backup', async () => {
    const good = { number: '111111', drawDate: '2026-06-01', count: 1, note: '', addedAt: '' };
    const raw = JSON.stringify({
      version: 1,
      tickets: [good, { ...good, number: 'x' }, { ...good, count: 500 }],
    });
    const store = open({ [TICKETS_KEY]: raw });
    expect(ticketsSnapshot()).toMatchObject({ tickets: [good], unreadable: false, setAside: 2 });
    await addTickets('2026-06-01', [{ number: '222222', count: 1 }], now);
    expect(store.getString(TICKETS_BACKUP_KEY)).toBe(raw);
    expect(storedList(store)?.map((t) => t.number)).toEqual(['111111', '222222']);
  });

  // An ordinary read finds no value here, so the list must come from the undecoded text; otherwise
  // it would look like a first start and the save would replace the original with no copy.
  it('keeps aside a stored item the settings store could not decode', async () => {
    const raw = '{"version":1,"tickets":[{"number":"1234';
    const store = open({}, undefined, { [TICKETS_KEY]: raw });
    expect(ticketsSnapshot()).toMatchObject({ tickets: [], unreadable: true });
    await addTickets('2026-06-01', [{ number: '123456', count: 1 }], now);
    expect(store.getString(TICKETS_BACKUP_KEY)).toBe(raw);
    expect(storedList(store)).toHaveLength(1);
  });

  it('writes over an unreadable list only once its backup is kept', async () => {
    const writes: string[] = [];
    // Replaced by the real resolver once the backup write begins, which the first snapshot below
    // triggers by loading the list.
    let finishBackup: () => void = () => {};
    open({ [TICKETS_KEY]: 'broken' }, (key) => {
      writes.push(key);
      return key === TICKETS_BACKUP_KEY
        ? new Promise<void>((resolve) => (finishBackup = resolve))
        : Promise.resolve();
    });
    ticketsSnapshot();
    const saving = addTickets('2026-06-01', [{ number: '123456', count: 1 }], now);
    // Gives the save a few microtask turns, in which a list write that did not wait for the backup
    // could show up.
    await Promise.resolve();
    await Promise.resolve();
    expect(writes).toEqual([TICKETS_BACKUP_KEY]);
    finishBackup();
    expect((await saving).kept).toBe(true);
    expect(writes).toEqual([TICKETS_BACKUP_KEY, TICKETS_KEY]);
  });

  it('leaves the original untouched while its backup cannot be kept, and says so', async () => {
    let backupFails = true;
    const writes: string[] = [];
    open({ [TICKETS_KEY]: 'broken' }, async (key) => {
      writes.push(key);
      if (key === TICKETS_BACKUP_KEY && backupFails) throw new Error('disk full');
    });
    ticketsSnapshot();
    // This save retries the failed backup once itself, and that fails too. The ticket is still
    // published for this run, though not kept.
    const first = await addTickets('2026-06-01', [{ number: '123456', count: 1 }], now);
    expect(first.kept).toBe(false);
    expect(writes).not.toContain(TICKETS_KEY);
    expect(ticketsSnapshot()).toMatchObject({
      backupFailed: true,
      tickets: [{ number: '123456' }],
    });
    // The next save tries the backup again first; once it is kept, the list is written.
    backupFails = false;
    // Writes the latest whole list, so the single list write also carries the ticket whose own
    // save was not kept.
    const second = await addTickets('2026-06-01', [{ number: '654321', count: 1 }], now);
    expect(second.kept).toBe(true);
    expect(writes.filter((k) => k === TICKETS_KEY)).toHaveLength(1);
    expect(ticketsSnapshot().backupFailed).toBe(false);
  });

  // The second copy goes under the backup key plus a dot and the current time, so it can only be
  // found by its prefix.
  it('never overwrites an earlier backup with a different one', () => {
    const store = open({ [TICKETS_KEY]: 'second', [TICKETS_BACKUP_KEY]: 'first' });
    expect(ticketsSnapshot().unreadable).toBe(true);
    const snapshot = store.snapshot();
    expect(snapshot[TICKETS_BACKUP_KEY]).toBe('first');
    const others = Object.entries(snapshot).filter(([k]) => k.startsWith(`${TICKETS_BACKUP_KEY}.`));
    expect(others.map(([, v]) => v)).toEqual(['second']);
  });

  // Nothing unreadable was stored, so no backup is involved and the list write itself fails. The
  // next successful save clears the mark.
  it('says so when the device does not keep a write, and keeps the list for the run', async () => {
    let fail = true;
    open({}, async () => {
      if (fail) throw new Error('quota exceeded');
    });
    const outcome = await addTickets('2026-06-01', [{ number: '123456', count: 1 }], now);
    expect(outcome.kept).toBe(false);
    expect(ticketsSnapshot()).toMatchObject({ writeFailed: true, tickets: [{ number: '123456' }] });
    fail = false;
    await addTickets('2026-06-01', [{ number: '654321', count: 1 }], now);
    expect(ticketsSnapshot().writeFailed).toBe(false);
  });

  it('puts a removed ticket and a cleared draw back in their places', async () => {
    const store = open({
      [TICKETS_KEY]: writeTickets(
        ['111111', '222222', '333333'].map((number, i) => ({
          number,
          drawDate: i === 1 ? '2026-05-16' : '2026-06-01',
          count: 1,
          note: '',
          addedAt: now.toISOString(),
        })),
      ),
    });
    const numbers = () => savedTickets().map((t) => t.number);
    const one = removeTicket('2026-05-16/222222');
    await one.done;
    expect(numbers()).toEqual(['111111', '333333']);
    await restoreTickets(one.removed);
    expect(numbers()).toEqual(['111111', '222222', '333333']);
    // Takes places 0 and 2 and leaves only 222222. Restoring inserts in ascending order: 111111 at
    // 0 moves 222222 to 1, and then 333333 fits at 2. In the reverse order 333333 would be clamped
    // to the end of a shorter list.
    const draw = clearDraw('2026-06-01');
    await draw.done;
    expect(storedList(store)?.map((t) => t.number)).toEqual(['222222']);
    await restoreTickets(draw.removed);
    expect(storedList(store)?.map((t) => t.number)).toEqual(['111111', '222222', '333333']);
  });
});
