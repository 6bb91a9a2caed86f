import { type TicketWin, TIER_TITLES } from '@/result/model/checkTicket';
import type { TextKey } from '@/utils/strings/keys';

import { isTicketNumber } from './digits';
import { MAX_COUNT } from './parseTicketList';

export const MAX_NOTE_LENGTH = 40;

/** One number the player holds for one draw. */
export interface SavedTicket {
  /** Six digits. */
  number: string;
  /** The draw's day, "YYYY-MM-DD". */
  drawDate: string;
  /** How many tickets of this number, 1–99; winnings multiply. */
  count: number;
  /** Up to 40 characters, possibly empty. */
  note: string;
  /** When it was saved, ISO 8601. */
  addedAt: string;
  /** The tiers won, once the whole draw was known; absent until then. */
  outcome?: TicketWin[];
  /** Whether the player has seen what it won (saved from its check after the draw). */
  told?: boolean;
  /** The day the player marked its prize claimed, "YYYY-MM-DD"; absent until then. */
  claimedAt?: string;
  /**
   * The last claim reminder told in the app, as days before the claim-by date (where the
   * system cannot schedule one), so that each is told once.
   */
  reminded?: number;
  /**
   * The prize tiers its draw's record had no numbers for, when it was settled without
   * them (the titles' keys); absent when the record was whole.
   */
  lacking?: TextKey[];
  /**
   * Fields of the stored entry that this version does not know (a later version wrote them):
   * written back as they came, so that no save loses them.
   */
  otherFields?: Record<string, unknown>;
}

/** A draw and a number identify a saved ticket: the same number again raises its count. */
export function ticketKey(t: Pick<SavedTicket, 'number' | 'drawDate'>): string {
  return `${t.drawDate}/${t.number}`;
}

// The tiers a check can report; a stored win naming any other is not ours.
const WIN_KEYS: ReadonlySet<string> = new Set<TextKey>(Object.values(TIER_TITLES));

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The stored form's version; a value of another version is not read. */
export const TICKETS_VERSION = 1;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readWin(v: unknown): TicketWin | null {
  if (!isObject(v) || typeof v.titleKey !== 'string' || typeof v.digits !== 'string') return null;
  if (!WIN_KEYS.has(v.titleKey)) return null;
  return { titleKey: v.titleKey as TextKey, digits: v.digits };
}

const KNOWN_FIELDS: ReadonlySet<string> = new Set([
  'number',
  'drawDate',
  'count',
  'note',
  'addedAt',
  'outcome',
  'told',
  'claimedAt',
  'reminded',
  'lacking',
]);

export function readTicket(v: unknown): SavedTicket | null {
  if (!isObject(v)) return null;
  const { number, drawDate, count, note, addedAt, outcome, told, claimedAt, reminded, lacking } = v;
  if (typeof number !== 'string' || !isTicketNumber(number)) return null;
  if (typeof drawDate !== 'string' || !DAY.test(drawDate)) return null;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    return null;
  }
  if (typeof note !== 'string' || note.length > MAX_NOTE_LENGTH) return null;
  if (typeof addedAt !== 'string') return null;
  if (told !== undefined && typeof told !== 'boolean') return null;
  if (claimedAt !== undefined && (typeof claimedAt !== 'string' || !DAY.test(claimedAt))) {
    return null;
  }
  if (reminded !== undefined && (typeof reminded !== 'number' || !Number.isInteger(reminded))) {
    return null;
  }
  const ticket: SavedTicket = { number, drawDate, count, note, addedAt };
  if (outcome !== undefined) {
    if (!Array.isArray(outcome)) return null;
    const wins = outcome.map(readWin);
    if (wins.some((w) => w === null)) return null;
    ticket.outcome = wins as TicketWin[];
  }
  if (told !== undefined) ticket.told = told;
  if (claimedAt !== undefined) ticket.claimedAt = claimedAt;
  if (reminded !== undefined) ticket.reminded = reminded;
  if (lacking !== undefined) {
    if (
      !Array.isArray(lacking) ||
      !lacking.every((k) => typeof k === 'string' && WIN_KEYS.has(k))
    ) {
      return null;
    }
    ticket.lacking = lacking as TextKey[];
  }
  const other = Object.entries(v).filter(([key]) => !KNOWN_FIELDS.has(key));
  if (other.length > 0) ticket.otherFields = Object.fromEntries(other);
  return ticket;
}

/**
 * The whole JSON objects of a list that starts at `from` (just after its "["), each parsed
 * on its own, up to the list's end or to where the text is cut off; what cannot be parsed
 * counts as lost, the piece cut off included.
 */
export function wholeEntries(text: string, from: number): { entries: unknown[]; lost: number } {
  const entries: unknown[] = [];
  let lost = 0;
  let at = from;
  for (;;) {
    while (at < text.length && /[\s,]/.test(text[at])) at += 1;
    if (at >= text.length || text[at] === ']') break;
    const end = valueEnd(text, at);
    if (end === null) {
      lost += 1;
      break;
    }
    try {
      entries.push(JSON.parse(text.slice(at, end)));
    } catch {
      lost += 1;
    }
    at = end;
  }
  return { entries, lost };
}

/** Where the JSON value starting at `at` ends, or null when the text ends first. */
function valueEnd(text: string, at: number): number | null {
  let depth = 0;
  let inText = false;
  for (let i = at; i < text.length; i++) {
    const c = text[i];
    if (inText) {
      if (c === '\\') i += 1;
      else if (c === '"') inText = false;
      continue;
    }
    if (c === '"') inText = true;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') {
      if (depth === 0) return i;
      depth -= 1;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && c === ',') return i;
  }
  return null;
}

// How this version writes the start of its list.
const LIST_START = /^\s*\{\s*"version"\s*:\s*1\s*,\s*"tickets"\s*:\s*\[/;

export interface StoredTickets {
  tickets: SavedTicket[];
  /** Entries left out because they could not be read (or repeated one already read). */
  setAside: number;
  /** The text was cut short: the whole entries before the cut were read one by one. */
  cut?: true;
}

function readEntries(entries: unknown[]): StoredTickets {
  const tickets: SavedTicket[] = [];
  const keys = new Set<string>();
  let setAside = 0;
  for (const entry of entries) {
    const ticket = readTicket(entry);
    // Two entries for one draw and number would be one ticket counted twice.
    if (ticket === null || keys.has(ticketKey(ticket))) {
      setAside += 1;
      continue;
    }
    keys.add(ticketKey(ticket));
    tickets.push(ticket);
  }
  return { tickets, setAside };
}

/**
 * Reads the stored list. Null when the text is not a list this version wrote; otherwise
 * the entries it can read, and how many it could not (the caller keeps the original text
 * whole before anything is saved over it). A list cut short (a write interrupted, a full
 * disk) keeps every whole entry before the cut.
 */
export function readTickets(text: string): StoredTickets | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    const start = LIST_START.exec(text);
    if (start === null) return null;
    const { entries, lost } = wholeEntries(text, start[0].length);
    const read = readEntries(entries);
    return { tickets: read.tickets, setAside: read.setAside + lost, cut: true };
  }
  if (!isObject(json) || json.version !== TICKETS_VERSION || !Array.isArray(json.tickets)) {
    return null;
  }
  return readEntries(json.tickets);
}

/**
 * The entries a kept copy holds that this version can read, whatever its version or form:
 * a list under "tickets" (whole, or cut short), an object of entries under "tickets", or a
 * bare list. Only a restore the player confirmed reads them.
 */
export function keptCopyEntries(text: string): SavedTicket[] {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    const start = /"tickets"\s*:\s*\[/.exec(text) ?? /^\s*\[/.exec(text);
    if (start === null) return [];
    const from = start.index + start[0].length;
    return readEntries(wholeEntries(text, from).entries).tickets;
  }
  const list = isObject(json) && 'tickets' in json ? json.tickets : json;
  if (Array.isArray(list)) return readEntries(list).tickets;
  if (isObject(list)) return readEntries(Object.values(list)).tickets;
  return [];
}

export function writeTickets(tickets: readonly SavedTicket[]): string {
  return JSON.stringify({
    version: TICKETS_VERSION,
    tickets: tickets.map(({ otherFields, ...known }) =>
      otherFields ? { ...otherFields, ...known } : known,
    ),
  });
}
