import type { SettingsStore } from '@/platform/settingsStore';
import { parseCalendarDay } from '@/shared/calendarDay';
import { formatDate } from '@/utils/time';

/** Numbers drawn per period and stored; the card shows the first `slotCount` of them. */
export const SET_SIZE = 30;
/** The draw ticks this often; the tick after the last animated one settles the set. */
export const TICK_MS = 50;

export function slotCountFor(digits: number): number {
  return digits === 3 ? 15 : 10;
}

export function placeholderFor(digits: number): string {
  return digits === 3 ? 'XXX' : 'XX';
}

export function luckyDateKey(digits: number): string {
  return `currentLuckyDate${digits === 3 ? 3 : 2}`;
}

export function luckyDataKey(digits: number): string {
  return `currentLuckyData${digits === 3 ? 3 : 2}`;
}

/** Any uniform source of numbers in [0, 1). */
export type RandomSource = () => number;

/** Draws personal lucky numbers: 100–999 for 3 digits, else 0–99, never one already taken. */
export class RandomNumberGenerator {
  /** The last number drawn, 0 before the first. */
  lastNumber = 0;

  // Math.random is seeded by the system with no fixed seed; tests pass their own source.
  constructor(private readonly random: RandomSource = Math.random) {}

  generateRandomNumber(taken: readonly string[], digits: number): number {
    const [low, high] = digits === 3 ? [100, 999] : [0, 99];
    let n: number;
    do {
      n = low + Math.floor(this.random() * (high - low + 1));
    } while (taken.includes(String(n)));
    this.lastNumber = n;
    return n;
  }
}

/** One animation frame: `count` distinct numbers, as decimal texts. */
export function drawSet(generator: RandomNumberGenerator, count: number, digits: number): string[] {
  const numbers: string[] = [];
  for (let i = 0; i < count; i += 1) {
    numbers.push(String(generator.generateRandomNumber(numbers, digits)));
  }
  return numbers;
}

/** DD-MM-YYYY of the period's date; null when the date cannot be read. */
export function periodKey(periodDate: string): string | null {
  const day = parseCalendarDay(periodDate);
  if (!day) return null;
  return formatDate(new Date(day.year, day.month - 1, day.day));
}

/**
 * Settles a finished draw: a period that already has a set ends on that stored set; any
 * other period keeps the freshly drawn set and stores it. Without a store, or with a date
 * that cannot be read, the drawn set stays and nothing is stored.
 */
export function settleSet(
  store: SettingsStore | undefined,
  periodDate: string,
  digits: number,
  drawn: readonly string[],
): string[] {
  const key = periodKey(periodDate);
  if (!store || key === null) return [...drawn];
  const storedDate = store.getString(luckyDateKey(digits));
  const storedData = store.getString(luckyDataKey(digits));
  if (storedDate !== undefined && storedDate.trim() === key.trim() && storedData !== undefined) {
    return storedData.split(',');
  }
  void store.setString(luckyDateKey(digits), key);
  void store.setString(luckyDataKey(digits), drawn.join(','));
  return [...drawn];
}
