import { addDays, bangkokDay, daysBetween } from './days';

/**
 * A regular draw day (the 1st or the 16th) that the Government Lottery Office held on
 * another day, or not at all (`held` null). The office moves a draw for a holiday: New
 * Year (30 December before, or 2 January), Teachers' Day (17 January), Labour Day
 * (2 May) and a few one-off dates; in 2020 it called off three draws.
 */
interface MovedDraw {
  regular: string;
  held: string | null;
}

// Every move known since the 1st of September 2015, oldest first. Add the office's
// announcements here: the rest of the app reads draw days from this table only.
const MOVED_DRAWS: readonly MovedDraw[] = [
  { regular: '2015-12-16', held: '2015-12-17' },
  { regular: '2016-01-01', held: '2015-12-30' },
  { regular: '2016-01-16', held: '2016-01-17' },
  { regular: '2016-05-01', held: '2016-05-02' },
  { regular: '2017-01-01', held: '2016-12-30' },
  { regular: '2017-01-16', held: '2017-01-17' },
  { regular: '2017-05-01', held: '2017-05-02' },
  { regular: '2018-01-01', held: '2017-12-30' },
  { regular: '2018-01-16', held: '2018-01-17' },
  { regular: '2018-03-01', held: '2018-03-02' },
  { regular: '2018-05-01', held: '2018-05-02' },
  { regular: '2019-01-01', held: '2018-12-30' },
  { regular: '2019-01-16', held: '2019-01-17' },
  { regular: '2019-05-01', held: '2019-05-02' },
  { regular: '2019-07-16', held: '2019-07-15' },
  { regular: '2020-01-01', held: '2019-12-30' },
  { regular: '2020-01-16', held: '2020-01-17' },
  { regular: '2020-04-01', held: null },
  { regular: '2020-04-16', held: null },
  { regular: '2020-05-01', held: null },
  { regular: '2021-01-01', held: '2020-12-30' },
  { regular: '2021-01-16', held: '2021-01-17' },
  { regular: '2021-05-01', held: '2021-05-02' },
  { regular: '2022-01-01', held: '2021-12-30' },
  { regular: '2022-01-16', held: '2022-01-17' },
  { regular: '2022-02-16', held: '2022-02-17' },
  { regular: '2022-05-01', held: '2022-05-02' },
  { regular: '2023-01-01', held: '2022-12-30' },
  { regular: '2023-01-16', held: '2023-01-17' },
  { regular: '2023-05-01', held: '2023-05-02' },
  { regular: '2023-08-01', held: '2023-07-31' },
  { regular: '2024-01-01', held: '2023-12-30' },
  { regular: '2024-01-16', held: '2024-01-17' },
  { regular: '2024-05-01', held: '2024-05-02' },
  { regular: '2025-01-01', held: '2025-01-02' },
  { regular: '2025-01-16', held: '2025-01-17' },
  { regular: '2025-05-01', held: '2025-05-02' },
  { regular: '2026-01-01', held: '2026-01-02' },
  { regular: '2026-01-16', held: '2026-01-17' },
  { regular: '2026-05-01', held: '2026-05-02' },
  // Ahead of the office's announcements, the moves it makes every year.
  { regular: '2027-01-16', held: '2027-01-17' },
  { regular: '2027-05-01', held: '2027-05-02' },
];

const MOVED_FROM = new Set(MOVED_DRAWS.map((m) => m.regular));
const HELD_ON = new Set(MOVED_DRAWS.flatMap((m) => (m.held === null ? [] : [m.held])));

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function isRegularDay(day: string): boolean {
  const m = DAY.exec(day);
  return m !== null && (m[3] === '01' || m[3] === '16');
}

/**
 * Whether a draw is held on a "YYYY-MM-DD": a regular day the office did not move, a day
 * it moved a draw to, or the coming draw the server announces (which may be a move this
 * table does not know yet).
 */
export function isDrawDay(day: string, announced: string | null = null): boolean {
  if (day === announced) return true;
  if (HELD_ON.has(day)) return true;
  return isRegularDay(day) && !MOVED_FROM.has(day);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The regular days of a month and the moved draws held in it, in day order. */
function drawDaysOfMonth(year: number, month: number): string[] {
  const prefix = `${pad(year, 4)}-${pad(month)}-`;
  const days = [`${prefix}01`, `${prefix}16`].filter((d) => isDrawDay(d));
  for (const held of HELD_ON) if (held.startsWith(prefix)) days.push(held);
  return days.sort();
}

/**
 * The first draw day on or after `today` ("YYYY-MM-DD"): the draw of today is still to
 * come while its tickets are on sale. A coming draw the server announces wins when it is
 * later (the office moved this one) and is never proposed once it has passed.
 */
export function nextDrawDay(today: string, announced: string | null = null): string {
  const m = DAY.exec(today);
  if (!m) throw new Error(`Not a day: ${today}`);
  let year = Number(m[1]);
  let month = Number(m[2]);
  let next: string | undefined;
  // A year always holds a draw, even around the draws called off in 2020.
  for (let i = 0; next === undefined && i < 12; i++) {
    next = drawDaysOfMonth(year, month).find((d) => d >= today);
    month = month === 12 ? 1 : month + 1;
    if (month === 1) year += 1;
  }
  if (next === undefined) throw new Error(`No draw day after ${today}`);
  if (announced !== null && DAY.test(announced) && daysBetween(next, announced) > 0) {
    return announced;
  }
  return next;
}

/**
 * The draw to come after the latest one known: the first draw day from today on, or from
 * the day after the latest draw when that was today (its draw is over).
 */
export function nextDrawAfter(today: string, latestDraw: string | null): string {
  const from = latestDraw !== null && latestDraw >= today ? addDays(latestDraw, 1) : today;
  return nextDrawDay(from);
}

/** A draw of the calendar, and the regular day it was moved from (null when it was not). */
export interface CalendarDraw {
  day: string;
  movedFrom: string | null;
}

const MOVED_TO = new Map(
  MOVED_DRAWS.flatMap((m) => (m.held === null ? [] : [[m.held, m.regular] as const])),
);

/** The regular day a draw held on `day` was moved from; null for a draw on its own day. */
export function movedFrom(day: string): string | null {
  return MOVED_TO.get(day) ?? null;
}

/** The `count` draws from `from` on (a draw on that day among them), in day order. */
export function comingDraws(from: string, count: number): CalendarDraw[] {
  const draws: CalendarDraw[] = [];
  let day = from;
  while (draws.length < count) {
    const next = nextDrawDay(day);
    draws.push({ day: next, movedFrom: movedFrom(next) });
    day = addDays(next, 1);
  }
  return draws;
}

/** The next draw as the latest results tell it: its day and the days until it, in Bangkok. */
export function nextDrawFrom(
  now: Date,
  latestDraw: string | null,
): { day: string; inDays: number } {
  const today = bangkokDay(now);
  const day = nextDrawAfter(today, latestDraw);
  return { day, inDays: daysBetween(today, day) };
}
