/*
 * Pins how long a reveal holds, with the current time passed in so that no clock is needed.
 */
import { isRevealStillValid, VIP_REVEAL_MS } from './vipReveal';

describe('isRevealStillValid', () => {
  const revealedAt = 1_700_000_000_000;

  // The limit is exclusive: a gap of 14,399,999 ms still holds, 14,400,000 does not.
  it.each([
    ['just revealed', revealedAt, true],
    ['one millisecond short of four hours', revealedAt + VIP_REVEAL_MS - 1, true],
    ['exactly four hours', revealedAt + VIP_REVEAL_MS, false],
    ['a day later', revealedAt + 24 * 60 * 60 * 1000, false],
  ])('%s', (_name, now, expected) => {
    expect(isRevealStillValid(revealedAt, now)).toBe(expected);
  });

  it('never holds without a stored reveal', () => {
    expect(isRevealStillValid(undefined, revealedAt)).toBe(false);
  });
});
