import { log } from '@/platform/log';
import { prefs } from '@/platform/settingsStore';
import type { SettingsStore } from '@/platform/settingsStore/types';
import { createStore } from '@/platform/store';

import { MAX_COUNT } from './parseTicketList';
import {
  keptCopyEntries,
  readTickets,
  type SavedTicket,
  ticketKey,
  writeTickets,
} from './savedTicket';

// The saved tickets live on the device only, as one versioned JSON text under one key.
export const TICKETS_KEY = 'myTickets';
/** Where a stored value that could not be read is kept, untouched. */
export const TICKETS_BACKUP_KEY = 'myTicketsBackup';

export interface TicketsSnapshot {
  tickets: readonly SavedTicket[];
  /** The stored list could not be read: it was kept aside and the list started empty. */
  unreadable: boolean;
  /** Entries of the stored list that could not be read: kept aside, the others listed. */
  setAside: number;
  /** The stored list was cut short: its whole entries are listed, the original kept aside. */
  cut: boolean;
  /**
   * The unreadable original could not be kept aside: nothing is written over it until it
   * is, and changes stay for this run only.
   */
  backupFailed: boolean;
  /** The last write to the device failed: the list is kept for this run only. */
  writeFailed: boolean;
}

const EMPTY: TicketsSnapshot = {
  tickets: [],
  unreadable: false,
  setAside: 0,
  cut: false,
  backupFailed: false,
  writeFailed: false,
};

const saved = createStore<TicketsSnapshot>(EMPTY);

function publish(change: Partial<TicketsSnapshot>): void {
  saved.update((snapshot) => ({ ...snapshot, ...change }));
}
// The store the list was read from; another one (a new start, a test) is read afresh.
let source: SettingsStore | undefined;

interface Aside {
  store: SettingsStore;
  key: string;
  raw: string;
}

// The copy of an unreadable stored list, once asked for: every write of the list waits
// for it, and none happens while it is not kept.
let backup: { aside: Aside; kept: Promise<boolean> } | undefined;

function backupKey(store: SettingsStore, raw: string): string {
  const existing = store.getString(TICKETS_BACKUP_KEY);
  // An earlier backup is never overwritten by a different one.
  return existing === undefined || existing === raw
    ? TICKETS_BACKUP_KEY
    : `${TICKETS_BACKUP_KEY}.${Date.now()}`;
}

function keepAside(aside: Aside): Promise<boolean> {
  const kept = aside.store.putString(aside.key, aside.raw).then(
    () => {
      log(`Saved tickets could not be read in whole; kept under ${aside.key}`);
      return true;
    },
    (e: unknown) => {
      log(`Keeping unreadable saved tickets under ${aside.key} failed: ${String(e)}`);
      return false;
    },
  );
  backup = { aside, kept };
  void kept.then((ok) => {
    if (backup?.kept === kept && ok === saved.get().backupFailed) {
      publish({ backupFailed: !ok });
    }
  });
  return kept;
}

/** Whether the original may be written over: it was readable, or its copy is kept. */
async function backupKept(): Promise<boolean> {
  const pending = backup;
  if (pending === undefined || (await pending.kept)) return true;
  // One more try, shared by everyone who waited on the failed one (the device may have
  // room again).
  if (backup === pending) return keepAside(pending.aside);
  return backup === undefined || backup.kept;
}

function load(): void {
  const store = prefs();
  if (store === source) return;
  source = store;
  backup = undefined;
  saved.replaceQuietly(EMPTY);
  if (store === undefined) return;
  const raw = store.getString(TICKETS_KEY);
  // An item the settings store could not decode is a list we cannot read either.
  const original = raw ?? store.unreadableText(TICKETS_KEY);
  if (original === undefined) return;
  const read = raw === undefined ? null : readTickets(raw);
  if (read && read.setAside === 0) {
    saved.replaceQuietly({ ...EMPTY, tickets: read.tickets });
    return;
  }
  saved.replaceQuietly({
    ...EMPTY,
    tickets: read?.tickets ?? [],
    unreadable: read === null,
    setAside: read?.setAside ?? 0,
    cut: read?.cut === true,
  });
  void keepAside({ store, key: backupKey(store, original), raw: original });
}

export function ticketsSnapshot(): TicketsSnapshot {
  load();
  return saved.get();
}

export function savedTickets(): readonly SavedTicket[] {
  return ticketsSnapshot().tickets;
}

export const subscribeTickets = saved.subscribe;

/** Replaces the list and writes it; answers whether the device kept it. */
async function commit(tickets: readonly SavedTicket[]): Promise<boolean> {
  load();
  publish({ tickets });
  const store = prefs();
  if (!(await backupKept())) {
    log('Saving the tickets waits until the unreadable list is kept aside');
    return false;
  }
  try {
    if (!store) throw new Error('the settings store is not open');
    // The latest list, should another change have come while the backup was written.
    await store.putString(TICKETS_KEY, writeTickets(saved.get().tickets));
  } catch (e) {
    log(`Saving the tickets failed: ${String(e)}`);
    if (!saved.get().writeFailed) publish({ writeFailed: true });
    return false;
  }
  if (saved.get().writeFailed) publish({ writeFailed: false });
  return true;
}

export interface NewTicket {
  number: string;
  count: number;
  note?: string;
  outcome?: SavedTicket['outcome'];
  told?: boolean;
}

export interface AddOutcome {
  /** Numbers saved for the first time. */
  added: string[];
  /** Numbers already saved whose count went up. */
  raised: string[];
  /** Numbers whose count would have passed 99 and stopped there. */
  capped: string[];
  /** Whether the device kept the list. */
  kept: boolean;
}

/** Saves tickets for one draw; a number already saved for it gets the counts added (at most 99). */
export async function addTickets(
  drawDate: string,
  entries: readonly NewTicket[],
  now: Date = new Date(),
): Promise<AddOutcome> {
  const list = [...savedTickets()];
  const index = new Map(list.map((t, i) => [ticketKey(t), i]));
  const outcome: AddOutcome = { added: [], raised: [], capped: [], kept: true };
  for (const e of entries) {
    const key = ticketKey({ number: e.number, drawDate });
    const at = index.get(key);
    const before = at === undefined ? 0 : list[at].count;
    const count = Math.min(MAX_COUNT, before + e.count);
    if (before + e.count > MAX_COUNT) outcome.capped.push(e.number);
    if (at === undefined) {
      const ticket: SavedTicket = {
        number: e.number,
        drawDate,
        count,
        note: e.note ?? '',
        addedAt: now.toISOString(),
      };
      if (e.outcome) ticket.outcome = e.outcome;
      if (e.told) ticket.told = e.told;
      index.set(key, list.length);
      list.push(ticket);
      outcome.added.push(e.number);
    } else {
      list[at] = { ...list[at], count };
      outcome.raised.push(e.number);
    }
  }
  outcome.kept = await commit(list);
  return outcome;
}

/** Changes saved tickets in place (outcome, told, note…); unknown keys are skipped. */
export function updateTickets(
  changes: ReadonlyMap<string, Partial<SavedTicket>>,
): Promise<boolean> {
  const list = savedTickets().map((t) => {
    const change = changes.get(ticketKey(t));
    return change ? { ...t, ...change, number: t.number, drawDate: t.drawDate } : t;
  });
  return commit(list);
}

export interface Removed {
  tickets: SavedTicket[];
  /** Their places in the list, to put them back on undo. */
  positions: number[];
}

function removeWhere(pick: (t: SavedTicket) => boolean): {
  removed: Removed;
  done: Promise<boolean>;
} {
  const removed: Removed = { tickets: [], positions: [] };
  const kept: SavedTicket[] = [];
  savedTickets().forEach((t, i) => {
    if (pick(t)) {
      removed.tickets.push(t);
      removed.positions.push(i);
    } else kept.push(t);
  });
  return { removed, done: commit(kept) };
}

export function removeTicket(key: string) {
  return removeWhere((t) => ticketKey(t) === key);
}

/** Removes every ticket of one draw. */
export function clearDraw(drawDate: string) {
  return removeWhere((t) => t.drawDate === drawDate);
}

/** Puts removed tickets back where they were (unless saved again meanwhile). */
export function restoreTickets(removed: Removed): Promise<boolean> {
  const list = [...savedTickets()];
  const present = new Set(list.map(ticketKey));
  removed.tickets.forEach((t, i) => {
    if (present.has(ticketKey(t))) return;
    list.splice(Math.min(removed.positions[i], list.length), 0, t);
  });
  return commit(list);
}

/** The player has read the message about the unreadable list or entries. */
export function dismissUnreadable(): void {
  load();
  if (saved.get().unreadable || saved.get().setAside > 0) {
    publish({ unreadable: false, setAside: 0, cut: false });
  }
}

/** The key of the kept copy: the one set aside in this run, else the one of an earlier run. */
function keptCopyKey(store: SettingsStore): string | undefined {
  const key = backup?.aside.key ?? TICKETS_BACKUP_KEY;
  return store.getString(key) === undefined ? undefined : key;
}

/**
 * The tickets of the kept copy that the list lacks (by draw and number), for the player to
 * restore; empty when there is no kept copy or it holds nothing more.
 */
export function keptCopyMissing(list: readonly SavedTicket[] = savedTickets()): SavedTicket[] {
  const store = prefs();
  if (!store) return [];
  const key = keptCopyKey(store);
  if (key === undefined) return [];
  const present = new Set(list.map(ticketKey));
  const missing: SavedTicket[] = [];
  for (const ticket of keptCopyEntries(store.getString(key) ?? '')) {
    if (present.has(ticketKey(ticket))) continue;
    present.add(ticketKey(ticket));
    missing.push(ticket);
  }
  return missing;
}

/**
 * Adds the kept copy's tickets that the list lacks, once the player confirmed their count:
 * the only write that takes anything from the kept copy, which itself stays as it is.
 */
export async function restoreKeptCopy(): Promise<{ added: number; kept: boolean }> {
  const missing = keptCopyMissing();
  if (missing.length === 0) return { added: 0, kept: true };
  log(`Restoring ${missing.length} tickets from the kept copy`);
  const kept = await commit([...savedTickets(), ...missing]);
  publish({ unreadable: false, setAside: 0, cut: false });
  return { added: missing.length, kept };
}
