/*
 * Runs both `createNotifications` factories, the browser's and Android's, against in-memory fakes
 * of the Notification API and of expo-notifications. A test builds a fake, hands it over through a
 * getter or a loader, calls the methods, then compares the answer with what the fake recorded and
 * with the in-app banners shown. The log sink and the banner list are shared by the whole module,
 * so the two main suites reset both before each test, and put the console sink back at the end.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '../log';
import { type BrowserNotificationApi, createNotifications as createWeb } from './browser';
import { clearInAppNotices, shownInAppNotices } from './inAppBanner';
import { createNotifications as createAndroid, NOTICE_CHANNEL } from './index.native';

const notice = { title: 'My Tickets', body: 'Ticket 123456 won 2,000 baht' };

/** The browser's Notification as the Notifications API describes it. */
function browser(
  permission: 'default' | 'denied' | 'granted',
  answer = permission,
  throws = false,
) {
  // Filled only after the `throws` check, so a constructor that throws leaves it empty. The table
  // below relies on that to tell a shown notification from a refused one.
  const shown: { title: string; body?: string }[] = [];
  class FakeNotification {
    static permission = permission;
    static requests = 0;
    static async requestPermission() {
      // The counter and the permission are static because the tested code receives the class
      // itself. Storing the answer lets a later read of `permission` see what the player chose.
      FakeNotification.requests += 1;
      FakeNotification.permission = answer;
      return answer;
    }
    constructor(title: string, options?: { body?: string }) {
      // Chrome on Android: only a service worker may show one.
      if (throws) throw new TypeError('Illegal constructor');
      shown.push({ title, body: options?.body });
    }
  }
  return {
    api: FakeNotification as unknown as BrowserNotificationApi & { requests: number },
    shown,
  };
}

describe('notifications in the browser', () => {
  beforeEach(() => {
    setLogSink(new MemoryLogSink());
    clearInAppNotices();
  });
  afterAll(() => setLogSink(consoleSink));

  // The fakes in these rows are built once, while the suite is being defined, not before each
  // test. Each row therefore needs a fake of its own, or notifications recorded for one would
  // count in another.
  it.each<[string, ReturnType<typeof browser> | undefined, 'system' | 'banner', number]>([
    ['allowed: a browser notification', browser('granted'), 'system', 0],
    ['not asked yet: the in-app banner', browser('default'), 'banner', 1],
    ['refused: the in-app banner', browser('denied'), 'banner', 1],
    [
      'allowed but refused by the browser: the in-app banner',
      browser('granted', 'granted', true),
      'banner',
      1,
    ],
    ['no Notification API: the in-app banner', undefined, 'banner', 1],
  ])('%s', async (_name, b, via, banners) => {
    const n = createWeb(() => b?.api);
    expect(await n.notify(notice)).toBe(via);
    expect(shownInAppNotices()).toHaveLength(banners);
    // Banner and system notification are both counted, so a notice shown twice fails just as one
    // shown nowhere does.
    expect(b?.shown ?? []).toHaveLength(via === 'system' ? 1 : 0);
    if (via === 'system') expect(b?.shown[0]).toEqual({ title: notice.title, body: notice.body });
  });

  it('asks only while the player has not answered', async () => {
    const fresh = browser('default', 'granted');
    expect(await createWeb(() => fresh.api).requestPermission()).toBe(true);
    const refused = browser('denied');
    expect(await createWeb(() => refused.api).requestPermission()).toBe(false);
    // The first fake starts at 'default', so one prompt turns it to 'granted'. The second is
    // already 'denied' and has to answer false with no prompt at all.
    expect([fresh.api.requests, refused.api.requests]).toEqual([1, 0]);
  });
});

// expo-notifications as its documentation describes it: permissions with `granted` and
// `canAskAgain`, channels by id, an immediate notification for a channel trigger, and
// notices scheduled for a date under an identifier (the same identifier replaces one).
function expoFake(initial: { granted: boolean; canAskAgain: boolean }, answer: boolean) {
  // One mutable object read by the module's functions at call time, so a test can change it after
  // the module has been handed over. The spread copies `initial`, which keeps the table rows that
  // supply it unchanged.
  const state = {
    ...initial,
    channels: [] as string[],
    scheduled: [] as unknown[],
    pending: new Map<string, unknown>(),
    asked: 0,
    handler: false,
    channelNames: new Map<string, string>(),
    responseListeners: new Set<(r: unknown) => void>(),
    // The tap that started the app, kept until cleared.
    lastResponse: null as unknown,
  };
  const module = {
    AndroidImportance: { HIGH: 6 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    addNotificationResponseReceivedListener: (listener: (r: unknown) => void) => {
      state.responseListeners.add(listener);
      return { remove: () => state.responseListeners.delete(listener) };
    },
    getLastNotificationResponse: () => state.lastResponse,
    clearLastNotificationResponse: () => {
      state.lastResponse = null;
    },
    setNotificationHandler: () => {
      state.handler = true;
    },
    // `channels` grows with every call, while the map keeps the last name given to an id. Creating
    // a channel again under the same id is thus how a rename shows up here.
    setNotificationChannelAsync: async (id: string, channel: { name: string }) => {
      state.channels.push(id);
      state.channelNames.set(id, channel.name);
    },
    getPermissionsAsync: async () => ({ granted: state.granted, canAskAgain: state.canAskAgain }),
    requestPermissionsAsync: async () => {
      // Android 13 shows the prompt only to an app with a channel.
      if (state.channels.length === 0) return { granted: false, canAskAgain: true };
      // Reached only once a channel exists; before that the request is refused without being
      // counted. An answer also ends the asking: `canAskAgain` turns false whichever way the
      // player chose.
      state.asked += 1;
      state.granted = answer;
      state.canAskAgain = false;
      return { granted: answer, canAskAgain: false };
    },
    scheduleNotificationAsync: async (request: { identifier?: string; trigger: unknown }) => {
      // The identifier decides where a request lands: without one it is an immediate notice in
      // `scheduled`, with one it waits in `pending`, where the same identifier overwrites the
      // earlier request.
      if (request.identifier === undefined) {
        state.scheduled.push(request);
        return 'generated-id';
      }
      state.pending.set(request.identifier, request);
      return request.identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => {
      state.pending.delete(identifier);
    },
  };
  type Expo = typeof import('expo-notifications');
  // The cast hides that only the members above exist; using another one would find undefined at
  // run time.
  return { state, load: async () => module as unknown as Expo };
}

/** A tap on a notification, as expo-notifications reports it. */
const tapOn = (id: string, data: Record<string, unknown>, action = 'DEFAULT') => ({
  actionIdentifier: `expo.modules.notifications.actions.${action}`,
  notification: { request: { identifier: id, content: { title: 't', body: 'b', data } } },
});

/**
 * `setImmediate` runs after the promise callbacks already queued and those they queue in turn.
 * `onOpened` returns its stop function at once, so a test has to wait this way for the work it
 * started.
 */
const flushAll = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('notifications on Android', () => {
  beforeEach(() => {
    setLogSink(new MemoryLogSink());
    clearInAppNotices();
  });
  afterAll(() => setLogSink(consoleSink));

  it('creates the channel before asking, asks once, then notifies on that channel', async () => {
    const expo = expoFake({ granted: false, canAskAgain: true }, true);
    const n = createAndroid(expo.load);
    expect(await n.requestPermission()).toBe(true);
    expect(await n.requestPermission()).toBe(true);
    // The second request also answers true, yet the prompt count stays at 1: a permission already
    // granted is not asked for again.
    expect(expo.state.asked).toBe(1);
    expect(expo.state.handler).toBe(true);
    expect(await n.notify(notice)).toBe('system');
    expect(expo.state.scheduled).toEqual([
      {
        content: { title: notice.title, body: notice.body },
        trigger: { channelId: NOTICE_CHANNEL },
      },
    ]);
    expect(shownInAppNotices()).toHaveLength(0);
  });

  // In the second row the fake would grant the permission if it were asked. The expected false
  // therefore also proves that no prompt is made once `canAskAgain` is false.
  it.each([
    ['refused at the prompt', { granted: false, canAskAgain: true }, false],
    ['refused for good earlier', { granted: false, canAskAgain: false }, true],
  ])('shows the in-app banner when %s', async (_name, initial, answer) => {
    const expo = expoFake(initial, answer);
    const n = createAndroid(expo.load);
    expect(await n.requestPermission()).toBe(false);
    expect(await n.notify(notice)).toBe('banner');
    expect(expo.state.scheduled).toEqual([]);
    expect(shownInAppNotices()).toEqual([notice]);
  });

  it('gives each kind of notice its own channel, made before asking, named in the player’s language', async () => {
    const expo = expoFake({ granted: false, canAskAgain: true }, true);
    const opened: string[] = [];
    const n = createAndroid(expo.load, async () => {
      opened.push('settings');
    });
    await n.requestPermission();
    expect(Object.fromEntries(expo.state.channelNames)).toEqual({
      tickets: 'Results of my tickets',
      claims: 'Claim reminders',
      drawDay: 'Draw-day reminders',
    });
    await n.notify({ ...notice, kind: 'claims' });
    // Months count from 0 in a JavaScript `Date`, so this is 2 May 2028 at 9:00 local time.
    await n.scheduleAt('drawDay/1', new Date(2028, 4, 2, 9), { ...notice, kind: 'drawDay' });
    await n.notify(notice);
    const channel = (request: unknown) => (request as { trigger: { channelId: string } }).trigger;
    // The notice without a kind lands on 'tickets', the channel id of the 'results' kind. The
    // draw-day notice is missing from this list because it has an identifier and sits in
    // `pending`.
    expect(expo.state.scheduled.map((r) => channel(r).channelId)).toEqual(['claims', 'tickets']);
    expect(channel(expo.state.pending.get('drawDay/1')).channelId).toBe('drawDay');
    await n.nameChannels({ results: 'ผลสลากของฉัน', claims: 'เตือนขึ้นเงิน', drawDay: 'เตือนวันหวยออก' });
    expect(expo.state.channelNames.get('drawDay')).toBe('เตือนวันหวยออก');
    expect(await n.openSystemSettings()).toBe(true);
    expect(opened).toEqual(['settings']);
  });

  it('says whether a notice could show without asking', async () => {
    // The fake would say yes to a prompt, so an answer of false with `asked` at 0 shows that the
    // permission was only read.
    const refused = expoFake({ granted: false, canAskAgain: true }, true);
    expect(await createAndroid(refused.load).mayShow()).toBe(false);
    expect(refused.state.asked).toBe(0);
    const allowed = expoFake({ granted: true, canAskAgain: false }, true);
    expect(await createAndroid(allowed.load).mayShow()).toBe(true);
  });

  it('opens the screen of a tapped notice, the tap that started the app included, once each', async () => {
    const expo = expoFake({ granted: true, canAskAgain: false }, true);
    const n = createAndroid(expo.load);
    await n.notify({ ...notice, opens: 'myTickets' });
    expect(expo.state.scheduled).toEqual([
      {
        content: { title: notice.title, body: notice.body, data: { opens: 'myTickets' } },
        trigger: { channelId: NOTICE_CHANNEL },
      },
    ]);
    // Set before `onOpened` is called, as a tap that starts the app comes before any listener
    // exists.
    expo.state.lastResponse = tapOn('cold', { opens: 'myTickets' });
    const opened: string[] = [];
    const stop = n.onOpened((target) => opened.push(target));
    await flushAll();
    expect(opened).toEqual(['myTickets']);
    expect(expo.state.lastResponse).toBeNull();
    // Of these four taps only 'warm' counts. 'cold' was already delivered as the starting tap,
    // 'dismissed' does not carry the default action, and 'plain' names no screen, so `opened` goes
    // from one entry to two.
    for (const l of expo.state.responseListeners) {
      l(tapOn('cold', { opens: 'myTickets' }));
      l(tapOn('dismissed', { opens: 'myTickets' }, 'DISMISS'));
      l(tapOn('plain', {}));
      l(tapOn('warm', { opens: 'myTickets' }));
    }
    expect(opened).toEqual(['myTickets', 'myTickets']);
    stop();
    expect(expo.state.responseListeners.size).toBe(0);
  });

  it('falls back to the banner when the module cannot load', async () => {
    const n = createAndroid(() => Promise.reject(new Error('native module missing')));
    expect(await n.requestPermission()).toBe(false);
    expect(await n.notify(notice)).toBe('banner');
    expect(shownInAppNotices()).toEqual([notice]);
  });

  it('schedules a notice for a date under its id, replaces it, and cancels it', async () => {
    const expo = expoFake({ granted: true, canAskAgain: false }, true);
    const n = createAndroid(expo.load);
    const at = new Date(2028, 4, 2, 9, 0);
    expect(await n.scheduleAt('claim/1', at, notice)).toBe(true);
    expect(
      await n.scheduleAt('claim/1', at, { ...notice, body: 'again', opens: 'myTickets' }),
    ).toBe(true);
    expect(await n.scheduleAt('claim/2', at, notice)).toBe(true);
    expect(expo.state.pending.get('claim/1')).toEqual({
      identifier: 'claim/1',
      content: { title: notice.title, body: 'again', data: { opens: 'myTickets' } },
      trigger: { type: 'date', date: at, channelId: NOTICE_CHANNEL },
    });
    await n.cancelScheduled('claim/1');
    // Cancelling goes by id: 'claim/1' disappears although it had been replaced, and 'claim/2'
    // stays.
    expect([...expo.state.pending.keys()]).toEqual(['claim/2']);
  });

  it('schedules nothing without the permission, so that the app tells it itself', async () => {
    const expo = expoFake({ granted: false, canAskAgain: false }, false);
    const n = createAndroid(expo.load);
    expect(await n.scheduleAt('claim/1', new Date(2028, 4, 2, 9), notice)).toBe(false);
    expect(expo.state.pending.size).toBe(0);
    const broken = createAndroid(() => Promise.reject(new Error('native module missing')));
    expect(await broken.scheduleAt('claim/1', new Date(2028, 4, 2, 9), notice)).toBe(false);
    // Has no expectation of its own: the test fails if cancelling rejects when the module cannot
    // load.
    await broken.cancelScheduled('claim/1');
  });
});

describe('scheduled notices in the browser', () => {
  it('are not taken: a closed page shows nothing', async () => {
    const n = createWeb(() => browser('granted').api);
    // The permission is granted here, so the false does not come from a refusal by the player.
    expect(await n.scheduleAt('claim/1', new Date(2028, 4, 2, 9), notice)).toBe(false);
    await n.cancelScheduled('claim/1');
  });
});

describe('taps on notices in the browser', () => {
  beforeEach(() => clearInAppNotices());

  it('opens the screen of a tapped browser notification', async () => {
    // Keeps the instances themselves, since the click handler is set on the notification after it
    // is constructed and the test has to call it later.
    const shown: { onclick: (() => void) | null }[] = [];
    class Shown {
      static permission = 'granted' as const;
      static async requestPermission() {
        return 'granted' as const;
      }
      onclick: (() => void) | null = null;
      constructor() {
        shown.push(this);
      }
    }
    const n = createWeb(() => Shown as unknown as BrowserNotificationApi);
    const opened: string[] = [];
    n.onOpened((target) => opened.push(target));
    await n.notify({ ...notice, opens: 'myTickets' });
    await n.notify(notice);
    // Clicks both notifications. The second was sent without `opens`, so it must add nothing,
    // whether its handler is null or does nothing.
    shown.forEach((s) => s.onclick?.());
    expect(opened).toEqual(['myTickets']);
  });
});
