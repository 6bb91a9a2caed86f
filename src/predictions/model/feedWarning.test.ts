/*
 * Checks that a dismissed warning stays hidden until the Bangkok day ends. Each moment is a fixed
 * UTC instant passed in, so the machine's clock and time zone do not matter.
 */
import { bangkokDay, warningShown } from './feedWarning';

describe('the feed warning', () => {
  // Bangkok is 7 hours ahead of UTC: its day ends at 17:00 UTC.
  test.each<[string, string | undefined, string, boolean]>([
    ['never dismissed', undefined, '2026-06-01T03:00:00Z', true],
    ['dismissed this morning', '2026-06-01', '2026-06-01T03:00:00Z', false],
    [
      'dismissed, one minute before midnight in Bangkok',
      '2026-06-01',
      '2026-06-01T16:59:00Z',
      false,
    ],
    [
      'dismissed yesterday, just after midnight in Bangkok',
      '2026-06-01',
      '2026-06-01T17:00:00Z',
      true,
    ],
    [
      'dismissed in the early UTC hours of the next day there',
      '2026-06-02',
      '2026-06-01T18:00:00Z',
      false,
    ],
    ['a stored day in another form', 'yesterday', '2026-06-01T03:00:00Z', true],
  ])('%s', (_what, dismissed, now, shown) => {
    // At 17:00 UTC it is 00:00 on 2026-06-02 in Bangkok, which differs from the stored
    // '2026-06-01', so the warning returns.
    expect(warningShown(dismissed, Date.parse(now))).toBe(shown);
  });

  test('names the day as Bangkok does across the end of a year', () => {
    // 17:30 plus seven hours is 00:30 on 1 January.
    expect(bangkokDay(Date.parse('2026-12-31T17:30:00Z'))).toBe('2027-01-01');
  });
});
