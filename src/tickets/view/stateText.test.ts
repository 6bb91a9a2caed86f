/*
 * Compares the wording of ticket states, win amounts, claim lines and totals with literal strings,
 * first in English and then in Burmese. The helpers take their strings as an argument, but dates
 * are formatted by a call that gets only the date, so the Burmese cases also switch the app's
 * language setting. Two sample wins and a builder for won states feed the tables.
 */
import { setPrefs } from '@/platform/settingsStore';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';
import { resetLanguage } from '@/utils/languageManager';
import { burmeseStrings } from '@/utils/strings/burmese';
import { englishStrings as t } from '@/utils/strings/english';

import type { TicketState } from '../model/ticketState';
import { claimText, lackedText, stateHeadline, totalsText, winAmountText } from './stateText';
import type { DrawTotals } from './ticketRows';

/**
 * Priced for two tickets: 2000 each, 4000 in `amount`. A case with one ticket must override
 * `amount` as well.
 */
const last2 = {
  titleKey: 'prizeLast2DigitTitle' as const,
  digits: '56',
  perTicket: 2000,
  amount: 4000,
};
/**
 * A tier the office does not pay: both prices are null, and it adds nothing to a total.
 */
const upper3 = {
  titleKey: 'prize3upDigitTitle' as const,
  digits: '456',
  perTicket: null,
  amount: null,
};
/**
 * Fields are replaced one by one and nothing is recomputed, so a case that changes `wins` must
 * also give the matching `total`.
 */
const won = (change: Partial<Extract<TicketState, { kind: 'won' }>>): TicketState => ({
  kind: 'won',
  wins: [last2],
  total: 4000,
  claimBy: '2028-06-01',
  daysLeft: 12,
  ...change,
});

// The columns are the state, its headline and its claim line. The claim line is null except for a
// won state with a claim date, and a `daysLeft` of -1 turns the deadline into "Claim period over".
describe('what a ticket row says', () => {
  it.each<[TicketState, string, string | null]>([
    [{ kind: 'waiting' }, 'Waiting for the draw', null],
    [{ kind: 'running', wins: [], total: 0 }, 'Draw running, no win so far', null],
    [{ kind: 'running', wins: [last2], total: 4000 }, 'Draw running', null],
    [won({}), 'Won 4,000 baht', 'Claim by 1 June 2028 (12 days left)'],
    [won({ daysLeft: -1 }), 'Won 4,000 baht', 'Claim period over (1 June 2028)'],
    [won({ wins: [upper3], total: 0, claimBy: null, daysLeft: null }), 'No office prize', null],
    [{ kind: 'notWon' }, 'Not won', null],
    [{ kind: 'checking' }, 'Checking the result…', null],
    [{ kind: 'noResult' }, 'No result found for this date', null],
  ])('%o', (state, headline, claim) => {
    expect(stateHeadline(t, state)).toBe(headline);
    expect(claimText(t, state)).toBe(claim);
  });

  it.each([
    [1, { ...last2, amount: 2000 }, '2,000 baht'],
    [2, last2, '2,000 × 2 = 4,000 baht'],
    [2, upper3, null],
  ])('prices a tier won with %i ticket(s)', (count, win, text) => {
    expect(winAmountText(t, win, count)).toBe(text);
  });

  // The claimed day replaces the deadline even after the period has ended, but a state other than
  // `won` gives null whatever day is passed.
  it.each([
    [won({}), '2028-05-20', 'Claimed 20 May 2028'],
    [won({ daysLeft: -1 }), '2028-05-20', 'Claimed 20 May 2028'],
    [{ kind: 'notWon' } as TicketState, '2028-05-20', null],
  ])('says when a ticket was marked claimed', (state, claimedAt, text) => {
    expect(claimText(t, state, claimedAt)).toBe(text);
  });

  // `settled`, not `unclaimed`, decides whether the last part appears: 2000 settled with 0
  // unclaimed still prints "Unclaimed: 0 baht", while 0 settled prints nothing. The "So far" texts
  // hold a no-break space before "baht", and an ordinary space there would fail the match.
  it.each<[DrawTotals, string]>([
    [{ tickets: 2, won: 0, unclaimed: 0, running: false, settled: 0 }, 'Tickets: 2 · Won: 0 baht'],
    [
      { tickets: 2, won: 6000, unclaimed: 4000, running: false, settled: 6000 },
      'Tickets: 2 · Won: 6,000 baht · Unclaimed: 4,000 baht',
    ],
    [
      { tickets: 1, won: 2000, unclaimed: 0, running: false, settled: 2000 },
      'Tickets: 1 · Won: 2,000 baht · Unclaimed: 0 baht',
    ],
    // While the draw runs, nothing of it is claimable yet.
    [
      { tickets: 3, won: 6_002_000, unclaimed: 0, running: true, settled: 0 },
      'Tickets: 3 · So far: 6,002,000\u00a0baht',
    ],
    // An earlier draw's money still waits to be claimed while another runs.
    [
      { tickets: 4, won: 6000, unclaimed: 4000, running: true, settled: 4000 },
      'Tickets: 4 · So far: 6,000\u00a0baht · Unclaimed: 4,000 baht',
    ],
  ])('totals %o', (totals, text) => {
    expect(totalsText(t, totals)).toBe(text);
  });
});

describe('lackedText', () => {
  it('names the tiers a settled ticket was checked without, and nothing otherwise', () => {
    const lacking = ['prize4thDigitTitle', 'prize5thDigitTitle'] as const;
    expect(lackedText(t, [...lacking], { kind: 'notWon' })).toBe(
      "The draw's record had no 4th Prize, 5th Prize: checked without it",
    );
    // The same tiers are missing here, but a running state is still decided by the live draw, so
    // nothing is said.
    expect(lackedText(t, [...lacking], { kind: 'running', wins: [], total: 0 })).toBeNull();
    expect(lackedText(t, [], { kind: 'notWon' })).toBeNull();
    expect(lackedText(t, undefined, { kind: 'notWon' })).toBeNull();
  });
});

describe('in Burmese', () => {
  beforeEach(() => {
    // The store is set before the reset, so that the language read afterwards comes from it.
    setPrefs(new MemorySettingsStore({ appLang: 'BURMESE' }));
    resetLanguage();
  });
  afterEach(() => {
    // Undoes the setting, so Burmese does not carry over into later tests.
    setPrefs(undefined);
    resetLanguage();
  });

  it('says amounts in baht with Western digits, and dates with Burmese months', () => {
    const my = burmeseStrings;
    expect(stateHeadline(my, won({ total: 6_004_000 }))).toBe('6,004,000 ဘတ် ပေါက်သည်');
    expect(claimText(my, won({}))).toBe('2028 ဇွန် 1 အထိ ဆုငွေထုတ်နိုင်သည် (12 ရက် ကျန်)');
    expect(claimText(my, won({ daysLeft: -1 }))).toBe('ဆုငွေထုတ်ချိန် ကုန်ပြီ (2028 ဇွန် 1)');
    expect(claimText(my, won({}), '2028-05-20')).toBe('2028 မေ 20 တွင် ဆုငွေထုတ်ပြီး');
    expect(winAmountText(my, last2, 2)).toBe('2,000 × 2 = 4,000 ဘတ်');
    expect(
      totalsText(my, { tickets: 3, won: 6000, unclaimed: 4000, running: false, settled: 6000 }),
    ).toBe('စောင်ရေ 3 · ပေါက်ငွေ 6,000 ဘတ် · မထုတ်ရသေးသော ဆုငွေ 4,000 ဘတ်');
  });
});
