/*
 * Checks how a draw's record becomes ticket outcomes and notices. `drawNotice` is tested alone
 * first: from settled tickets and the amounts told before, it gives the lines to show and the
 * amounts to remember. `settleDraw` is then run against stored tickets, where it saves outcomes,
 * compares with what was told and notifies, or hands its outcome to `collect` for one summary by
 * `tellManyDraws`. Settling the same day twice is the recurring pattern, since the second run
 * depends on the outcomes and told amounts the first one stored. An app is started before the
 * calls, with the language taken from its stored settings.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { shownInAppNotices } from '@/platform/notifications/inAppBanner';
import type { TicketWin } from '@/result/model/checkTicket';
import { startTestApp } from '@/test/renderWithApp';
import { drawOn, numbers, savedTicket } from '@/test/ticketDraws';
import type { TextKey } from '@/utils/strings/keys';

import {
  drawNotice,
  type DrawOutcome,
  settleDraw,
  type SettledTicket,
  type SettleOptions,
  tellManyDraws,
} from './drawSettle';
import { NOTICE_KIND_KEYS } from './noticeSettings';
import { readTickets, type SavedTicket, writeTickets } from './savedTicket';
import type { DrawRecord } from './ticketState';
import { removeTicket, savedTickets, subscribeTickets, TICKETS_KEY } from './ticketStore';
import { TOLD_KEY, toldDraws } from './toldDraws';

/**
 * `perTicket` is the baht for one ticket; the notice multiplies it by `count`. `seen` marks a
 * result the player has already looked at.
 */
const s = (number: string, perTicket: number, change: Partial<SettledTicket> = {}) => ({
  number,
  perTicket,
  count: 1,
  seen: false,
  ...change,
});

describe('drawNotice', () => {
  beforeAll(() => startTestApp());

  // The third column is the baht per ticket told earlier, by number; undefined means the draw was
  // never told. Undefined gives a heading and the winners, unless every ticket was seen. With a
  // record, amounts are compared per ticket: 2,000 against 2,000 is silent even if the count rose
  // to 3, while 0 against 2,000 is a correction. A number missing from the record was saved later,
  // so it gets a plain win line if it won and is unseen, and no heading.
  it.each<[string, SettledTicket[], Record<string, number> | undefined, string[]]>([
    [
      'the first notice: how many won, how much, and which',
      [s('123456', 4000), s('000056', 2000), s('111111', 0)],
      undefined,
      [
        '1 June 2026: 2 of your 3 tickets won 6,000 baht',
        'Ticket 123456 won 4,000 baht',
        'Ticket 000056 won 2,000 baht',
      ],
    ],
    [
      'tickets counted by their count',
      [s('123456', 2000, { count: 2 }), s('111111', 0)],
      undefined,
      ['1 June 2026: 2 of your 3 tickets won 4,000 baht', 'Ticket 123456 won 4,000 baht'],
    ],
    [
      'none won',
      [s('111111', 0), s('222222', 0, { count: 2 })],
      undefined,
      ['1 June 2026: none of your 3 tickets won'],
    ],
    ['one ticket, not won', [s('111111', 0)], undefined, ['1 June 2026: your ticket did not win']],
    [
      'one ticket, won',
      [s('000056', 2000)],
      undefined,
      ['1 June 2026: your ticket won 2,000 baht', 'Ticket 000056 won 2,000 baht'],
    ],
    ['every result seen already', [s('000056', 2000, { seen: true })], undefined, []],
    ['told already, nothing changed', [s('000056', 2000)], { '000056': 2000 }, []],
    [
      'more tickets of a number since, the same prize each',
      [s('000056', 2000, { count: 3 })],
      { '000056': 2000 },
      [],
    ],
    [
      'a correction to no prize',
      [s('000056', 0), s('123456', 4000)],
      { '000056': 2000, '123456': 4000 },
      ['Correction for 1 June 2026: ticket 000056 did not win'],
    ],
    [
      'a correction to a prize, for all the tickets of the number',
      [s('111111', 2000, { count: 2 })],
      { '111111': 0 },
      ['Correction for 1 June 2026: ticket 111111 now won 4,000 baht'],
    ],
    [
      'one result seen already, another not: the outcome of every ticket',
      [s('000056', 2000, { seen: true }), s('123456', 0)],
      undefined,
      ['1 June 2026: 1 of your 2 tickets won 2,000 baht', 'Ticket 000056 won 2,000 baht'],
    ],
    [
      'a ticket saved after the draw was told: its win only',
      [s('000056', 2000), s('222222', 0), s('333356', 2000, { seen: true })],
      { '111111': 0 },
      ['Ticket 000056 won 2,000 baht'],
    ],
  ])('%s', (_name, tickets, before, lines) => {
    const { lines: told, told: record } = drawNotice('2026-06-01', tickets, before);
    expect(told).toEqual(lines);
    // The record covers all the given tickets, losers at 0 and seen ones too, even when no line is
    // told. Numbers no longer among the tickets drop out: 111111 in the last case is not carried
    // over.
    expect(record).toEqual(Object.fromEntries(tickets.map((t) => [t.number, t.perTicket])));
  });

  // Five winners would need six lines with the heading, so four are named and "…" stands for the
  // rest. The heading still counts them all: 7 × 2,000 = 14,000 baht.
  it.each([
    // The heading and four winners: five lines, all shown.
    [4, '8,000', ['000050', '000051', '000052', '000053'], []],
    [5, '10,000', ['000050', '000051', '000052', '000053'], ['…']],
    [7, '14,000', ['000050', '000051', '000052', '000053'], ['…']],
  ])('of %i winners names the first few and marks the rest', (winners, amount, named, more) => {
    // The index fills the last digit, which keeps the numbers at six digits for up to ten winners.
    const many = Array.from({ length: winners }, (_, i) => s(`00005${i}`, 2000));
    expect(drawNotice('2026-06-01', many, undefined).lines).toEqual([
      `1 June 2026: ${winners} of your ${winners} tickets won ${amount} baht`,
      ...named.map((n) => `Ticket ${n} won 2,000 baht`),
      ...more,
    ]);
  });
});

describe('drawNotice in Thai', () => {
  it('tells the outcome and a correction in Thai', async () => {
    await startTestApp({ stored: { thaiLang: true } });
    // Ticket "1" won nothing and is there to bring the count to two, so that the plural wording is
    // used.
    expect(drawNotice('2026-06-01', [s('000056', 2000), s('1', 0)], undefined).lines[0]).toBe(
      '1 มิถุนายน 2026: สลากของคุณถูกรางวัล 1 จาก 2 ใบ รวม 2,000 บาท',
    );
    expect(drawNotice('2026-06-01', [s('000056', 0)], undefined).lines).toEqual([
      '1 มิถุนายน 2026: สลากของคุณไม่ถูกรางวัล',
    ]);
    // The same lost ticket as above, but with 2,000 baht told before: the third argument alone
    // turns the outcome into a correction.
    expect(drawNotice('2026-06-01', [s('000056', 0)], { '000056': 2000 }).lines).toEqual([
      'แก้ไขผลงวด 1 มิถุนายน 2026: สลาก 000056 ไม่ถูกรางวัล',
    ]);
    expect(drawNotice('2026-06-01', [s('000056', 2000)], { '000056': 0 }).lines).toEqual([
      'แก้ไขผลงวด 1 มิถุนายน 2026: สลาก 000056 ถูกรางวัล 2,000 บาท',
    ]);
  });
});

describe('drawNotice in Burmese', () => {
  it('tells the outcome and a correction in Burmese, with a Burmese date', async () => {
    // Burmese is chosen by name under `appLang`, while the Thai test sets the boolean `thaiLang`.
    await startTestApp({ stored: { appLang: 'BURMESE' } });
    expect(drawNotice('2026-06-01', [s('000056', 2000), s('1', 0)], undefined).lines).toEqual([
      '2026 ဇွန် 1 - သင့်ထီ 2 စောင်တွင် 1 စောင် ပေါက်ပြီး 2,000 ဘတ် ရသည်',
      'ထီ 000056 2,000 ဘတ် ပေါက်သည်',
    ]);
    expect(drawNotice('2026-06-01', [s('000056', 0)], undefined).lines).toEqual([
      '2026 ဇွန် 1 - သင့်ထီ မပေါက်ပါ',
    ]);
    expect(drawNotice('2026-06-01', [s('000056', 2000)], { '000056': 0 }).lines).toEqual([
      '2026 ဇွန် 1 ပြင်ဆင်ချက် - ထီ 000056 သည် ယခု 2,000 ဘတ် ပေါက်သည်',
    ]);
  });
});

describe('settleDraw', () => {
  let logs: MemoryLogSink;
  beforeEach(() => {
    logs = new MemoryLogSink();
    setLogSink(logs);
  });
  afterAll(() => setLogSink(consoleSink));

  const start = (tickets: SavedTicket[]) =>
    startTestApp({ stored: { [TICKETS_KEY]: writeTickets(tickets) } });

  it('tells a draw once when two paths find it at the same time', async () => {
    const { fakes } = await start([savedTicket('000056'), savedTicket('333333')]);
    const record = drawOn('2026-06-01', '56');
    // Both calls start before either is awaited, so the second must not act on a told record the
    // first has yet to write.
    const told = await Promise.all([
      settleDraw('2026-06-01', record),
      settleDraw('2026-06-01', record),
    ]);
    // Either call may be the one that tells; sorting puts false first and keeps the test
    // independent of which.
    expect(told.sort()).toEqual([false, true]);
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      '1 June 2026: 1 of your 2 tickets won 2,000 baht\nTicket 000056 won 2,000 baht',
    ]);
    // The log takes the heading of the notice without the ticket lines, and has one entry for the
    // two calls.
    expect(logs.lines).toEqual([
      'Saved tickets of 2026-06-01 settled: 1 June 2026: 1 of your 2 tickets won 2,000 baht',
    ]);
  });

  // The last column is the field name the log must give, which differs from the key used to change
  // the draw: `3rd` becomes `_3rd`.
  it.each([
    ['a 3rd prize short of one number', { '3rd': numbers(9, 300000) }, '_3rd'],
    ['a last two of three digits', { last2digits: '056' }, 'last2digits'],
  ])('settles nothing on a draw with %s, and logs the tier', async (_, change, field) => {
    const { fakes } = await start([savedTicket('000056')]);
    // 000056 would win on the last two digits 56 of the first case, yet one bad tier holds back
    // the whole draw. Nothing is remembered as told either, so a good record can still settle it
    // later.
    expect(await settleDraw('2026-06-01', drawOn('2026-06-01', '56', change))).toBe(false);
    expect(fakes.notifications.delivered).toEqual([]);
    expect(savedTickets()[0].outcome).toBeUndefined();
    expect(toldDraws().get('2026-06-01')).toBeUndefined();
    expect(logs.lines).toEqual([
      expect.stringMatching(
        new RegExp(`^Saved tickets: the draw of 2026-06-01 is not settled: "${field}" must hold`),
      ),
    ]);
  });

  it('settles silently with results switched off, and counts the draw as told', async () => {
    const { fakes, store } = await startTestApp({
      stored: { [TICKETS_KEY]: writeTickets([savedTicket('000056')]), noticeResults: false },
    });
    // False means no notice was given, not that nothing was settled: the outcome and the told
    // amount are both stored.
    expect(await settleDraw('2026-06-01', drawOn('2026-06-01', '56'))).toBe(false);
    expect(fakes.notifications.delivered).toEqual([]);
    expect(savedTickets()[0].outcome).toEqual([{ titleKey: 'prizeLast2DigitTitle', digits: '56' }]);
    expect(toldDraws().get('2026-06-01')).toEqual({ '000056': 2000 });
    // Switched on again, the draw is not told late.
    await store.setBool('noticeResults', true);
    // The remembered 2,000 baht equals the new amount, so there is no change to tell.
    expect(await settleDraw('2026-06-01', drawOn('2026-06-01', '56'))).toBe(false);
    expect(fakes.notifications.delivered).toEqual([]);
  });

  it('keeps what it tells before it tells it', async () => {
    const { fakes, store } = await start([savedTicket('000056')]);
    const keptFirst: (string | undefined)[] = [];
    const notify = fakes.notifications.notify.bind(fakes.notifications);
    // Reads the store at the moment the notice goes out. If the app stopped between the two steps,
    // the notice would be lost rather than given twice at the next settling.
    fakes.notifications.notify = (notice) => {
      keptFirst.push(store.getString(TOLD_KEY));
      return notify(notice);
    };
    await settleDraw('2026-06-01', drawOn('2026-06-01', '56'));
    // Told amounts are kept by draw day and then by number, in baht per ticket.
    expect(keptFirst).toEqual([
      JSON.stringify({ version: 1, draws: { '2026-06-01': { '000056': 2000 } } }),
    ]);
    expect(JSON.parse(store.getString(TICKETS_KEY)!).tickets[0].outcome).toEqual([
      { titleKey: 'prizeLast2DigitTitle', digits: '56' },
    ]);
  });

  it('settles a corrected draw again and tells only the ticket whose prize changed, once', async () => {
    const { fakes } = await start([
      savedTicket('000056'),
      savedTicket('123400'),
      savedTicket('999999'),
    ]);
    // The total is 2,000 for 000056 and 6,000,000 for 999999.
    await settleDraw('2026-06-01', drawOn('2026-06-01', '56'));
    // The operator corrects the 2D number from 56 to 00.
    const corrected = drawOn('2026-06-01', '00');
    await settleDraw('2026-06-01', corrected);
    // The first corrected run has already stored 0 for 000056 and 2,000 for 123400, so this one
    // finds nothing new.
    await settleDraw('2026-06-01', corrected);
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      '1 June 2026: 2 of your 3 tickets won 6,002,000 baht\nTicket 000056 won 2,000 baht\nTicket 999999 won 6,000,000 baht',
      'Correction for 1 June 2026: ticket 000056 did not win\nCorrection for 1 June 2026: ticket 123400 now won 2,000 baht',
    ]);
    // The first notice no longer holds: only the correction stays in the app.
    expect(shownInAppNotices().map((n) => n.body.split('\n')[0])).toEqual([
      'Correction for 1 June 2026: ticket 000056 did not win',
    ]);
    // 999999 keeps two matches, but the second added no baht to the 6,002,000 told.
    expect(savedTickets().map((t) => [t.number, t.outcome?.map((w) => w.digits)])).toEqual([
      ['000056', []],
      ['123400', ['00']],
      ['999999', ['999999', '999']],
    ]);
  });

  it('keeps a stored 3 UP match when the record carries no 3 UP at all', async () => {
    const { fakes } = await start([savedTicket('123999')]);
    await settleDraw('2026-06-01', drawOn('2026-06-01'));
    // Null says that the record does not carry 3 UP, which differs from a 3 UP that does not
    // match. The match on 999 from the first run must therefore outlive it.
    const withoutThreeUp = { ...drawOn('2026-06-01'), _3updigits: null };
    await settleDraw('2026-06-01', withoutThreeUp);
    expect(savedTickets()[0].outcome).toEqual([{ titleKey: 'prize3upDigitTitle', digits: '999' }]);
    // 3 UP is no prize: the draw was told as not won, once.
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      '1 June 2026: your ticket did not win',
    ]);
  });

  it('forgets what was told of draws no saved ticket names any more', async () => {
    await start([savedTicket('000056'), savedTicket('111111', { drawDate: '2026-06-16' })]);
    await settleDraw('2026-06-01', drawOn('2026-06-01', '56'));
    await settleDraw('2026-06-16', drawOn('2026-06-16', '11'));
    expect([...toldDraws().keys()]).toEqual(['2026-06-01', '2026-06-16']);
    // No saved ticket is of 16 May, so there is nothing to settle or tell.
    expect(await settleDraw('2026-05-16', drawOn('2026-05-16'))).toBe(false);
    // The ticket of 1 June goes; the next draw settled drops what was told of that day.
    await removeTicket('2026-06-01/000056').done;
    await settleDraw('2026-06-16', drawOn('2026-06-16', '11'));
    expect([...toldDraws().keys()]).toEqual(['2026-06-16']);
  });

  // Ticket 123456 against a correction that keeps its number of wins but changes them.
  const last3 = { titleKey: 'prizeLast3DigitTitle', digits: '456' } as const;
  const front3 = { titleKey: 'prize1st3DigitTitle', digits: '123' } as const;
  const last2 = { titleKey: 'prizeLast2DigitTitle', digits: '56' } as const;
  // The columns are the tiers of the first record, those of the correction, the last notice and
  // the wins left on the row. Comparing the number of wins, or just their digits, would miss these
  // changes: in the second case 456 matches both times but moves from a paid prize to 3 UP, which
  // pays nothing. In the third, 4,000 + 4,000 becomes 4,000 + 2,000 = 6,000 baht.
  it.each<[string, Record<string, string>, Record<string, string>, string, TicketWin[]]>([
    [
      'one win for another',
      { last2digits: '56' },
      { last2digits: '00', last3: '888,456' },
      'Correction for 1 June 2026: ticket 123456 now won 4,000 baht',
      [last3],
    ],
    [
      'a last 3 digits prize for 3 UP, the same digits',
      { last3: '888,456', '3updigits': '999', last2digits: '00' },
      { last3: '888,777', '3updigits': '456', last2digits: '00' },
      'Correction for 1 June 2026: ticket 123456 did not win',
      [{ titleKey: 'prize3upDigitTitle', digits: '456' }],
    ],
    [
      'one of two wins for another',
      { first3: '123,222', last3: '456,777', last2digits: '00' },
      { first3: '123,222', last3: '888,777', last2digits: '56' },
      'Correction for 1 June 2026: ticket 123456 now won 6,000 baht',
      [front3, last2],
    ],
  ])(
    'keeps the corrected wins on the row after a correction of %s',
    async (_, first, fixed, told, wins) => {
      const { fakes } = await start([savedTicket('123456')]);
      // The tiers in the last argument override the 56 before it, as the cases with 00 rely on.
      await settleDraw('2026-06-01', drawOn('2026-06-01', '56', first));
      await settleDraw('2026-06-01', drawOn('2026-06-01', '56', fixed));
      // The first run gave a notice as well, so the correction is the last one.
      expect(fakes.notifications.delivered.at(-1)?.body).toBe(told);
      // The row, the amount to claim and the claim reminders all read these.
      expect(savedTickets()[0].outcome).toEqual(wins);
    },
  );

  const noThreeUp = (record: DrawRecord): DrawRecord => ({ ...record, _3updigits: null });
  // 123999 is placed among the second prizes while it also ends in the 3 UP number 999, so one
  // ticket has a paid win and an unpaid match.
  const upAndSecond = drawOn('2026-06-01', '56', {
    '2nd': '123999,200001,200002,200003,200004',
  });
  // The order of the wins matters in the 3 UP case. The second record yields just the second
  // prize, and the kept match has to go back in front of it; appended at the end, it would make an
  // unchanged row look changed and cause a needless write.
  it.each<[string, SavedTicket, DrawRecord, DrawRecord, SettleOptions, TicketWin[]]>([
    [
      'a ticket that won',
      savedTicket('000056'),
      drawOn('2026-06-01'),
      drawOn('2026-06-01'),
      {},
      [last2],
    ],
    [
      'a ticket that did not win',
      savedTicket('333333'),
      drawOn('2026-06-01'),
      drawOn('2026-06-01'),
      {},
      [],
    ],
    [
      'a 3 UP match the second record does not carry, beside a prize',
      savedTicket('123999'),
      upAndSecond,
      noThreeUp(upAndSecond),
      {},
      [
        { titleKey: 'prize3upDigitTitle', digits: '999' },
        { titleKey: 'prize2ndDigitTitle', digits: '123999' },
      ],
    ],
    [
      'a record that lacks a tier both times',
      savedTicket('000056'),
      drawOn('2026-06-01'),
      drawOn('2026-06-01'),
      { lacking: ['prize4thDigitTitle', 'prize5thDigitTitle'] },
      [last2],
    ],
  ])(
    'leaves the saved list alone when a draw settles again unchanged: %s',
    async (...[, ticket, first, again, options, wins]) => {
      const { store } = await start([ticket]);
      await settleDraw('2026-06-01', first, options);
      const stored = store.getString(TICKETS_KEY);
      const changed = jest.fn();
      // Subscribed after the first settling, which does change the list, so that a call here can
      // come from the second one alone.
      const stop = subscribeTickets(changed);
      try {
        await settleDraw('2026-06-01', again, options);
      } finally {
        // Unsubscribed even if settling throws, so the listener does not outlive its test.
        stop();
      }
      expect(changed).not.toHaveBeenCalled();
      // Comparing the stored text is stricter than comparing tickets: a different order of wins or
      // fields would show too.
      expect(store.getString(TICKETS_KEY)).toBe(stored);
      expect(savedTickets()[0].outcome).toEqual(wins);
    },
  );

  const t4 = 'prize4thDigitTitle';
  const t5 = 'prize5thDigitTitle';
  const t3 = 'prize3rdDigitTitle';
  // The latest record replaces the tiers noted before instead of adding to them: 4th and 5th
  // followed by 5th and 3rd leaves 5th and 3rd, without the 4th. A complete record clears the
  // note.
  it.each<[string, TextKey[] | undefined, TextKey[] | undefined, TextKey[] | undefined]>([
    ['a complete record after one that lacked a tier', [t5], undefined, undefined],
    ['a record lacking other tiers than the first', [t4, t5], [t5, t3], [t5, t3]],
    ['a record lacking a tier after a complete one', undefined, [t4], [t4]],
    ['two complete records', undefined, undefined, undefined],
  ])('says on the row what the latest record lacked: %s', async (_, first, then, lacking) => {
    const { store } = await start([savedTicket('000056')]);
    // For a complete record the options are left out altogether, as a caller with nothing lacking
    // would do.
    await settleDraw('2026-06-01', drawOn('2026-06-01'), first && { lacking: first });
    await settleDraw('2026-06-01', drawOn('2026-06-01'), then && { lacking: then });
    expect(savedTickets()[0].lacking).toEqual(lacking);
    // What is stored reads back whole at the next start.
    expect(readTickets(store.getString(TICKETS_KEY)!)).toEqual({
      tickets: savedTickets(),
      setAside: 0,
    });
  });
});

describe('many draws settled at once', () => {
  let logs: MemoryLogSink;
  beforeEach(() => {
    logs = new MemoryLogSink();
    setLogSink(logs);
  });
  afterAll(() => setLogSink(consoleSink));

  it("hands each draw's new wins to the summary, and tells nothing of it alone", async () => {
    const { fakes } = await startTestApp({
      stored: {
        [TICKETS_KEY]: writeTickets([
          savedTicket('000056', { count: 2 }),
          savedTicket('111156', { told: true }),
          savedTicket('333333'),
        ]),
      },
    });
    const outcomes: DrawOutcome[] = [];
    // With `collect` the answer is false although tickets won, since the notice is left to the
    // summary. The count of 2 makes 000056 two winning tickets and 4,000 baht, and `about` names
    // all three rows, seen or lost ones included.
    const told = await settleDraw('2026-06-01', drawOn('2026-06-01'), {
      collect: (o) => outcomes.push(o),
    });
    expect(told).toBe(false);
    expect(fakes.notifications.delivered).toEqual([]);
    // 111156 was seen already; 333333 won nothing.
    expect(outcomes).toEqual([
      {
        won: 2,
        baht: 4000,
        about: ['2026-06-01/000056', '2026-06-01/111156', '2026-06-01/333333'],
      },
    ]);
  });

  it('counts in the summary only the wins a correction changed', async () => {
    await startTestApp({
      stored: { [TICKETS_KEY]: writeTickets([savedTicket('000056'), savedTicket('123777')]) },
    });
    // Settled without `collect`, this run stores the told amounts the correction is compared with.
    await settleDraw('2026-06-01', drawOn('2026-06-01', '56'));
    // The 2D number is corrected; the last three digits of 123777 still win.
    const outcomes: DrawOutcome[] = [];
    await settleDraw('2026-06-01', drawOn('2026-06-01', '01'), {
      collect: (o) => outcomes.push(o),
    });
    // 000056 fell to no prize and 123777 still has the amount told before, so neither adds to the
    // summary.
    expect(outcomes.map((o) => [o.won, o.baht])).toEqual([[0, 0]]);
  });

  const draw = (won: number, baht: number, about: string[]): DrawOutcome => ({ won, baht, about });
  // A null body means no notice at all and an answer of false. The draws counted include those
  // without a win, while tickets and baht are summed over them: 2 + 0 + 1 tickets and 4,000 +
  // 6,000,000 baht.
  it.each<[string, DrawOutcome[], string | null]>([
    ['no draw', [], null],
    [
      'draws where nothing won',
      [draw(0, 0, ['a']), draw(0, 0, ['b']), draw(0, 0, [])],
      '3 draws checked: no ticket won',
    ],
    [
      'draws with wins',
      [draw(2, 4000, ['a']), draw(0, 0, ['b']), draw(1, 6000000, ['c'])],
      '3 draws checked: 3 tickets won 6,004,000 baht',
    ],
  ])('tells %s in one notice', async (_, outcomes, body) => {
    const { fakes } = await startTestApp();
    expect(await tellManyDraws(outcomes)).toBe(body !== null);
    // The single notice carries the `about` entries of all the draws in their order, also of draws
    // that won nothing.
    expect(fakes.notifications.delivered).toEqual(
      body === null
        ? []
        : [
            {
              title: 'My Tickets',
              body,
              about: outcomes.flatMap((o) => o.about),
              opens: 'myTickets',
              kind: 'results',
              via: 'banner',
            },
          ],
    );
  });

  it('tells nothing with results notices switched off', async () => {
    const { fakes } = await startTestApp({ stored: { [NOTICE_KIND_KEYS.results]: false } });
    expect(await tellManyDraws([draw(1, 2000, ['a'])])).toBe(false);
    expect(fakes.notifications.delivered).toEqual([]);
    // The summary is logged even when the player is not told, so the log still shows what the
    // search found.
    expect(logs.lines).toEqual(['Saved tickets: 1 draws checked: 1 tickets won 2,000 baht']);
  });
});
