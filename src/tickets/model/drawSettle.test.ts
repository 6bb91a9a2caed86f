import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { shownInAppNotices } from '@/platform/notifications/inAppBanner';
import { startTestApp } from '@/test/renderWithApp';
import { drawOn, savedTicket } from '@/test/ticketDraws';

import { drawNotice, settleDraw, type SettledTicket } from './drawSettle';
import { type SavedTicket, writeTickets } from './savedTicket';
import { savedTickets, TICKETS_KEY } from './ticketStore';
import { TOLD_KEY, toldDraws } from './toldDraws';

const s = (number: string, perTicket: number, change: Partial<SettledTicket> = {}) => ({
  number,
  perTicket,
  count: 1,
  seen: false,
  ...change,
});

describe('drawNotice', () => {
  beforeAll(() => startTestApp());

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
      'a ticket saved after the draw was told: its win only',
      [s('000056', 2000), s('222222', 0), s('333356', 2000, { seen: true })],
      { '111111': 0 },
      ['Ticket 000056 won 2,000 baht'],
    ],
  ])('%s', (_name, tickets, before, lines) => {
    const { lines: told, told: record } = drawNotice('2026-06-01', tickets, before);
    expect(told).toEqual(lines);
    expect(record).toEqual(Object.fromEntries(tickets.map((t) => [t.number, t.perTicket])));
  });

  it('names a few tickets and marks the rest', () => {
    const many = Array.from({ length: 7 }, (_, i) => s(`00005${i}`, 2000));
    expect(drawNotice('2026-06-01', many, undefined).lines).toEqual([
      '1 June 2026: 7 of your 7 tickets won 14,000 baht',
      'Ticket 000050 won 2,000 baht',
      'Ticket 000051 won 2,000 baht',
      'Ticket 000052 won 2,000 baht',
      'Ticket 000053 won 2,000 baht',
      '…',
    ]);
  });
});

describe('drawNotice in Thai', () => {
  it('tells the outcome and a correction in Thai', async () => {
    await startTestApp({ stored: { thaiLang: true } });
    expect(drawNotice('2026-06-01', [s('000056', 2000), s('1', 0)], undefined).lines[0]).toBe(
      '1 มิถุนายน 2026: สลากของคุณถูกรางวัล 1 จาก 2 ใบ รวม 2,000 บาท',
    );
    expect(drawNotice('2026-06-01', [s('000056', 0)], undefined).lines).toEqual([
      '1 มิถุนายน 2026: สลากของคุณไม่ถูกรางวัล',
    ]);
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
  beforeEach(() => setLogSink(new MemoryLogSink()));
  afterAll(() => setLogSink(consoleSink));

  const start = (tickets: SavedTicket[]) =>
    startTestApp({ stored: { [TICKETS_KEY]: writeTickets(tickets) } });

  it('tells a draw once when two paths find it at the same time', async () => {
    const { fakes } = await start([savedTicket('000056'), savedTicket('333333')]);
    const record = drawOn('2026-06-01', '56');
    const told = await Promise.all([
      settleDraw('2026-06-01', record),
      settleDraw('2026-06-01', record),
    ]);
    expect(told.sort()).toEqual([false, true]);
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      '1 June 2026: 1 of your 2 tickets won 2,000 baht\nTicket 000056 won 2,000 baht',
    ]);
  });

  it('settles silently with results switched off, and counts the draw as told', async () => {
    const { fakes, store } = await startTestApp({
      stored: { [TICKETS_KEY]: writeTickets([savedTicket('000056')]), noticeResults: false },
    });
    expect(await settleDraw('2026-06-01', drawOn('2026-06-01', '56'))).toBe(false);
    expect(fakes.notifications.delivered).toEqual([]);
    expect(savedTickets()[0].outcome).toEqual([{ titleKey: 'prizeLast2DigitTitle', digits: '56' }]);
    expect(toldDraws().get('2026-06-01')).toEqual({ '000056': 2000 });
    // Switched on again, the draw is not told late.
    await store.setBool('noticeResults', true);
    expect(await settleDraw('2026-06-01', drawOn('2026-06-01', '56'))).toBe(false);
    expect(fakes.notifications.delivered).toEqual([]);
  });

  it('keeps what it tells before it tells it', async () => {
    const { fakes, store } = await start([savedTicket('000056')]);
    const keptFirst: (string | undefined)[] = [];
    const notify = fakes.notifications.notify.bind(fakes.notifications);
    fakes.notifications.notify = (notice) => {
      keptFirst.push(store.getString(TOLD_KEY));
      return notify(notice);
    };
    await settleDraw('2026-06-01', drawOn('2026-06-01', '56'));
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
    await settleDraw('2026-06-01', drawOn('2026-06-01', '56'));
    // The operator corrects the 2D number from 56 to 00.
    const corrected = drawOn('2026-06-01', '00');
    await settleDraw('2026-06-01', corrected);
    await settleDraw('2026-06-01', corrected);
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      '1 June 2026: 2 of your 3 tickets won 6,002,000 baht\nTicket 000056 won 2,000 baht\nTicket 999999 won 6,000,000 baht',
      'Correction for 1 June 2026: ticket 000056 did not win\nCorrection for 1 June 2026: ticket 123400 now won 2,000 baht',
    ]);
    // The first notice no longer holds: only the correction stays in the app.
    expect(shownInAppNotices().map((n) => n.body.split('\n')[0])).toEqual([
      'Correction for 1 June 2026: ticket 000056 did not win',
    ]);
    expect(savedTickets().map((t) => [t.number, t.outcome?.map((w) => w.digits)])).toEqual([
      ['000056', []],
      ['123400', ['00']],
      ['999999', ['999999', '999']],
    ]);
  });

  it('keeps a stored 3 UP match when the record carries no 3 UP at all', async () => {
    const { fakes } = await start([savedTicket('123999')]);
    await settleDraw('2026-06-01', drawOn('2026-06-01'));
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
    expect(await settleDraw('2026-05-16', drawOn('2026-05-16'))).toBe(false);
  });
});
