/*
 * Checks the draw-day reminders in two layers: the pure functions that pick the time and count the
 * waiting tickets, then the running sync against a test app with fake notifications. Each sync
 * test stores tickets, starts the reminders at a fixed time, changes something and compares what
 * the fake holds as scheduled or delivered. Changes start a sync in the background, so the tests
 * wait for it to settle before looking. What a run scheduled lives in module state that a reset
 * clears, while the days already taken care of live in the settings and outlast it.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { startTestApp } from '@/test/renderWithApp';
import { savedTicket } from '@/test/ticketDraws';
import { selectBurmese, selectThai } from '@/utils/languageManager';

import {
  drawDayRemindersSettled,
  drawDaysWaiting,
  drawDayTime,
  resetDrawDayReminders,
  startDrawDayReminders,
} from './drawDayReminders';
import { setNoticeKind } from './noticeSettings';
import { type SavedTicket, writeTickets } from './savedTicket';
import { addTickets, removeTicket, TICKETS_KEY, updateTickets } from './ticketStore';

/**
 * An empty outcome still counts as settled, because `drawDaysWaiting` asks whether the outcome is
 * undefined, not whether it holds anything.
 */
const settled: Partial<SavedTicket> = { outcome: [] };

describe('draw-day reminder times', () => {
  it.each([
    // 09:00 in Bangkok is 02:00 UTC, whatever the device's zone.
    ['2026-06-01', '2026-06-01T02:00:00.000Z'],
    ['2027-01-17', '2027-01-17T02:00:00.000Z'],
  ])('%s at %s', (day, at) => {
    expect(drawDayTime(day).toISOString()).toBe(at);
  });

  // The first case gives the later draw first to prove the sorting, and 1 June counts 2 + 1 = 3
  // from two tickets. In the last case 17:30 UTC is 00:30 on 2 June in Bangkok, so the draw of 1
  // June is already past.
  it.each<[string, SavedTicket[], string, { day: string; count: number }[]]>([
    [
      'counted by how many were bought, in day order',
      [
        savedTicket('111111', { drawDate: '2026-06-16' }),
        savedTicket('222222', { count: 2 }),
        savedTicket('333333'),
      ],
      '2026-05-30T05:00:00Z',
      [
        { day: '2026-06-01', count: 3 },
        { day: '2026-06-16', count: 1 },
      ],
    ],
    ['a settled draw left out', [savedTicket('111111', settled)], '2026-05-30T05:00:00Z', []],
    // 17:30 UTC on 31 May is already 1 June in Bangkok: the draw is today.
    [
      'today in Bangkok',
      [savedTicket('111111')],
      '2026-05-31T17:30:00Z',
      [{ day: '2026-06-01', count: 1 }],
    ],
    ['a past draw left out', [savedTicket('111111')], '2026-06-01T17:30:00Z', []],
  ])('waiting: %s', (_name, tickets, now, days) => {
    expect(drawDaysWaiting(tickets, new Date(now))).toEqual(days);
  });
});

describe('draw-day reminders of the saved tickets', () => {
  beforeEach(() => {
    setLogSink(new MemoryLogSink());
    // Also drops the subscriptions of an earlier test; without that, `startDrawDayReminders` would
    // keep the old ones, along with the clock they were given.
    resetDrawDayReminders();
  });
  afterEach(() => resetDrawDayReminders());
  afterAll(() => setLogSink(consoleSink));

  // `device` decides whether the fake system accepts scheduled notices; false stands for a
  // browser. Notifications are allowed either way, so in-app telling can be seen. `stored` is
  // spread last and can add settings to the saved tickets.
  async function start(tickets: SavedTicket[], device: boolean, stored = {}) {
    const app = await startTestApp({
      stored: { [TICKETS_KEY]: writeTickets(tickets), ...stored },
    });
    app.fakes.notifications.canSchedule = device;
    app.fakes.notifications.allowed = true;
    return app.fakes.notifications;
  }
  // Noon on 30 May in Bangkok, before both draw days used here, so their reminders are still
  // ahead.
  const before = () => new Date('2026-05-30T05:00:00Z');
  // Flattens each scheduled notice to id, time, body and kind; the tests below read the body at
  // index 2.
  const scheduledOf = (n: Awaited<ReturnType<typeof start>>) =>
    [...n.scheduled].map(([id, s]) => [id, s.at.toISOString(), s.notice.body, s.notice.kind]);

  it('on a device: schedules one per draw at 09:00 Bangkok, and takes it back once settled or deleted', async () => {
    const notifications = await start(
      [
        savedTicket('111111'),
        savedTicket('222222', { count: 2 }),
        savedTicket('333333', { drawDate: '2026-06-16' }),
      ],
      true,
    );
    await startDrawDayReminders(before);
    // 111111 counts once and 222222 twice, giving the plural text with 3. The draw of 16 June has
    // a single ticket and takes the separate wording for one.
    expect(scheduledOf(notifications)).toEqual([
      [
        'drawDay/2026-06-01',
        '2026-06-01T02:00:00.000Z',
        'Draw today: 3 of your tickets are in it',
        'drawDay',
      ],
      [
        'drawDay/2026-06-16',
        '2026-06-16T02:00:00.000Z',
        'Draw today: your ticket is in it',
        'drawDay',
      ],
    ]);
    // Settled: its reminder goes.
    await updateTickets(
      new Map([
        ['2026-06-01/111111', settled],
        ['2026-06-01/222222', settled],
      ]),
    );
    // Awaiting the update covers the save only. The subscriber starts its sync without handing
    // back the promise, so the cancelling must be awaited here.
    await drawDayRemindersSettled();
    expect([...notifications.scheduled.keys()]).toEqual(['drawDay/2026-06-16']);
    // Deleted: so does this one.
    await removeTicket('2026-06-16/333333').done;
    await drawDayRemindersSettled();
    expect(notifications.scheduled.size).toBe(0);
    // No sync here ran on a draw day, so nothing was told in the app.
    expect(notifications.delivered).toEqual([]);
  });

  // The id depends on the day alone, so a new count or language gives the same id with a different
  // body. The changed signature is what makes the sync schedule it again rather than skip it.
  it('schedules again when a ticket is saved, with the new count, and in Thai or Burmese after a switch', async () => {
    const notifications = await start([savedTicket('111111')], true);
    await startDrawDayReminders(before);
    await addTickets('2026-06-01', [{ number: '222222', count: 1, note: '' }], before());
    await drawDayRemindersSettled();
    expect(scheduledOf(notifications)[0][2]).toBe('Draw today: 2 of your tickets are in it');
    // The language switch wants something to dispatch to; an empty function will do, since the
    // reminders follow `subscribeLanguage`.
    selectThai({ dispatch: () => {} });
    await drawDayRemindersSettled();
    expect(scheduledOf(notifications)[0][2]).toBe('วันนี้หวยออก: สลากของคุณ 2 ใบอยู่ในงวดนี้');
    selectBurmese({ dispatch: () => {} });
    // The switch to Burmese comes once the Myanmar font is loaded.
    await new Promise((resolve) => setImmediate(resolve));
    // Comes after the font wait because, before the switch, there may be no sync running yet and
    // this would resolve at once.
    await drawDayRemindersSettled();
    expect(scheduledOf(notifications)[0][2]).toBe('ယနေ့ ထီဖွင့်မည်: သင့်ထီ 2 စောင် ပါဝင်သည်');
  });

  // Switching off empties the waiting list, so the scheduled id is no longer wanted and is
  // cancelled. The sync also removes the day from the stored done list, so the cancelled reminder
  // doesn't count as given.
  it('switched off: takes back what was scheduled; on again: schedules what is due', async () => {
    const notifications = await start([savedTicket('111111')], true);
    await startDrawDayReminders(before);
    await setNoticeKind('drawDay', false);
    await drawDayRemindersSettled();
    expect(notifications.scheduled.size).toBe(0);
    await setNoticeKind('drawDay', true);
    await drawDayRemindersSettled();
    expect([...notifications.scheduled.keys()]).toEqual(['drawDay/2026-06-01']);
  });

  // The draw's reminder time is 02:00 UTC. At 03:00 it has passed and the day is still today, so
  // the app tells it; at 01:59 it is still ahead, so the sync tries to schedule it, and the
  // browser's refusal leaves nothing told.
  it.each<[string, boolean, Record<string, boolean>, string, string[]]>([
    [
      'in the browser, on the draw day after 09:00',
      false,
      {},
      '2026-06-01T03:00:00Z',
      ['Draw today: your ticket is in it'],
    ],
    ['in the browser, before 09:00', false, {}, '2026-06-01T01:59:00Z', []],
    ['in the browser, switched off', false, { noticeDrawDay: false }, '2026-06-01T03:00:00Z', []],
    // The system showed it at 09:00: the app says nothing more.
    ['on a device that had it scheduled', true, {}, '2026-06-01T03:00:00Z', []],
  ])('tells it in the app %s: %j', async (_name, device, stored, now, told) => {
    const notifications = await start([savedTicket('111111')], device, stored);
    await startDrawDayReminders(before);
    // Acts as a restart of the app: the map of scheduled ids is cleared, but the done days stay in
    // the settings. On a device the first start stored 2026-06-01 there, which keeps the second
    // one silent.
    resetDrawDayReminders();
    await startDrawDayReminders(() => new Date(now));
    // And once only: the next start says nothing again.
    resetDrawDayReminders();
    await startDrawDayReminders(() => new Date(now));
    // Covers the deliveries of all three starts together, so a reminder told twice would show up
    // as a second text.
    expect(notifications.delivered.map((n) => n.body)).toEqual(told);
  });
});
