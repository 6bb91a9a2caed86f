/*
 * Feeds a draw message through `settleFromPush` in a started test app and reads the effects back:
 * stored outcomes, delivered notices and the widget. The second group drives `syncTicketHolders`,
 * which joins or leaves a messaging topic according to the saved tickets, the clock and whether
 * notices can show. Tickets are seeded as stored text before the app starts, and the fakes record
 * what the code asked of the phone. Holder and watch state lives in modules, so it is reset
 * between tests.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { buildDrawMessage } from '@/shared/drawMessage';
import type { DrawTiers } from '@/shared/drawRules';
import { startTestApp } from '@/test/renderWithApp';
import { DRAWN_TIERS, savedTicket } from '@/test/ticketDraws';

import { settleFromPush } from './drawPush';
import { type SavedTicket, writeTickets } from './savedTicket';
import { HOLDERS_KEY, resetTicketHolders, syncTicketHolders } from './ticketHolders';
import { savedTickets, TICKETS_KEY } from './ticketStore';
import { ensureTicketWatch, resetTicketWatch } from './ticketWatch';

// The draw of 1 June 2026 as the live document holds it once complete; 3 UP not drawn.
const tiers: DrawTiers = { ...DRAWN_TIERS, _3updigits: '...' };
/**
 * `change` replaces single tiers of the complete draw, so `{ last2digits: '00' }` turns it into
 * the same draw with another 2D number.
 */
const message = (change: Partial<DrawTiers> = {}, correction = false) =>
  buildDrawMessage({ date: '2026-06-01', tiers: { ...tiers, ...change } }, correction);

/**
 * `stored` adds flags beside the tickets, such as a topic already joined.
 */
const start = (tickets: SavedTicket[], stored: Record<string, boolean> = {}) =>
  startTestApp({ stored: { [TICKETS_KEY]: writeTickets(tickets), ...stored } });

/**
 * Promise callbacks already queued run before `setImmediate` fires, which lets work finish that
 * hands back no promise to await.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('a draw pushed to the phone', () => {
  let logs: MemoryLogSink;
  beforeEach(() => {
    logs = new MemoryLogSink();
    setLogSink(logs);
    resetTicketHolders();
  });
  // The live watch started by one test would otherwise go on listening in the next.
  afterEach(() => resetTicketWatch());

  it('redraws the home-screen widget with the draw and the tickets it settled', async () => {
    // 2D 56 and the first three digits 111: 2,000 and 4,000 baht.
    const { fakes } = await start([savedTicket('000056'), savedTicket('111111')]);
    await settleFromPush(message());
    expect(fakes.homeWidget.shown.at(-1)).toMatchObject({
      date: '1 June 2026',
      first: '999999',
      last2: '56',
      live: null,
      tickets: 'won 6,000 baht',
    });
  });
  afterAll(() => setLogSink(consoleSink));

  it('settles the saved tickets of its draw, 3 UP or not, and tells them once', async () => {
    // The draw has two rows but three tickets, as 123456 counts twice: 2 × 2,000 = 4,000 baht, "2
    // of your 3". The ticket of 16 June belongs to another draw and must stay unsettled.
    const { fakes } = await start([
      savedTicket('123456', { count: 2 }),
      savedTicket('000000'),
      savedTicket('111156', { drawDate: '2026-06-16' }),
    ]);
    expect(await settleFromPush(message())).toBe(true);
    // One win, then settled without a win (0), then not settled at all (undefined).
    expect(savedTickets().map((t) => [t.number, t.outcome?.length])).toEqual([
      ['123456', 1],
      ['000000', 0],
      ['111156', undefined],
    ]);
    expect(fakes.notifications.delivered).toEqual([
      {
        title: 'My Tickets',
        body: '1 June 2026: 2 of your 3 tickets won 4,000 baht\nTicket 123456 won 4,000 baht',
        opens: 'myTickets',
        about: ['2026-06-01/123456', '2026-06-01/000000'],
        kind: 'results',
        via: 'banner',
      },
    ]);
    // The same message again, and then the live watch finding the draw: told already.
    expect(await settleFromPush(message())).toBe(false);
    // The live document carries a full timestamp where the push has a bare date; both must come
    // down to the same draw day, or the player would be told twice.
    fakes.liveResults.setDocs('resultMain', [
      { id: 'latest', data: { ...tiers, created_at: '2026-06-01T09:00:00.000000Z' } },
    ]);
    ensureTicketWatch();
    await flush();
    expect(fakes.notifications.delivered).toHaveLength(1);
  });

  it('tells a correction of the draw, for the tickets whose prize changed', async () => {
    const { fakes } = await start([savedTicket('123456'), savedTicket('000000')]);
    await settleFromPush(message());
    // With 00 in place of 56, 123456 loses its 2,000 baht and 000000 gains 2,000, so both tickets
    // get a line.
    await settleFromPush(message({ last2digits: '00' }, true));
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      '1 June 2026: 1 of your 2 tickets won 2,000 baht\nTicket 123456 won 2,000 baht',
      'Correction for 1 June 2026: ticket 123456 did not win\nCorrection for 1 June 2026: ticket 000000 now won 2,000 baht',
    ]);
  });

  it.each<[string, unknown]>([
    ['a message of another kind', { kind: 'target', v: '1' }],
    ['a garbled draw', { ...message(), _1st: '000000' }],
  ])('drops %s', async (_name, data) => {
    const { fakes } = await start([savedTicket('123456')]);
    expect(await settleFromPush(data)).toBe(false);
    expect(savedTickets()[0].outcome).toBeUndefined();
    expect(fakes.notifications.delivered).toEqual([]);
  });
});

describe('the ticket holders topic', () => {
  beforeEach(() => {
    setLogSink(new MemoryLogSink());
    resetTicketHolders();
  });
  afterAll(() => setLogSink(consoleSink));

  it('is joined while a ticket waits for its draw, and left once every one is settled', async () => {
    const { fakes, store } = await start([savedTicket('123456')]);
    await syncTicketHolders();
    await syncTicketHolders();
    expect(fakes.messaging.calls).toEqual(['subscribe:ticket_holders']);
    expect(store.getBool(HOLDERS_KEY)).toBe(true);
    await settleFromPush(message());
    await syncTicketHolders();
    expect(fakes.messaging.calls).toEqual([
      'subscribe:ticket_holders',
      'unsubscribe:ticket_holders',
    ]);
    expect(store.getBool(HOLDERS_KEY)).toBe(false);
  });

  it('is kept for a few days after the draw, for a correction to reach the phone', async () => {
    // Months count from 0, so this is noon on 4 June, three days after the draw. The two real
    // functions let pending async work go on while the clock stands still.
    jest.useFakeTimers({
      now: new Date(2026, 5, 4, 12),
      doNotFake: ['setImmediate', 'queueMicrotask'],
    });
    try {
      const { fakes } = await start([savedTicket('123456', { outcome: [] })]);
      await syncTicketHolders();
      expect(fakes.messaging.topics).toEqual(['ticket_holders']);
      // One day more, the fourth after the draw, is past the time the topic is kept.
      jest.setSystemTime(new Date(2026, 5, 5, 12));
      await syncTicketHolders();
      expect(fakes.messaging.topics).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so that the fixed clock does not reach later
      // tests.
      jest.useRealTimers();
    }
  });

  it('is left when the player refused notifications, since nothing could show', async () => {
    // The stored flag stands for an earlier join. Refused notifications outweigh the ticket still
    // waiting for its draw.
    const { fakes } = await start([savedTicket('123456')], { [HOLDERS_KEY]: true });
    fakes.notifications.showable = false;
    await syncTicketHolders();
    expect(fakes.messaging.calls).toEqual(['unsubscribe:ticket_holders']);
  });

  it('asks nothing of a phone that never joined and has nothing to wait for', async () => {
    const { fakes } = await start([savedTicket('123456', { outcome: [] })]);
    await syncTicketHolders();
    expect(fakes.messaging.calls).toEqual([]);
  });

  it('tries again at the next change after the service failed', async () => {
    const { fakes } = await start([savedTicket('123456')]);
    fakes.messaging.failSubscribe = true;
    await syncTicketHolders();
    fakes.messaging.failSubscribe = false;
    await syncTicketHolders();
    // The fake lists the failed attempt too. The second sync asks again because a failed join is
    // not remembered as done.
    expect(fakes.messaging.calls).toEqual(['subscribe:ticket_holders', 'subscribe:ticket_holders']);
    expect(fakes.messaging.topics).toEqual(['ticket_holders']);
  });
});
