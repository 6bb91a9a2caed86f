import type { EnglishStrings } from '@/utils/languageManager';

import { type LiveTiers, PLACEHOLDER } from './liveTiers';

// How far a running draw has got, as the strip over the results says it: the number drawn
// last and its tier, and how many tiers are out.

/** The tiers of the results, as the tile titles name them. */
export type TierKey = Exclude<keyof LiveTiers, 'date'>;

/** The tiers in the order the office draws them; the extra tiers close the draw. */
export const DRAW_ORDER: readonly TierKey[] = [
  'last2digits',
  'first3',
  'last3',
  // 3 UP is the 1st prize's last three digits, out with it.
  'threeUp',
  'first',
  'near1st',
  'second',
  'third',
  'fourth',
  'fifth',
  'tripleDigitPrize',
  'specialPrize',
];

/** Tiers in the order the screen shows them: where several change at once, the first wins. */
const SCREEN_ORDER: readonly TierKey[] = [
  'first',
  'near1st',
  'first3',
  'last3',
  'last2digits',
  'threeUp',
  'second',
  'third',
  'fourth',
  'fifth',
  'tripleDigitPrize',
  'specialPrize',
];

export const TIER_TITLES: Record<TierKey, keyof EnglishStrings> = {
  first: 'prize1stTitle',
  near1st: 'prizeNear1stTitle',
  first3: 'prize1st3DigitTitle',
  last3: 'prizeLast3DigitTitle',
  last2digits: 'prizeLast2DigitTitle',
  threeUp: 'prize3upDigitTitle',
  second: 'prize2ndDigitTitle',
  third: 'prize3rdDigitTitle',
  fourth: 'prize4thDigitTitle',
  fifth: 'prize5thDigitTitle',
  tripleDigitPrize: 'prizetripleDigitPrizeTitle',
  specialPrize: 'specialDigitPrizeTitle',
};

/** A number that is out: digits, not the pending mark. */
export function isDrawnNumber(number: string): boolean {
  return /^\d+$/.test(number.trim());
}

function numbersOf(value: string | null): string[] {
  return value === null || value === '' ? [] : value.split(',');
}

/** True when the tier has numbers and none of them is out yet. */
export function tierPending(value: string | null): boolean {
  const numbers = numbersOf(value);
  return numbers.length > 0 && numbers.every((n) => n.trim() === PLACEHOLDER);
}

/** The number drawn last and its tier. */
export interface JustDrawn {
  tier: TierKey;
  number: string;
}

export interface DrawProgress {
  /** Null before the first number is out. */
  just: JustDrawn | null;
  /** Tiers with every number out, of the tiers the draw holds. */
  done: number;
  total: number;
}

function shownTiers(tiers: LiveTiers): TierKey[] {
  return SCREEN_ORDER.filter((key) => numbersOf(tiers[key]).length > 0);
}

/** The last number out in the draw's order: what a screen opened mid-draw takes as just drawn. */
function latestInDrawOrder(tiers: LiveTiers): JustDrawn | null {
  for (let i = DRAW_ORDER.length - 1; i >= 0; i--) {
    const tier = DRAW_ORDER[i];
    const drawn = numbersOf(tiers[tier]).filter(isDrawnNumber);
    if (drawn.length > 0) return { tier, number: drawn[drawn.length - 1].trim() };
  }
  return null;
}

/** The first number, in the screen's order, that is out now and was not (or was another) before. */
function changedNumber(before: LiveTiers, now: LiveTiers): JustDrawn | null {
  for (const tier of SCREEN_ORDER) {
    const was = numbersOf(before[tier]);
    const is = numbersOf(now[tier]);
    let found: string | null = null;
    is.forEach((number, i) => {
      if (isDrawnNumber(number) && number !== was[i]) found = number.trim();
    });
    if (found !== null) return { tier, number: found };
  }
  return null;
}

function stillHolds(tiers: LiveTiers, just: JustDrawn): boolean {
  return numbersOf(tiers[just.tier]).some((n) => n.trim() === just.number);
}

/**
 * The progress of the draw `now`, given the tiers seen before (undefined for the first look)
 * and what was said to be just drawn then. A number newly out, or corrected, is just drawn;
 * a write that brings none keeps the last one while it still stands; otherwise (a first
 * look, a number taken back) the last number out in the draw's order stands in.
 */
export function drawProgress(
  before: LiveTiers | undefined,
  now: LiveTiers,
  lastJust: JustDrawn | null,
): DrawProgress {
  const shown = shownTiers(now);
  const done = shown.filter((tier) => numbersOf(now[tier]).every((n) => isDrawnNumber(n))).length;
  const changed = before === undefined ? null : changedNumber(before, now);
  const just =
    changed ?? (lastJust !== null && stillHolds(now, lastJust) ? lastJust : latestInDrawOrder(now));
  return { just, done, total: shown.length };
}
