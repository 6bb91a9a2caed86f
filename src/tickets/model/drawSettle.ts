import { log, platform } from '@/platform';
import type { LocalNotice } from '@/platform/notifications/types';
import { checkTicket, type TicketWin, TIER_TITLES } from '@/result/model/checkTicket';
import { formatBaht, ticketWorth } from '@/result/model/prizes';
import { drawProblem } from '@/shared/drawRules';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import type { TextKey } from '@/utils/strings/keys';
import { getDate } from '@/utils/time';

import { noticeKindOn } from './noticeSettings';
import type { SavedTicket } from './savedTicket';
import { ticketKey } from './savedTicket';
import type { DrawRecord } from './ticketState';
import { savedTickets, updateTickets } from './ticketStore';
import { recordTold, type ToldDraw, toldDraws } from './toldDraws';

/** One ticket of a settled draw, as the notice tells it. */
export interface SettledTicket {
  number: string;
  count: number;
  /** Baht per ticket its wins are worth (0: no prize). */
  perTicket: number;
  /** The player has seen its result already (saved from its check after the draw). */
  seen: boolean;
}

/** "Ticket 123456 won 4,000 baht" in the active language. */
export function wonNoticeText(number: string, baht: number): string {
  return fillText(currentLanguage().ticketWonNotice, { number, amount: formatBaht(baht) });
}

// A notice lists a few tickets, not a pile of them.
const LISTED = 5;

function listed(lines: string[]): string[] {
  return lines.length > LISTED ? [...lines.slice(0, LISTED), '…'] : lines;
}

/** The first notice of a draw: how many of the player's tickets won, and how much. */
function outcomeLines(date: string, tickets: readonly SettledTicket[]): string[] {
  const t = currentLanguage();
  const count = tickets.reduce((n, s) => n + s.count, 0);
  const winners = tickets.filter((s) => s.perTicket > 0);
  if (winners.length === 0) {
    return [fillText(count === 1 ? t.drawNoticeOneNone : t.drawNoticeNone, { date, count })];
  }
  const amount = formatBaht(winners.reduce((n, s) => n + s.perTicket * s.count, 0));
  const won = winners.reduce((n, s) => n + s.count, 0);
  const head =
    count === 1
      ? fillText(t.drawNoticeOneWon, { date, amount })
      : fillText(t.drawNoticeWon, { date, won, count, amount });
  return [head, ...winners.map((s) => wonNoticeText(s.number, s.perTicket * s.count))];
}

/**
 * What to tell of a draw just settled, given what was told of it before (none: the draw was
 * never told), and what is told of it from now on. The first time, the draw's outcome, unless
 * the player has seen every ticket's result already; after that, only what changed: a
 * correction where a ticket's prize changed, and the win of a ticket saved since.
 */
export function drawNotice(
  day: string,
  tickets: readonly SettledTicket[],
  before: ToldDraw | undefined,
): { lines: string[]; told: ToldDraw } {
  const told: Record<string, number> = {};
  for (const s of tickets) told[s.number] = s.perTicket;
  const date = getDate(day);
  if (before === undefined) {
    const lines = tickets.every((s) => s.seen) ? [] : outcomeLines(date, tickets);
    return { lines: listed(lines), told };
  }
  const t = currentLanguage();
  const lines: string[] = [];
  for (const s of tickets) {
    const earlier = before[s.number] ?? (s.seen ? s.perTicket : undefined);
    const total = s.perTicket * s.count;
    if (earlier === undefined) {
      if (total > 0) lines.push(wonNoticeText(s.number, total));
    } else if (earlier !== s.perTicket) {
      lines.push(
        total > 0
          ? fillText(t.correctionWon, { date, number: s.number, amount: formatBaht(total) })
          : fillText(t.correctionNotWon, { date, number: s.number }),
      );
    }
  }
  return { lines: listed(lines), told };
}

function sameWins(a: readonly TicketWin[] | undefined, b: readonly TicketWin[]): boolean {
  return (
    a !== undefined &&
    a.length === b.length &&
    a.every((w, i) => w.titleKey === b[i].titleKey && w.digits === b[i].digits)
  );
}

function sameKeys(a: readonly TextKey[] | undefined, b: readonly TextKey[]): boolean {
  return (a ?? []).length === b.length && b.every((k, i) => a?.[i] === k);
}

/**
 * The tiers a ticket won in the record. A tier the record does not hold at all (a push
 * carries only the paying tiers, so no 3 UP) keeps what was stored for it.
 */
function winsIn(ticket: SavedTicket, record: DrawRecord): TicketWin[] {
  const wins = checkTicket(ticket.number, record);
  const absent = new Set<TextKey>(
    (Object.keys(TIER_TITLES) as (keyof typeof TIER_TITLES)[])
      .filter((tier) => record[tier] === null || record[tier] === undefined)
      .map((tier) => TIER_TITLES[tier]),
  );
  const kept = (ticket.outcome ?? []).filter((w) => absent.has(w.titleKey));
  if (kept.length === 0) return wins;
  // In the check's own order.
  const order = Object.values(TIER_TITLES) as TextKey[];
  return [...wins, ...kept].sort((a, b) => order.indexOf(a.titleKey) - order.indexOf(b.titleKey));
}

export interface SettleOptions {
  /** Prize tiers the record has no numbers for (absent, not pending): said on the rows. */
  lacking?: readonly TextKey[];
  /**
   * Many draws settled at once are told in one notice: the draw's outcome goes here, to be
   * summed up by the caller, instead of into a notice of its own.
   */
  collect?: (outcome: DrawOutcome) => void;
}

/** What a settled draw had to tell, for a notice that sums up many draws. */
export interface DrawOutcome {
  /** Tickets (counting each number's count) that won something not told before. */
  won: number;
  baht: number;
  /** The keys of the draw's saved tickets, which the notice tells of. */
  about: string[];
}

// Settling runs one draw at a time, so two paths that find a draw at once tell it once.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Settles every saved ticket of a draw against its record: stores what each won (waiting
 * for the device to keep it), records what is told, then tells it in one notice. Answers
 * whether a notice was given. Every path that learns a draw's outcome comes here: the live
 * watch, the check at start, the push.
 */
export function settleDraw(
  day: string,
  record: DrawRecord,
  options: SettleOptions = {},
): Promise<boolean> {
  // A tier no draw can hold (a number short, one too long) would settle tickets wrongly:
  // the backends refuse such a draw, and so does the app, whichever way it came.
  const problem = drawProblem(record);
  if (problem !== null) {
    log(`Saved tickets: the draw of ${day} is not settled: "${problem.field}" ${problem.reason}`);
    return Promise.resolve(false);
  }
  return serially(async () => {
    const tickets = savedTickets().filter((t) => t.drawDate === day);
    if (tickets.length === 0) return false;
    const lacking = [...(options.lacking ?? [])];
    const changes = new Map<string, Partial<SavedTicket>>();
    const settled: SettledTicket[] = tickets.map((t) => {
      const wins = winsIn(t, record);
      const change: Partial<SavedTicket> = {};
      if (!sameWins(t.outcome, wins)) change.outcome = wins;
      if (!sameKeys(t.lacking, lacking)) change.lacking = lacking.length > 0 ? lacking : undefined;
      if (Object.keys(change).length > 0) changes.set(ticketKey(t), change);
      return {
        number: t.number,
        count: t.count,
        perTicket: ticketWorth(wins, day).total,
        seen: t.told === true,
      };
    });
    if (changes.size > 0) await updateTickets(changes);
    const before = toldDraws().get(day);
    const { lines, told } = drawNotice(day, settled, before);
    // Written before the notice shows: whichever path comes next finds it told.
    await recordTold(day, told, new Set(savedTickets().map((t) => t.drawDate)));
    if (lines.length === 0) return false;
    // What was told of the draw before no longer holds where a correction follows.
    if (before !== undefined) platform.notifications.dismiss(tickets.map(ticketKey));
    if (options.collect) {
      const winners = settled.filter(
        (s) => s.perTicket > 0 && !s.seen && before?.[s.number] !== s.perTicket,
      );
      options.collect({
        won: winners.reduce((n, s) => n + s.count, 0),
        baht: winners.reduce((n, s) => n + s.perTicket * s.count, 0),
        about: tickets.map(ticketKey),
      });
      log(`Saved tickets of ${day} settled, told in a summary: ${lines[0]}`);
      return false;
    }
    log(`Saved tickets of ${day} settled: ${lines[0]}`);
    const notice: LocalNotice = {
      title: currentLanguage().myTicketsTitle,
      body: lines.join('\n'),
      // It tells of the draw's tickets: once one of them is removed, it no longer holds.
      about: tickets.map(ticketKey),
      opens: 'myTickets',
      kind: 'results',
    };
    // Switched off, the draw is settled and counted as told all the same, only silently.
    if (!noticeKindOn('results')) {
      log(`Results notices are off: ${day} settled silently`);
      return false;
    }
    await platform.notifications.notify(notice);
    return true;
  });
}

/** From this many draws settled at once, one notice sums them up. */
export const SUMMARY_FROM = 3;

/** One notice for many settled draws: "50 draws checked: 2 tickets won 4,000 baht". */
export async function tellManyDraws(outcomes: readonly DrawOutcome[]): Promise<boolean> {
  if (outcomes.length === 0) return false;
  const t = currentLanguage();
  const won = outcomes.reduce((n, o) => n + o.won, 0);
  const baht = outcomes.reduce((n, o) => n + o.baht, 0);
  const body =
    won === 0
      ? fillText(t.manyDrawsNoticeNone, { draws: outcomes.length })
      : fillText(t.manyDrawsNotice, { draws: outcomes.length, won, amount: formatBaht(baht) });
  log(`Saved tickets: ${body}`);
  if (!noticeKindOn('results')) return false;
  await platform.notifications.notify({
    title: t.myTicketsTitle,
    body,
    about: outcomes.flatMap((o) => o.about),
    opens: 'myTickets',
    kind: 'results',
  });
  return true;
}
