/*
 * Checks how a saved ticket's standing follows from three inputs: the live record, the outcome
 * stored on the ticket and today's date. Tables of cases go through ticketState, whose result is
 * then fed to stateTotal and unclaimedTotal for the money; drawOver gets a table of its own. Today
 * is passed in as text, so no case depends on the clock. A ticket made without a date belongs to
 * the draw of 2026-06-01, which is why june1 counts as its own record and may16 as an older one.
 */
import type { TicketWin } from '@/result/model/checkTicket';
import { PENDING_TIERS } from '@/shared/pendingDraw';
import { DRAWN_TIERS, savedTicket } from '@/test/ticketDraws';

import type { SavedTicket } from './savedTicket';
import { drawOver, type DrawRecord, stateTotal, ticketState, unclaimedTotal } from './ticketState';

// The draw of 1 June 2026, complete: 2D is 56, last three 456 is a prize.
const june1: DrawRecord = {
  ...DRAWN_TIERS,
  last3: '456,789',
  createdAt: '2026-06-01T09:00:00.000000Z',
};
// The same draw half way: only the 2D number is out.
const june1Running: DrawRecord = {
  ...june1,
  ...PENDING_TIERS,
  last2digits: june1.last2digits,
};
/**
 * Same numbers as june1, but the day no longer matches the ticket's, so ticketState must ignore
 * the tiers: 123456 would win here, yet the cases expect waiting.
 */
const may16: DrawRecord = { ...june1, createdAt: '2026-05-16T09:00:00.000000Z' };

/**
 * Wins in the form checkTicket gives them, before pricing. The expected states spread them and add
 * perTicket and amount: 2000 baht for this tier and 4000 for last3 in the 2026 draws, null in the
 * 2015 one.
 */
const last2: TicketWin = { titleKey: 'prizeLast2DigitTitle', digits: '56' };
const last3: TicketWin = { titleKey: 'prizeLast3DigitTitle', digits: '456' };

// The cases follow the branches of ticketState in order of precedence: a live record of the
// ticket's own day, then a stored outcome, then whether the day has passed.
describe('ticketState', () => {
  // Columns: name, ticket, live record, today, whether the earlier results lack the draw, expected
  // state. Three tickets of 123456 win 3 × 4000 + 3 × 2000 = 18000. From 2026-06-01 to 2028-06-01
  // is 365 + 366 = 731 days, as 29 February 2028 falls between; on 2028-05-20 a claim-by date of
  // 2028-05-16 gives -4. A later live record ends a draw even on its own day, hence checking with
  // today at 2026-05-16.
  it.each<[string, SavedTicket, DrawRecord | undefined, string, boolean, unknown]>([
    [
      'waiting before its draw, with an older live draw',
      savedTicket('123456'),
      may16,
      '2026-05-20',
      false,
      { kind: 'waiting' },
    ],
    [
      'waiting on its day before the live record moves to it',
      savedTicket('123456'),
      may16,
      '2026-06-01',
      false,
      { kind: 'waiting' },
    ],
    [
      'waiting with no live record read yet',
      savedTicket('123456'),
      undefined,
      '2026-05-20',
      false,
      { kind: 'waiting' },
    ],
    [
      'running, with the wins so far',
      savedTicket('000056'),
      june1Running,
      '2026-06-01',
      false,
      { kind: 'running', total: 2000, wins: [{ ...last2, perTicket: 2000, amount: 2000 }] },
    ],
    [
      'running, nothing won yet (never "not won")',
      savedTicket('123400'),
      june1Running,
      '2026-06-01',
      false,
      { kind: 'running', total: 0, wins: [] },
    ],
    [
      'won: each tier with its amount, claim-by two years on and the days left',
      savedTicket('123456'),
      june1,
      '2026-06-01',
      false,
      {
        kind: 'won',
        total: 6000,
        claimBy: '2028-06-01',
        daysLeft: 731,
        wins: [
          { ...last3, perTicket: 4000, amount: 4000 },
          { ...last2, perTicket: 2000, amount: 2000 },
        ],
      },
    ],
    [
      'won with three tickets of the number: amounts times three',
      savedTicket('123456', { count: 3 }),
      june1,
      '2026-06-02',
      false,
      {
        kind: 'won',
        total: 18000,
        claimBy: '2028-06-01',
        daysLeft: 730,
        wins: [
          { ...last3, perTicket: 4000, amount: 12000 },
          { ...last2, perTicket: 2000, amount: 6000 },
        ],
      },
    ],
    [
      'not won, the draw complete',
      savedTicket('123400'),
      june1,
      '2026-06-01',
      false,
      { kind: 'notWon' },
    ],
    [
      'won 3 UP only: no amount and nothing to claim',
      savedTicket('000999'),
      june1,
      '2026-06-01',
      false,
      {
        kind: 'won',
        total: 0,
        claimBy: null,
        daysLeft: null,
        wins: [{ titleKey: 'prize3upDigitTitle', digits: '999', perTicket: null, amount: null }],
      },
    ],
    [
      'won from the stored outcome once the live record has moved on',
      savedTicket('123456', { drawDate: '2026-05-16', outcome: [last2] }),
      june1,
      '2028-05-20',
      false,
      {
        kind: 'won',
        total: 2000,
        claimBy: '2028-05-16',
        daysLeft: -4,
        wins: [{ ...last2, perTicket: 2000, amount: 2000 }],
      },
    ],
    [
      'won in a draw before the prize table holds: the tiers, no amounts',
      savedTicket('123456', { drawDate: '2015-08-16', outcome: [last3, last2] }),
      june1,
      '2026-06-01',
      false,
      {
        kind: 'won',
        total: 0,
        claimBy: null,
        daysLeft: null,
        wins: [
          { ...last3, perTicket: null, amount: null },
          { ...last2, perTicket: null, amount: null },
        ],
      },
    ],
    [
      'not won from a stored empty outcome',
      savedTicket('123456', { drawDate: '2026-05-16', outcome: [] }),
      june1,
      '2026-06-01',
      false,
      { kind: 'notWon' },
    ],
    [
      'checking: its day has passed and it was never checked',
      savedTicket('123456', { drawDate: '2026-05-16' }),
      june1,
      '2026-06-01',
      false,
      { kind: 'checking' },
    ],
    [
      'checking: the live record is for a later draw',
      savedTicket('123456', { drawDate: '2026-05-16' }),
      june1,
      '2026-05-16',
      false,
      { kind: 'checking' },
    ],
    [
      'no result once the earlier results lack its day',
      savedTicket('123456', { drawDate: '2026-05-17' }),
      june1,
      '2026-06-01',
      true,
      { kind: 'noResult' },
    ],
  ])('%s', (_name, t, live, today, missing, expected) => {
    // toEqual treats an undefined property as absent but tells null from undefined, so unpaid
    // tiers must carry an explicit null in perTicket and amount, and claimBy and daysLeft must be
    // null when nothing is to be claimed.
    expect(ticketState(t, { live, today, missing })).toEqual(expected);
  });

  // Guards the order of the branches: were the stored outcome looked at first, this ticket would
  // stay won with its 56, although 123400 matches nothing in the complete live record.
  it('lets the live record of its day overrule a stored outcome (an operator correction)', () => {
    const t = savedTicket('123400', { outcome: [last2] });
    expect(ticketState(t, { live: june1, today: '2026-06-01' })).toEqual({ kind: 'notWon' });
  });
});

// The two totals differ by design: one is what was won, the other what can still be collected,
// which also depends on the claim period and on the player's own mark.
describe('stateTotal and unclaimedTotal', () => {
  // A ticket, not a state: the same one is put through several values of today. It matches 456 and
  // 56, so its total is 4000 + 2000 = 6000, and june1 keeps deciding it however late today is.
  const won = savedTicket('123456');
  // The last two columns are the expected stateTotal and unclaimedTotal. The claim-by day itself
  // still counts: on 2028-06-01 daysLeft is 0 and all 6000 are unclaimed, on 2028-06-02 it is -1
  // and the amount drops to 0 while the won total stays.
  it.each<[string, SavedTicket, DrawRecord | undefined, string, number, number]>([
    [
      'a running draw counts its wins so far as won, none unclaimed',
      savedTicket('000056'),
      june1Running,
      '2026-06-01',
      2000,
      0,
    ],
    ['a won ticket: all of it unclaimed', won, june1, '2026-06-01', 6000, 6000],
    ['on its claim-by day, still unclaimed', won, june1, '2028-06-01', 6000, 6000],
    ['a day after its claim-by day, no longer claimable', won, june1, '2028-06-02', 6000, 0],
    [
      'marked claimed: won, not unclaimed',
      { ...won, claimedAt: '2026-06-20' },
      june1,
      '2026-06-21',
      6000,
      0,
    ],
    ['not won', savedTicket('123400'), june1, '2026-06-01', 0, 0],
    ['3 UP only: nothing to claim', savedTicket('000999'), june1, '2026-06-01', 0, 0],
    ['waiting', savedTicket('123456'), may16, '2026-05-20', 0, 0],
  ])('%s', (_name, t, live, today, total, unclaimed) => {
    // The state says nothing about claiming, so unclaimedTotal needs the ticket as well: claimedAt
    // is read from there.
    const state = ticketState(t, { live, today });
    expect([stateTotal(state), unclaimedTotal(t, state)]).toEqual([total, unclaimed]);
  });
});

// A draw is over by date alone. Both comparisons are strict, so the ticket's own day is not yet
// over, even with june1 as a live record that has all its tiers.
describe('drawOver', () => {
  // Columns: name, the ticket's draw day, today, live record, expected answer. The days are
  // compared as text, which sorts rightly because they are all written year, month, day with
  // leading zeros.
  it.each<[string, string, string, DrawRecord | undefined, boolean]>([
    ['an earlier day', '2026-06-01', '2026-06-02', undefined, true],
    ['its own day, no live record', '2026-06-01', '2026-06-01', undefined, false],
    ['its own day, the live record of that day', '2026-06-01', '2026-06-01', june1, false],
    ['before its day, the live record of that day', '2026-06-01', '2026-05-31', june1, false],
    ['before its day, an older live record', '2026-06-01', '2026-05-31', may16, false],
    ['the live record has moved on to a later draw', '2026-05-16', '2026-05-20', june1, true],
  ])('%s', (_name, drawDate, today, live, over) => {
    expect(drawOver(savedTicket('123456', { drawDate }), { live, today })).toBe(over);
  });
});
