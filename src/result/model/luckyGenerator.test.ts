/*
 * Checks the drawing of lucky numbers and the settling of a finished set. Scripted fractions take
 * the place of the random source where an exact number is expected, while the test of whole sets
 * uses the real one and checks only range and distinctness. The settling tests hand ready-made
 * sets to `settleSet` with an in-memory store, then look at both the returned set and the stored
 * texts, since a period's first set must win over later ones.
 */
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';

import {
  drawSet,
  periodKey,
  RandomNumberGenerator,
  SET_SIZE,
  settleSet,
  slotCountFor,
} from './luckyGenerator';

/** Replays the given fractions, then repeats the last one. */
function scripted(...values: number[]): () => number {
  let i = 0;
  // The last fraction must lead to a number that is still free: `generateRandomNumber` draws until
  // it finds one, so a script ending on a taken number would loop for ever.
  return () => values[Math.min(i++, values.length - 1)];
}

describe('RandomNumberGenerator', () => {
  it.each([
    [2, 0, 99],
    [3, 100, 999],
    // Anything but 3 behaves as 2 digits.
    [4, 0, 99],
  ])('keeps %i-digit numbers within %i..%i', (digits, low, high) => {
    const generator = new RandomNumberGenerator(scripted(0));
    expect(generator.generateRandomNumber([], digits)).toBe(low);
    // Just under 1, the top of the source's range: floor(0.999999 × 100) = 99, and 100 +
    // floor(0.999999 × 900) = 999.
    const top = new RandomNumberGenerator(scripted(0.999999));
    expect(top.generateRandomNumber([], digits)).toBe(high);
  });

  it('draws again while the number is already taken, and remembers the last one', () => {
    // 0.07 → 7 (taken), 0.07 again, then 0.5 → 50.
    const generator = new RandomNumberGenerator(scripted(0.07, 0.07, 0.5));
    expect(generator.generateRandomNumber(['7'], 2)).toBe(50);
    expect(generator.lastNumber).toBe(50);
  });

  it('compares taken numbers as plain decimal texts', () => {
    // "07" is not the text of 7, so 7 is not taken.
    const generator = new RandomNumberGenerator(scripted(0.07));
    expect(generator.generateRandomNumber(['07'], 2)).toBe(7);
  });

  it.each([2, 3])('fills a %i-digit set of thirty distinct numbers in range', (digits) => {
    // One 3-digit set would more often than not be distinct even without the check for taken
    // numbers, so a single round would prove little.
    for (let round = 0; round < 20; round += 1) {
      const set = drawSet(new RandomNumberGenerator(), SET_SIZE, digits).map(Number);
      expect(new Set(set).size).toBe(SET_SIZE);
      for (const n of set) {
        expect(n).toBeGreaterThanOrEqual(digits === 3 ? 100 : 0);
        expect(n).toBeLessThanOrEqual(digits === 3 ? 999 : 99);
      }
    }
  });

  it('gives 10 slots for 2D and 15 for 3UP', () => {
    expect([slotCountFor(2), slotCountFor(3)]).toEqual([10, 15]);
  });
});

describe('settleSet', () => {
  const period = '2024-12-16 10:00:00';
  const first = Array.from({ length: SET_SIZE }, (_, i) => String(i));
  // "50" to "79" shares no number with `first`, so the returned set shows which of the two won.
  const second = Array.from({ length: SET_SIZE }, (_, i) => String(i + 50));

  it('stores the first set of a period and ends every later draw on it', () => {
    const store = new MemorySettingsStore();
    expect(settleSet(store, period, 2, first)).toEqual(first);
    // `settleSet` does not await its writes; this read relies on the memory store showing them at
    // once.
    expect(store.snapshot()).toEqual({
      currentLuckyDate2: '16-12-2024',
      currentLuckyData2: first.join(','),
    });
    expect(settleSet(store, period, 2, second)).toEqual(first);
    expect(store.getString('currentLuckyData2')).toBe(first.join(','));
  });

  it('replaces the stored set when the period changes', () => {
    const store = new MemorySettingsStore({
      currentLuckyDate3: '01-12-2024',
      currentLuckyData3: first.join(','),
    });
    expect(settleSet(store, period, 3, second)).toEqual(second);
    expect(store.getString('currentLuckyDate3')).toBe('16-12-2024');
    expect(store.getString('currentLuckyData3')).toBe(second.join(','));
  });

  it('keeps the 2D and 3UP sets apart', () => {
    const store = new MemorySettingsStore({
      currentLuckyDate2: '16-12-2024',
      currentLuckyData2: first.join(','),
    });
    // The digit count is part of both keys, so the 2D entry of the same date is not taken for a
    // 3UP set.
    expect(settleSet(store, period, 3, second)).toEqual(second);
    expect(store.getString('currentLuckyData2')).toBe(first.join(','));
  });

  it('matches a stored date with blanks around it', () => {
    const store = new MemorySettingsStore({
      currentLuckyDate2: ' 16-12-2024 ',
      currentLuckyData2: '1,2',
    });
    // A short stored set is shown as it is; the card leaves the other slots empty.
    expect(settleSet(store, period, 2, second)).toEqual(['1', '2']);
  });

  it('stores nothing without a store or a readable date', () => {
    expect(settleSet(undefined, period, 2, first)).toEqual(first);
    const store = new MemorySettingsStore();
    // "soon" gives a null period key, which takes the same early return as a missing store.
    expect(settleSet(store, 'soon', 2, first)).toEqual(first);
    expect(store.snapshot()).toEqual({});
  });

  it("reads the period key as Bangkok's calendar day", () => {
    // Bangkok is seven hours ahead of UTC: 16:59 is 23:59 there, still the 5th, while 23:00 is
    // already 06:00 on the 6th.
    expect(periodKey('2024-01-05T16:59:00.000000Z')).toBe('05-01-2024');
    expect(periodKey('2024-01-05T23:00:00.000000Z')).toBe('06-01-2024');
  });
});
