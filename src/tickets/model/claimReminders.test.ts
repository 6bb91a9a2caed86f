/*
 * Tests which days a prize reminder falls on and how it reaches the player. The first group calls
 * the date functions directly with fixed days. The second stores tickets through `start`, runs a
 * sync and reads the fake notifications: a device that can schedule holds reminders in
 * `scheduled`, while the browser tells due ones at once in `delivered`. What was handed over or
 * told is kept in the ticket's `reminded`. The module under test keeps state of its own, so it is
 * reset around each test of the second group, and a sync must have ended before its effects are
 * checked.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { startTestApp } from '@/test/renderWithApp';
import { selectBurmese, selectEnglish, selectThai } from '@/utils/languageManager';

import {
  addDays,
  claimRemindersSettled,
  type Reminder,
  reminderDays,
  reminderDue,
  reminderId,
  remindersAhead,
  resetClaimReminders,
  startClaimReminders,
  syncClaimReminders,
} from './claimReminders';
import { setNoticeKind } from './noticeSettings';
import { type SavedTicket, writeTickets } from './savedTicket';
import { setClaimed } from './ticketActions';
import { removeTicket, savedTickets, TICKETS_KEY } from './ticketStore';

/**
 * This prize has to be claimed, so a ticket holding it gets reminders; one holding only `upper3`
 * gets none.
 */
const last2 = { titleKey: 'prizeLast2DigitTitle', digits: '56' } as const;
const upper3 = { titleKey: 'prize3upDigitTitle', digits: '999' } as const;

/** A ticket of a draw that won 2D: its claim-by date is two years after the draw. */
const won = (drawDate: string, change: Partial<SavedTicket> = {}): SavedTicket => ({
  number: '123456',
  drawDate,
  count: 1,
  note: '',
  addedAt: `${drawDate}T00:00:00.000Z`,
  outcome: [last2],
  told: true,
  ...change,
});

/**
 * Builds local time, so the expected hours hold in whatever time zone the tests run. Date counts
 * months from 0, hence `m - 1`: at('2026-01-29', 8, 59) is 08:59 on 29 January.
 */
const at = (day: string, hour: number, minute = 0) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, hour, minute);
};

describe('claim reminder dates', () => {
  // Each row gives a claim-by date and its two reminder days. Across the leap day, 1 March 2028
  // less 7 days is 23 February; in a year without a 29th it would be the 22nd.
  it.each<[string, string, Reminder[]]>([
    [
      'in the same month',
      '2028-06-01',
      [
        { daysBefore: 30, day: '2028-05-02' },
        { daysBefore: 7, day: '2028-05-25' },
      ],
    ],
    [
      'a draw of 29 February: claim by 28 February, two years on',
      '2026-02-28',
      [
        { daysBefore: 30, day: '2026-01-29' },
        { daysBefore: 7, day: '2026-02-21' },
      ],
    ],
    [
      'across 29 February of a leap year',
      '2028-03-01',
      [
        { daysBefore: 30, day: '2028-01-31' },
        { daysBefore: 7, day: '2028-02-23' },
      ],
    ],
    [
      'a January claim-by date: back into December',
      '2026-01-16',
      [
        { daysBefore: 30, day: '2025-12-17' },
        { daysBefore: 7, day: '2026-01-09' },
      ],
    ],
  ])('%s', (_name, claimBy, reminders) => {
    // The order counts too: the 30-day reminder comes before the 7-day one.
    expect(reminderDays(claimBy)).toEqual(reminders);
  });

  // A negative count goes back. One day before 1 March is the 29th in 2024 but the 28th in 2023.
  it('adds days across months and years', () => {
    expect([
      addDays('2025-12-31', 1),
      addDays('2024-03-01', -1),
      addDays('2023-03-01', -1),
    ]).toEqual(['2026-01-01', '2024-02-29', '2023-02-28']);
  });

  // The draw of 29 February 2024 is claimed by 28 February 2026.
  const leap = won('2024-02-29');
  // For `leap` the reminder days are 29 January and 21 February 2026, each at 9:00. A reminder is
  // ahead only while its hour is still to come: at 08:59 on 29 January both are, at 09:00 sharp
  // only the 7-day one.
  it.each<[string, SavedTicket, Date, number[]]>([
    ['well before: both to come', leap, at('2025-06-01', 12), [30, 7]],
    ['on the 30-day morning, before the hour', leap, at('2026-01-29', 8, 59), [30, 7]],
    ['at the hour of the 30-day one: only the 7-day one', leap, at('2026-01-29', 9), [7]],
    ['after both', leap, at('2026-02-22', 9), []],
    ['the claim-by date already passed', leap, at('2026-03-01', 9), []],
    ['marked claimed', { ...leap, claimedAt: '2025-01-01' }, at('2025-06-01', 12), []],
    ['not won', { ...leap, outcome: [] }, at('2025-06-01', 12), []],
    [
      '3 UP only: no office prize to claim',
      { ...leap, outcome: [upper3] },
      at('2025-06-01', 12),
      [],
    ],
    ['not settled yet', { ...leap, outcome: undefined }, at('2025-06-01', 12), []],
  ])('ahead to schedule: %s', (_name, ticket, now, days) => {
    expect(remindersAhead(ticket, now).map((r) => r.daysBefore)).toStrictEqual(days);
  });

  // Here whole days count, not hours, and at most one reminder is due. The 30-day one holds from
  // 29 January to 20 February, the 7-day one from 21 February to the claim-by day, 28 February,
  // included. `reminded: 30` silences the first only; `reminded: 7` silences both.
  it.each<[string, SavedTicket, string, number | null]>([
    ['none before the 30-day day', leap, '2026-01-28', null],
    ['the 30-day one on its day', leap, '2026-01-29', 30],
    ['the 30-day one later, until the 7-day day', leap, '2026-02-20', 30],
    ['not again once told', { ...leap, reminded: 30 }, '2026-02-20', null],
    ['the 7-day one after the 30-day one was told', { ...leap, reminded: 30 }, '2026-02-21', 7],
    ['the 7-day one alone when the first was missed', leap, '2026-02-25', 7],
    ['the 7-day one on the claim-by day itself', leap, '2026-02-28', 7],
    ['not once the 7-day one was scheduled or told', { ...leap, reminded: 7 }, '2026-02-25', null],
    ['none once the claim-by date has passed', leap, '2026-03-01', null],
    ['none for a ticket marked claimed', { ...leap, claimedAt: '2026-02-01' }, '2026-02-25', null],
  ])('due in the app: %s', (_name, ticket, today, days) => {
    expect(reminderDue(ticket, today)?.daysBefore ?? null).toBe(days);
  });
});

describe('claim reminders of the saved tickets', () => {
  beforeEach(() => {
    // Log lines are kept in memory during these tests; the console sink comes back after the last
    // one.
    setLogSink(new MemoryLogSink());
    resetClaimReminders();
  });
  afterEach(() => resetClaimReminders());
  afterAll(() => setLogSink(consoleSink));

  // 1 June 2026 won: claim by 1 June 2028, reminders on 2 May and 25 May 2028.
  const ticket = won('2026-06-01');
  // Differs from `ticket` by its number alone, so both share the claim-by date and the reminder
  // days.
  const other = won('2026-06-01', { number: '654321' });

  // `device` picks the way reminders travel: true lets the system schedule them, false leaves the
  // app to tell them itself. Both flags are set before any sync runs, and no reminder is followed
  // until the test calls `startClaimReminders`.
  async function start(tickets: SavedTicket[], device: boolean) {
    const app = await startTestApp({ stored: { [TICKETS_KEY]: writeTickets(tickets) } });
    app.fakes.notifications.canSchedule = device;
    app.fakes.notifications.allowed = true;
    return app.fakes.notifications;
  }

  it('on a device: schedules both, and takes them back when claimed or deleted', async () => {
    const notifications = await start([ticket, other], true);
    // The clock is passed as a function and stands still, long before either reminder of 2028.
    const now = () => at('2026-06-02', 12);
    await startClaimReminders(now);
    // Spreading keeps the order of insertion, so this also checks that tickets go one after the
    // other, the 30-day reminder first.
    expect(
      [...notifications.scheduled].map(([id, s]) => [id, s.at.getTime(), s.notice.body]),
    ).toEqual([
      [
        reminderId(ticket, 30),
        at('2028-05-02', 9).getTime(),
        'Claim the prize of ticket 123456 by 1 June 2028: 30 days left',
      ],
      [
        reminderId(ticket, 7),
        at('2028-05-25', 9).getTime(),
        'Claim the prize of ticket 123456 by 1 June 2028: 7 days left',
      ],
      [reminderId(other, 30), at('2028-05-02', 9).getTime(), expect.any(String)],
      [reminderId(other, 7), at('2028-05-25', 9).getTime(), expect.any(String)],
    ]);
    // A tap on one opens the tickets.
    expect(notifications.scheduled.get(reminderId(ticket, 7))?.notice).toEqual({
      title: 'My Tickets',
      body: 'Claim the prize of ticket 123456 by 1 June 2028: 7 days left',
      opens: 'myTickets',
      kind: 'claims',
    });
    // The system shows them: nothing is left for the app to tell.
    expect(savedTickets().map((t) => t.reminded)).toEqual([7, 7]);

    // A ticket is addressed by its draw date and number, joined by a slash.
    await setClaimed('2026-06-01/123456', '2026-06-20');
    await syncClaimReminders(now);
    // Only the claimed ticket's two reminders are taken back; those of the other ticket stay.
    expect([...notifications.scheduled.keys()]).toEqual([
      reminderId(other, 30),
      reminderId(other, 7),
    ]);
    await removeTicket('2026-06-01/654321').done;
    await syncClaimReminders(now);
    expect(notifications.scheduled.size).toBe(0);
    expect(notifications.delivered).toEqual([]);
  });

  it('switched off: takes back what was scheduled and tells nothing; on again: schedules what is due', async () => {
    const notifications = await start([ticket], true);
    const now = () => at('2026-06-02', 12);
    await startClaimReminders(now);
    expect(notifications.scheduled.size).toBe(2);
    // No sync is called here: once started, the reminders follow this setting themselves, so
    // waiting for them to settle is enough.
    await setNoticeKind('claims', false);
    await claimRemindersSettled();
    expect(notifications.scheduled.size).toBe(0);
    // The first scheduling has already been noted on the ticket. Switching on must schedule both
    // again all the same, or the player would never hear of the prize.
    await setNoticeKind('claims', true);
    await claimRemindersSettled();
    expect([...notifications.scheduled.values()].map((s) => s.notice.kind)).toEqual([
      'claims',
      'claims',
    ]);
    expect(notifications.delivered).toEqual([]);
  });

  it('switched off in the browser: a reminder due is not told', async () => {
    const notifications = await start([ticket], false);
    await setNoticeKind('claims', false);
    // On 10 May the 30-day reminder of 2 May is due, so only the switched-off kind keeps it quiet.
    await startClaimReminders(() => at('2028-05-10', 12));
    expect(notifications.delivered).toEqual([]);
  });

  it('in the browser: tells a reminder that is due at start, once', async () => {
    const notifications = await start([ticket, other], false);
    await startClaimReminders(() => at('2028-05-10', 12));
    expect(notifications.scheduled.size).toBe(0);
    // Tickets due together share one notice, a line for each. The text gives the days really left:
    // from 10 May to 1 June is 22, though it is the 30-day reminder that is due.
    expect(notifications.delivered).toEqual([
      {
        title: 'My Tickets',
        opens: 'myTickets',
        body: 'Claim the prize of ticket 123456 by 1 June 2028: 22 days left\nClaim the prize of ticket 654321 by 1 June 2028: 22 days left',
        // Gone with its tickets: removing one takes the notice away.
        about: ['2026-06-01/123456', '2026-06-01/654321'],
        kind: 'claims',
        via: 'system',
      },
    ]);
    expect(savedTickets().map((t) => t.reminded)).toEqual([30, 30]);

    // The next start, a day later: already told.
    resetClaimReminders();
    // The reset stands for closing the app. The tickets stay stored with `reminded: 30`, which
    // keeps the same reminder from being told twice.
    await startClaimReminders(() => at('2028-05-11', 12));
    expect(notifications.delivered).toHaveLength(1);
    // The 7-day one comes in its turn.
    resetClaimReminders();
    // 26 May is past the 7-day day, 25 May, and `reminded: 30` does not hold that one back.
    await startClaimReminders(() => at('2028-05-26', 12));
    expect(notifications.delivered).toHaveLength(2);
  });

  it('schedules them again in the language the player switches to, telling nothing twice', async () => {
    const notifications = await start([ticket], true);
    const now = () => at('2026-06-02', 12);
    await startClaimReminders(now);
    // Reads the schedule afresh at each call, so the same check serves after every switch of
    // language.
    const bodies = () =>
      [...notifications.scheduled].map(([id, s]) => [
        id,
        s.at.getTime(),
        s.notice.title,
        s.notice.body,
      ]);
    expect(bodies()).toEqual([
      [reminderId(ticket, 30), at('2028-05-02', 9).getTime(), 'My Tickets', expect.any(String)],
      [reminderId(ticket, 7), at('2028-05-25', 9).getTime(), 'My Tickets', expect.any(String)],
    ]);

    const home = { dispatch: jest.fn() };
    selectThai(home);
    // The switch itself sets off the sync; the test only waits for it to end.
    await claimRemindersSettled();
    // The same reminders, at the same times, under the same ids: each replaced in Thai.
    expect(bodies()).toEqual([
      [
        reminderId(ticket, 30),
        at('2028-05-02', 9).getTime(),
        'สลากของฉัน',
        'ขึ้นเงินรางวัลสลาก 123456 ได้ถึง 1 มิถุนายน 2028 เหลืออีก 30 วัน',
      ],
      [
        reminderId(ticket, 7),
        at('2028-05-25', 9).getTime(),
        'สลากของฉัน',
        'ขึ้นเงินรางวัลสลาก 123456 ได้ถึง 1 มิถุนายน 2028 เหลืออีก 7 วัน',
      ],
    ]);
    selectBurmese(home);
    // A phone switches to Burmese once the Myanmar font is loaded.
    await new Promise((resolve) => setImmediate(resolve));
    // Asked only after the turn above: earlier, the switch might not have happened yet, and the
    // Thai texts would still stand.
    await claimRemindersSettled();
    expect(bodies()).toEqual([
      [
        reminderId(ticket, 30),
        at('2028-05-02', 9).getTime(),
        'ကျွန်ုပ်၏ ထီများ',
        'ထီ 123456 ၏ ဆုငွေကို 2028 ဇွန် 1 အထိ ထုတ်ပါ - 30 ရက် ကျန်သည်',
      ],
      [
        reminderId(ticket, 7),
        at('2028-05-25', 9).getTime(),
        'ကျွန်ုပ်၏ ထီများ',
        'ထီ 123456 ၏ ဆုငွေကို 2028 ဇွန် 1 အထိ ထုတ်ပါ - 7 ရက် ကျန်သည်',
      ],
    ]);
    selectEnglish(home);
    await claimRemindersSettled();
    expect(bodies().map(([, , , body]) => body)).toEqual([
      'Claim the prize of ticket 123456 by 1 June 2028: 30 days left',
      'Claim the prize of ticket 123456 by 1 June 2028: 7 days left',
    ]);
    expect(notifications.delivered).toEqual([]);
  });

  it('in the browser: does not tell a reminder again after a switch of language', async () => {
    const notifications = await start([ticket], false);
    const now = () => at('2028-05-10', 12);
    await startClaimReminders(now);
    expect(notifications.delivered).toHaveLength(1);
    selectThai({ dispatch: jest.fn() });
    await claimRemindersSettled();
    // The ticket is already marked as told, so the sync after the switch has nothing to say, even
    // in a new language.
    expect(notifications.delivered).toHaveLength(1);
    expect(notifications.scheduled.size).toBe(0);
  });

  it('runs once more for a ticket marked claimed while a sync was under way', async () => {
    // A later start: the reminders were handed to the system in an earlier run.
    const notifications = await start([{ ...ticket, reminded: 7 }], true);
    // The system takes its time with the reminders.
    let release = () => undefined as void;
    // Takes the promise's resolve out, so the test decides when the held scheduling goes on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound to the fake, because the replacement below calls it as a plain function.
    const schedule = notifications.scheduleAt.bind(notifications);
    notifications.scheduleAt = async (...args) => {
      await held;
      return schedule(...args);
    };
    // Not awaited here: it cannot end before `release`, so waiting now would hang the test.
    const first = startClaimReminders(() => at('2026-06-02', 12));
    // This ends while the scheduling is still held, so marking a ticket must not wait for the sync
    // under way.
    await setClaimed('2026-06-01/123456', '2026-06-20');
    release();
    await first;
    await claimRemindersSettled();
    // The held sync began with an unclaimed ticket. Without another run after it, the reminders of
    // a claimed prize would stay scheduled.
    expect([...notifications.scheduled.keys()]).toEqual([]);
  });

  it('is settled once the sync under way has handed the system its reminders', async () => {
    const notifications = await start([ticket], true);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const schedule = notifications.scheduleAt.bind(notifications);
    notifications.scheduleAt = async (...args) => {
      await held;
      return schedule(...args);
    };
    void syncClaimReminders(() => at('2026-06-02', 12));
    // Asked for while the sync is held. If it resolved too early, the check below would find an
    // empty schedule.
    const settled = claimRemindersSettled();
    release();
    await settled;
    expect([...notifications.scheduled.keys()]).toEqual([
      reminderId(ticket, 30),
      reminderId(ticket, 7),
    ]);
  });

  it('hands the system nothing again when nothing changed', async () => {
    const notifications = await start([ticket, other], true);
    const now = () => at('2026-06-02', 12);
    await startClaimReminders(now);
    // The spies come after the first sync, so they count only the calls of the second.
    const schedule = jest.spyOn(notifications, 'scheduleAt');
    const cancel = jest.spyOn(notifications, 'cancelScheduled');
    await syncClaimReminders(now);
    expect(schedule).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(notifications.scheduled.size).toBe(4);
  });

  it('forgets on a fresh start what the last run scheduled, and follows nothing until started', async () => {
    await start([ticket], true);
    const now = () => at('2026-06-02', 12);
    // Started from two places: it follows the tickets once, and stops once.
    await startClaimReminders(now);
    await startClaimReminders(now);
    resetClaimReminders();
    // The next start, on a device that holds nothing scheduled.
    const notifications = await start([ticket], true);
    // A change to the tickets after the reset. A follower left over from the double start would
    // answer it by scheduling, and the size below would not be 0.
    await setClaimed('2026-06-01/123456', undefined);
    await claimRemindersSettled();
    expect(notifications.scheduled.size).toBe(0);
    // The reset also dropped the memory of what was scheduled. Had it stayed, this start would see
    // nothing changed and leave the new device without reminders.
    await startClaimReminders(now);
    expect([...notifications.scheduled.keys()]).toEqual([
      reminderId(ticket, 30),
      reminderId(ticket, 7),
    ]);
  });

  it('logs a sync that failed, and syncs again at the next change', async () => {
    const logs = new MemoryLogSink();
    setLogSink(logs);
    const notifications = await start([ticket], true);
    const schedule = notifications.scheduleAt.bind(notifications);
    notifications.scheduleAt = () => Promise.reject(new Error('alarm refused'));
    const now = () => at('2026-06-02', 12);
    // The sync does not reject when the system refuses: the await passes and the error goes to the
    // log.
    await syncClaimReminders(now);
    expect(logs.lines).toEqual(['Claim reminders failed: Error: alarm refused']);
    notifications.scheduleAt = schedule;
    // The ticket is unchanged, so the failed attempt must not count as scheduled, or this sync
    // would skip it.
    await syncClaimReminders(now);
    expect([...notifications.scheduled.keys()]).toEqual([
      reminderId(ticket, 30),
      reminderId(ticket, 7),
    ]);
  });

  it('reads the clock of the device when given none', async () => {
    // Sets the date the code reads by itself; the functions listed stay real so that pending
    // promises and callbacks still run.
    jest.useFakeTimers({
      now: at('2028-05-10', 12),
      doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
    });
    try {
      const logs = new MemoryLogSink();
      setLogSink(logs);
      const notifications = await start([ticket, other], false);
      await syncClaimReminders();
      expect(notifications.delivered.map((n) => n.body.split('\n'))).toEqual([
        [
          'Claim the prize of ticket 123456 by 1 June 2028: 22 days left',
          'Claim the prize of ticket 654321 by 1 June 2028: 22 days left',
        ],
      ]);
      // The log counts tickets, not notices: two tickets in one notice give 2.
      expect(logs.lines).toEqual(['Claim reminders told in the app: 2']);
    } finally {
      // Runs even when a check fails, so the fake date does not reach the next test.
      jest.useRealTimers();
    }
  });

  it('says nothing for a claim-by date already passed or a prize marked claimed', async () => {
    // On 20 May 2028 the first ticket's 30-day reminder would be due, but its prize is claimed;
    // the second had to be claimed by 16 May.
    const notifications = await start(
      [won('2026-06-01', { claimedAt: '2026-06-10' }), won('2026-05-16', { number: '654321' })],
      false,
    );
    await startClaimReminders(() => at('2028-05-20', 12));
    expect(notifications.delivered).toEqual([]);
    // Tickets passed over in silence are not marked as reminded either.
    expect(savedTickets().map((t) => t.reminded)).toEqual([undefined, undefined]);
  });
});
