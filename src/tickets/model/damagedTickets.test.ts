/*
 * Checks what survives when the stored ticket text is cut short, holds a bad entry or was written
 * by a later version. The first groups feed texts straight to the parser, the strict `readTickets`
 * and the more lenient `keptCopyEntries`; the last one puts such a text in a memory settings store
 * and works through the ticket store. The cut positions are computed from one written list,
 * `whole`, so they follow its text. The store tests depend on order: the settings must be in place
 * before the list is read, and a save must happen before the backup key is looked at.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { setPrefs } from '@/platform/settingsStore';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';

import { keptCopyEntries, readTickets, writeTickets } from './savedTicket';
import {
  addTickets,
  keptCopyMissing,
  restoreKeptCopy,
  savedTickets,
  TICKETS_BACKUP_KEY,
  TICKETS_KEY,
  ticketsSnapshot,
  updateTickets,
} from './ticketStore';

const entry = (number: string, extra: Record<string, unknown> = {}) => ({
  number,
  drawDate: '2026-06-01',
  count: 1,
  note: '',
  addedAt: '2026-05-30T10:00:00.000Z',
  ...extra,
});
/**
 * The second note holds escaped quotes and a `},` on purpose: a reader that looked for the end of
 * an entry without tracking strings would stop inside the note.
 */
const three = [entry('111111'), entry('222222', { note: 'a "quoted" }, note' }), entry('333333')];
/**
 * The offsets in `ends` are found by searching this text for each entry's own JSON, so they hold
 * only while `writeTickets` writes an entry's fields compactly and in the order `entry` gives
 * them.
 */
const whole = writeTickets(three);
// Where each entry of the written list ends, so the text can be cut at every boundary.
const ends = three.map(
  (_, i) => whole.indexOf(JSON.stringify(three[i])) + JSON.stringify(three[i]).length,
);

const numbers = (text: string) => readTickets(text)?.tickets.map((t) => t.number);

describe('a stored list cut short', () => {
  // The last column is the number of entries set aside. A cut between entries loses none, even
  // right after a comma, while a cut inside an entry loses that one: `ends[2] - 1` drops just the
  // closing brace of 333333, so two are kept and one is set aside.
  it.each<[string, string, string[], number]>([
    ['just after its start', whole.slice(0, whole.indexOf('[') + 1), [], 0],
    ['at the end of the first entry', whole.slice(0, ends[0]), ['111111'], 0],
    ['after the comma that follows it', whole.slice(0, ends[0] + 1), ['111111'], 0],
    ['inside the second entry', whole.slice(0, ends[0] + 20), ['111111'], 1],
    [
      'inside the text of the second note',
      whole.slice(0, whole.indexOf('}, note') + 3),
      ['111111'],
      1,
    ],
    ['at the end of the second entry', whole.slice(0, ends[1]), ['111111', '222222'], 0],
    ['inside the last entry', whole.slice(0, ends[2] - 1), ['111111', '222222'], 1],
    ['just before the list closes', whole.slice(0, ends[2]), ['111111', '222222', '333333'], 0],
  ])('%s keeps every whole entry before the cut', (_where, text, kept, lost) => {
    const read = readTickets(text);
    expect(read?.tickets.map((t) => t.number)).toEqual(kept);
    // `cut` is expected even where nothing is lost, because the list's closing bracket is gone in
    // each case.
    expect(read).toMatchObject({ setAside: lost, cut: true });
  });

  // The replacement takes off the closing `]}` and adds an entry that is valid JSON but has a
  // two-digit number. The third entry follows whole and the list stays open, so the one set aside
  // is the bad entry, while `cut` comes from the missing end.
  it('keeps an entry that cannot be read out, and the others in', () => {
    const text =
      writeTickets([three[0]]).replace(/\]\}$/, ',{"number":"12"},') + JSON.stringify(three[2]);
    const read = readTickets(text);
    expect(read?.tickets.map((t) => t.number)).toEqual(['111111', '333333']);
    expect(read).toMatchObject({ setAside: 1, cut: true });
  });

  // Null differs from an empty list: it tells the caller that the text as a whole was not
  // understood, even where it holds entries that look right.
  it.each<[string, string]>([
    ['a later version', JSON.stringify({ version: 2, tickets: three })],
    ['a later version cut short', JSON.stringify({ version: 2, tickets: three }).slice(0, ends[1])],
    ['a list stored as an object', JSON.stringify({ version: 1, tickets: { a: three[0] } })],
    ['text that is no list at all', 'not json'],
  ])("%s is not read as this version's list", (_what, text) => {
    expect(readTickets(text)).toBeNull();
  });
});

describe('the kept copy', () => {
  // The same kinds of text that `readTickets` answers with null still give their entries here.
  // `ends` was measured on `whole`, so `ends[1] + 5` falls just past the second entry only while
  // both texts are equally long before it.
  it.each<[string, string, string[]]>([
    [
      'a later version',
      JSON.stringify({ version: 2, tickets: three }),
      ['111111', '222222', '333333'],
    ],
    [
      'an object of entries',
      JSON.stringify({ version: 1, tickets: { a: three[0], b: three[2] } }),
      ['111111', '333333'],
    ],
    [
      'a later version cut short',
      JSON.stringify({ version: 2, tickets: three }).slice(0, ends[1] + 5),
      ['111111', '222222'],
    ],
    ['a bare list', JSON.stringify(three), ['111111', '222222', '333333']],
    ['nothing readable', '{"version":', []],
  ])('of %s gives the entries this version can read', (_what, text, kept) => {
    expect(keptCopyEntries(text).map((t) => t.number)).toEqual(kept);
  });
});

describe('fields of a later version', () => {
  it('are kept through a read, a change and a save', () => {
    // The cast lets fields through that the ticket type doesn't know. They must end up beside the
    // known ones again, not nested, for the final comparison to hold.
    const later = entry('111111', { colour: 'gold', scanned: { at: 3 } });
    const read = readTickets(writeTickets([later as never]))!;
    const changed = { ...read.tickets[0], note: 'mine' };
    const again = JSON.parse(writeTickets([changed])).tickets[0];
    expect(again).toEqual({ ...later, note: 'mine' });
  });
});

describe('the store with a damaged list', () => {
  beforeEach(() => setLogSink(new MemoryLogSink()));
  // The log sink and the settings store are shared by the whole module, so both are put back for
  // whatever runs next.
  afterAll(() => {
    setLogSink(consoleSink);
    setPrefs(undefined);
  });

  it('lists the whole entries of a list cut short and keeps the original aside', async () => {
    // Ten characters past the second entry is `,{"number"`, the start of the third, hence one set
    // aside.
    const cut = whole.slice(0, ends[1] + 10);
    const store = new MemorySettingsStore({ [TICKETS_KEY]: cut });
    setPrefs(store);
    expect(ticketsSnapshot()).toMatchObject({ cut: true, setAside: 1 });
    expect(savedTickets().map((t) => t.number)).toEqual(['111111', '222222']);
    await addTickets('2026-06-16', [{ number: '999999', count: 1 }]);
    // The backup must equal the damaged text exactly, since the save has just replaced the main
    // key with a list that no longer holds the broken part.
    expect(store.getString(TICKETS_BACKUP_KEY)).toBe(cut);
    expect(numbers(store.getString(TICKETS_KEY)!)).toEqual(['111111', '222222', '999999']);
  });

  it('restores from a later version only what the list lacks, and only when asked', async () => {
    const later = JSON.stringify({ version: 2, tickets: [...three, entry('444444', { x: 1 })] });
    const store = new MemorySettingsStore({ [TICKETS_KEY]: later });
    setPrefs(store);
    expect(ticketsSnapshot()).toMatchObject({ unreadable: true, tickets: [] });
    // Same number and draw date as an entry of the later list, but with count 5 instead of 1, so
    // the restore meets a ticket the player already has.
    await addTickets('2026-06-01', [{ number: '222222', count: 5 }]);
    // Saving wrote nothing from the kept copy.
    expect(numbers(store.getString(TICKETS_KEY)!)).toEqual(['222222']);
    expect(keptCopyMissing().map((t) => t.number)).toEqual(['111111', '333333', '444444']);

    // The kept copy has four entries and the list has one of them, which leaves three to add. The
    // player's 222222 keeps its count of 5, and the restored ones come after it.
    expect(await restoreKeptCopy()).toEqual({ added: 3, kept: true });
    const list = readTickets(store.getString(TICKETS_KEY)!)!.tickets;
    expect(list.map((t) => [t.number, t.count])).toEqual([
      ['222222', 5],
      ['111111', 1],
      ['333333', 1],
      ['444444', 1],
    ]);
    // A field this version doesn't know is held under `otherFields` in memory and written back at
    // the entry's top level, as the stored JSON shows after the update below.
    expect(list[3].otherFields).toEqual({ x: 1 });
    expect(store.getString(TICKETS_BACKUP_KEY)).toBe(later);
    // The copy itself stays in place after a restore; nothing is missing because its entries are
    // now matched in the list.
    expect(keptCopyMissing()).toEqual([]);
    await updateTickets(new Map([['2026-06-01/444444', { told: true }]]));
    expect(JSON.parse(store.getString(TICKETS_KEY)!).tickets[3]).toMatchObject({
      x: 1,
      told: true,
    });
  });
});
