/*
 * Runs the ticket watch against a test app with fake live results, notifications and paged earlier
 * draws, and checks what gets stored on the tickets and what the player is told. The early tests
 * push documents into the live collection and let the watch settle the tickets from them; the
 * later ones leave that collection empty, so outcomes have to come from the earlier results. The
 * watch keeps its listener, timers and tried days in module variables, so each test has to begin
 * from a reset. Tests that wait for a retry or for a banner to end run on fake timers and put the
 * real ones back in a finally block.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { NOTICE_MS, shownInAppNotices } from '@/platform/notifications/inAppBanner';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { PENDING_TIERS } from '@/shared/pendingDraw';
import { startTestApp } from '@/test/renderWithApp';
import { DRAWN_TIERS, drawOn, pagedDraws, savedTicket } from '@/test/ticketDraws';

import { type SavedTicket, writeTickets } from './savedTicket';
import { saveCheckedTicket, saveTickets } from './ticketActions';
import { savedTickets, TICKETS_KEY } from './ticketStore';
import {
  ensureTicketWatch,
  LISTEN_RETRY_MS,
  LOOKUP_RETRY_MAX_MS,
  resetTicketWatch,
  watchSnapshot,
} from './ticketWatch';

// The live document of 1 June 2026 with every tier pending.
const openDraw = {
  ...PENDING_TIERS,
  created_at: '2026-06-01T09:00:00.000000Z',
};
const complete = { ...openDraw, ...DRAWN_TIERS };

/**
 * The app is started first so that the tickets are in storage before the watch reads them. The
 * reset then swaps in the fake pages and fixes today at 1 June 2026, which makes May draws count
 * as over whatever the real date is.
 */
async function start(tickets: SavedTicket[], draws = pagedDraws([])) {
  const ctx = await startTestApp({ stored: { [TICKETS_KEY]: writeTickets(tickets) } });
  resetTicketWatch({ fetchPage: draws.fetchPage, today: () => '2026-06-01' });
  return ctx;
}

/**
 * Node runs waiting promise callbacks before it reaches a setImmediate callback, so awaiting this
 * lets promise chains that need no timer finish. It would hang if setImmediate were faked.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the watch over saved tickets', () => {
  beforeEach(() => setLogSink(new MemoryLogSink()));
  // Without this, a listener, a retry timer or a day marked as tried would carry over into the
  // next test.
  afterEach(() => resetTicketWatch());
  afterAll(() => setLogSink(consoleSink));

  it('tells the player once, when the live draw completes, of each ticket that won', async () => {
    // Worked through: 123456 ends in the drawn 56 and is held twice, so it wins 2 x 2,000 = 4,000
    // baht and counts as two of the three tickets. 111156 ends in 56 too, but belongs to the draw
    // of 16 June and has to stay unchecked.
    const { fakes } = await start([
      savedTicket('123456', { count: 2 }),
      savedTicket('000000'),
      savedTicket('111156', { drawDate: '2026-06-16' }),
    ]);
    fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'latest', data: openDraw }]);
    ensureTicketWatch();
    ensureTicketWatch(); // a second caller shares the one listener
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1);
    await flush();
    // The 56 that makes 123456 win is already out here, but other tiers are still pending, so the
    // draw is not complete and nobody may be told yet.
    fakes.liveResults.setDocs(LIVE_COLLECTION, [
      { id: 'latest', data: { ...openDraw, last2digits: '56' } },
    ]);
    await flush();
    expect(fakes.notifications.delivered).toEqual([]);

    fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'latest', data: complete }]);
    await flush();
    // A changed name makes this a fresh report of the same finished draw. It goes through settling
    // again, and the single notice expected below shows that the repeat stays silent.
    fakes.liveResults.setDocs(LIVE_COLLECTION, [
      { id: 'latest', data: { ...complete, name: 'again' } },
    ]);
    await flush();
    const body = '1 June 2026: 2 of your 3 tickets won 4,000 baht\nTicket 123456 won 4,000 baht';
    expect(fakes.notifications.delivered).toEqual([
      {
        title: 'My Tickets',
        body,
        about: ['2026-06-01/123456', '2026-06-01/000000'],
        kind: 'results',
        via: 'banner',
        opens: 'myTickets',
      },
    ]);
    expect(shownInAppNotices().map((n) => n.body)).toEqual([body]);
    // An empty outcome means checked without a win, while undefined means never checked. The two
    // must stay apart, because the lookup of passed draws picks tickets by a missing outcome.
    expect(savedTickets().map((t) => [t.number, t.outcome?.length])).toEqual([
      ['123456', 1],
      ['000000', 0],
      ['111156', undefined],
    ]);
  });

  it('counts a notice that went by itself unseen as told: the row keeps the outcome', async () => {
    const { fakes } = await start([savedTicket('123456')]);
    // The banner's timeout has to be faked so it can be run out at will, but flush relies on a
    // real setImmediate, and promise work on the real microtask queue.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'latest', data: complete }]);
      ensureTicketWatch();
      await flush();
      expect(shownInAppNotices()).toHaveLength(1);
      jest.advanceTimersByTime(NOTICE_MS);
      expect(shownInAppNotices()).toEqual([]);
      expect(savedTickets()[0]).toMatchObject({ outcome: [{ digits: '56' }] });
      // The next report of the same draw tells nothing again.
      fakes.liveResults.setDocs(LIVE_COLLECTION, [
        { id: 'latest', data: { ...complete, name: 'again' } },
      ]);
      await flush();
      expect(fakes.notifications.delivered).toHaveLength(1);
      expect(shownInAppNotices()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('uses a system notification once the player allowed them, in Thai when Thai is chosen', async () => {
    const { fakes, store } = await start([savedTicket('123456')]);
    await store.setBool('thaiLang', true);
    fakes.notifications.allowed = true;
    // The finished draw is in place before the watch starts, so the listener's first report
    // already settles the ticket.
    fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'latest', data: complete }]);
    ensureTicketWatch();
    await flush();
    expect(fakes.notifications.delivered).toEqual([
      {
        title: 'สลากของฉัน',
        body: '1 มิถุนายน 2026: สลากของคุณถูกรางวัล 2,000 บาท\nสลาก 123456 ถูกรางวัล 2,000 บาท',
        about: ['2026-06-01/123456'],
        kind: 'results',
        via: 'system',
        opens: 'myTickets',
      },
    ]);
    expect(shownInAppNotices()).toEqual([]);
  });

  it('does not tell again of a ticket saved from its check after the draw', async () => {
    const { fakes } = await start([]);
    fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'latest', data: complete }]);
    // Takes the live document's timestamp, so that the check and the live report speak of the same
    // draw day.
    const record = { ...drawOn('2026-06-01'), createdAt: complete.created_at };
    expect(await saveCheckedTicket('123456', record)).toEqual({ kind: 'saved', kept: true });
    await flush();
    // The ticket is stored with its outcome and already marked as told, since the player has just
    // seen the result of the check. The live record of the same draw then has nothing left to
    // announce.
    expect(savedTickets()[0]).toMatchObject({ told: true, outcome: [{ digits: '56' }] });
    expect(fakes.notifications.delivered).toEqual([]);
    // Asked once, with the first ticket.
    expect(fakes.notifications.permissionRequests).toBe(1);
    expect(await saveCheckedTicket('123456', record)).toEqual({ kind: 'alreadySaved' });
  });

  it('settles a ticket typed in after its live draw is over at once, not at the next report', async () => {
    const { fakes } = await start([savedTicket('000000')]);
    fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'latest', data: complete }]);
    ensureTicketWatch();
    await flush();
    // No live document is set after this save, so the outcome of 000156 has to come from the live
    // record the watch already holds.
    await saveTickets('2026-06-01', [{ number: '000156', count: 1 }]);
    await flush();
    expect(savedTickets().map((t) => [t.number, t.outcome?.map((w) => w.digits)])).toEqual([
      ['000000', []],
      ['000156', ['56']],
    ]);
    // The draw's outcome first, then the win of the ticket saved since.
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      '1 June 2026: your ticket did not win',
      'Ticket 000156 won 2,000 baht',
    ]);
  });

  it('checks passed draws never checked once at start, from the earlier results', async () => {
    // 16 May pays on 56 and 2 May on 00. There is no draw on 10 May, so 222222 stays without an
    // outcome and its day ends up in missing. 333333 already has an empty outcome, so it is not
    // settled anew, yet it still counts as the second ticket in the notice of 2 May.
    const draws = pagedDraws([drawOn('2026-05-16', '56'), drawOn('2026-05-02', '00')]);
    const { fakes } = await start(
      [
        savedTicket('123456', { drawDate: '2026-05-16' }),
        savedTicket('654300', { drawDate: '2026-05-02' }),
        savedTicket('222222', { drawDate: '2026-05-10' }),
        savedTicket('333333', { drawDate: '2026-05-02', outcome: [] }),
      ],
      draws,
    );
    ensureTicketWatch();
    await flush();
    expect(savedTickets().map((t) => [t.number, t.outcome?.map((w) => w.digits)])).toEqual([
      ['123456', ['56']],
      ['654300', ['00']],
      ['222222', undefined],
      ['333333', []],
    ]);
    expect([...watchSnapshot().missing]).toEqual(['2026-05-10']);
    // Found together, told together: one notice, not one per ticket.
    // One notice per draw; a day with no draw tells nothing.
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      '16 May 2026: your ticket won 2,000 baht\nTicket 123456 won 2,000 baht',
      '2 May 2026: 1 of your 2 tickets won 2,000 baht\nTicket 654300 won 2,000 baht',
    ]);
    const pagesRead = draws.asked.length;
    // Starting the watch again must read no further pages: days already tried in this run are
    // skipped, including 10 May, whose ticket is still unsettled.
    ensureTicketWatch();
    await flush();
    expect(draws.asked.length).toBe(pagesRead);
  });

  it('sums many draws settled at once up in one notice, rather than one per draw', async () => {
    // Fifty past draws, the 1st and 16th of each month back from May 2026, each 2D "56".
    const days = Array.from({ length: 50 }, (_, i) => {
      // Two draws share a month: i = 0 gives 16 May, 1 gives 1 May, 2 gives 16 April. From i = 10
      // the month is negative, and Date.UTC carries it into the year before, so -1 is December
      // 2025.
      const month = 4 - Math.floor(i / 2);
      const date = new Date(Date.UTC(2026, month, i % 2 === 0 ? 16 : 1));
      return date.toISOString().slice(0, 10);
    });
    // Fifty losing tickets and two winners, on 1 April and 1 March 2026, make the 52 entries the
    // notice is about, and 2 x 2,000 gives its 4,000 baht.
    const tickets = days.flatMap((day, i) => [
      savedTicket('000000', { drawDate: day }),
      // Two of the draws hold a ticket that wins the 2D.
      ...(i === 3 || i === 5 ? [savedTicket('333356', { drawDate: day })] : []),
    ]);
    const { fakes } = await start(
      tickets,
      pagedDraws(
        days.map((d) => drawOn(d, '56')),
        25,
      ),
    );
    ensureTicketWatch();
    await flush();
    await flush();
    expect(savedTickets().every((t) => t.outcome !== undefined)).toBe(true);
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      '50 draws checked: 2 tickets won 4,000 baht',
    ]);
    expect(fakes.notifications.delivered[0].about).toHaveLength(52);
  });

  it('settles on an earlier record without 3 UP, or without a paying tier (saying so), and waits on a pending one', async () => {
    jest.useFakeTimers();
    try {
      const pendingFifth = drawOn('2026-05-02', '56', { '5th': '500000,...' });
      // Three kinds of gap. The empty 3 UP field does not hold up settling and is not reported as
      // lacking. The null 5th prize holds no pending mark, so that draw settles and names the
      // tier. The 5th prize ending in "..." is still being drawn, so its ticket waits.
      const history = [
        drawOn('2026-05-16', '56', { '3updigits': '' }),
        drawOn('2026-05-09', '56', { '5th': null }),
        pendingFifth,
      ];
      const { fakes } = await start(
        [
          savedTicket('000056', { drawDate: '2026-05-16' }),
          savedTicket('333356', { drawDate: '2026-05-09' }),
          savedTicket('444456', { drawDate: '2026-05-02' }),
        ],
        pagedDraws(history, 5),
      );
      ensureTicketWatch();
      // setImmediate is faked here as well, so flush cannot be used; advancing by zero lets the
      // promise chains run instead.
      await jest.advanceTimersByTimeAsync(0);
      expect(savedTickets().map((t) => [t.number, t.outcome?.length, t.lacking])).toEqual([
        ['000056', 1, undefined],
        ['333356', 1, ['prize5thDigitTitle']],
        ['444456', undefined, undefined],
      ]);
      expect(fakes.notifications.delivered.map((n) => n.body.split('\n')[0])).toEqual([
        '16 May 2026: your ticket won 2,000 baht',
        '9 May 2026: your ticket won 2,000 baht',
      ]);
      // The pending tier is drawn by the next look.
      history[2] = drawOn('2026-05-02', '56');
      // The first repeat lookup waits as long as the listener's retry, 30,000 ms, and 2 May is
      // released from the tried days just before it.
      await jest.advanceTimersByTimeAsync(LISTEN_RETRY_MS);
      expect(savedTickets()[2].outcome?.length).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('looks again later for a draw the earlier results do not hold yet, checking meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const history = [drawOn('2026-05-16', '00')];
      const draws = pagedDraws(history);
      await startTestApp({ stored: { [TICKETS_KEY]: writeTickets([savedTicket('000056')]) } });
      // Today is 2 June, so the ticket's draw of 1 June is over although the newest earlier result
      // is of 16 May. The start helper would fix today at 1 June.
      resetTicketWatch({ fetchPage: draws.fetchPage, today: () => '2026-06-02' });
      ensureTicketWatch();
      await jest.advanceTimersByTimeAsync(0);
      // The day is not reported as having no draw, which is what keeps it in line for another
      // lookup.
      expect(watchSnapshot().missing.size).toBe(0);
      expect(savedTickets()[0].outcome).toBeUndefined();
      // The draw reaches the earlier results; the next look finds it.
      history.unshift(drawOn('2026-06-01', '56'));
      await jest.advanceTimersByTimeAsync(LISTEN_RETRY_MS);
      expect(savedTickets()[0].outcome).toEqual([
        { titleKey: 'prizeLast2DigitTitle', digits: '56' },
      ]);
      const asked = draws.asked.length;
      // Once the ticket is settled no lookup may remain scheduled, so even the longest wait of 30
      // minutes reads no more pages.
      await jest.advanceTimersByTimeAsync(LOOKUP_RETRY_MAX_MS);
      expect(draws.asked.length).toBe(asked);
    } finally {
      jest.useRealTimers();
    }
  });

  it('listens again, quietly and later, after the live listener fails', async () => {
    jest.useFakeTimers();
    try {
      const { fakes } = await start([savedTicket('123456')]);
      ensureTicketWatch();
      fakes.liveResults.fail(LIVE_COLLECTION, new Error('permission denied'));
      expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(0);
      // Checks the edge of the wait: at 29,999 ms there is still no listener, and one millisecond
      // later there is exactly one.
      jest.advanceTimersByTime(LISTEN_RETRY_MS - 1);
      expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(0);
      jest.advanceTimersByTime(1);
      expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
