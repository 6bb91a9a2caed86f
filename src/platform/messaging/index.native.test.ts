import { PermissionsAndroid } from 'react-native';

import { fakeAndroid } from '@/test/fakeAndroid';

import { consoleSink, MemoryLogSink, setLogSink } from '../log';
import { createMessaging, setBackgroundMessageHandler } from './index.native';

// Firebase Cloud Messaging as its documentation describes it on Android: requestPermission
// is an iOS call that answers AUTHORIZED on Android without asking; hasPermission reports
// whether the system lets the app show notifications. onMessage gets the messages that
// arrive in front; the one background handler those that arrive otherwise, and the system
// keeps the app's JavaScript running until the handler's promise settles.
type Message = { data?: Record<string, string | object> };
const mockFcm = {
  notificationsEnabled: true,
  topics: [] as string[],
  permissionCalls: 0,
  foreground: new Set<(m: Message) => unknown>(),
  background: undefined as ((m: Message) => Promise<unknown>) | undefined,
};
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  requestPermission: async () => {
    mockFcm.permissionCalls += 1;
    return 1;
  },
  hasPermission: async () => (mockFcm.notificationsEnabled ? 1 : 0),
  subscribeToTopic: async (_messaging: unknown, topic: string) => {
    mockFcm.topics.push(topic);
  },
  unsubscribeFromTopic: async (_messaging: unknown, topic: string) => {
    mockFcm.topics = mockFcm.topics.filter((t) => t !== topic);
  },
  onMessage: (_messaging: unknown, listener: (m: Message) => unknown) => {
    mockFcm.foreground.add(listener);
    return () => mockFcm.foreground.delete(listener);
  },
  setBackgroundMessageHandler: (_messaging: unknown, handler: (m: Message) => Promise<unknown>) => {
    if (typeof handler !== 'function') throw new Error("'handler' expected a function.");
    mockFcm.background = handler;
  },
}));
jest.mock('@/config', () => ({
  config: { ...jest.requireActual('@/config').config, backend: 'firebase' },
}));

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

beforeEach(() => {
  mockFcm.notificationsEnabled = true;
  mockFcm.topics = [];
  mockFcm.permissionCalls = 0;
  mockFcm.foreground.clear();
  mockFcm.background = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('notification permission on Android 13 and later', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('asks the player; "%s" is answered as %s', async (answer, permission) => {
    const phone = fakeAndroid(34);
    phone.answer = answer;
    expect(await createMessaging().requestPermission()).toBe(permission);
    expect(phone.prompts).toEqual([POST_NOTIFICATIONS]);
    // Firebase's answer, which asks nobody on Android, is not taken.
    expect(mockFcm.permissionCalls).toBe(0);
  });

  it('asks only once: a granted or refused-for-good permission shows no prompt again', async () => {
    const phone = fakeAndroid(33);
    phone.answer = 'never_ask_again';
    const messaging = createMessaging();
    await messaging.requestPermission();
    expect(await messaging.requestPermission()).toBe('denied');
    expect(phone.prompts).toHaveLength(1);
  });
});

describe('notification permission before Android 13', () => {
  it.each([
    [true, 'authorized'],
    [false, 'denied'],
  ] as const)(
    'asks nobody; notifications switched on %s in the settings read as %s',
    async (enabled, permission) => {
      const phone = fakeAndroid(31);
      mockFcm.notificationsEnabled = enabled;
      expect(await createMessaging().requestPermission()).toBe(permission);
      expect(phone.prompts).toEqual([]);
    },
  );
});

it('joins and leaves topics through Firebase', async () => {
  fakeAndroid(34);
  const messaging = createMessaging();
  await messaging.subscribeToTopic('all_targets');
  await messaging.subscribeToTopic('ticket_holders');
  await messaging.unsubscribeFromTopic('ticket_holders');
  expect(mockFcm.topics).toEqual(['all_targets']);
});

describe('data messages', () => {
  it('hands those in front to the listeners, as string maps, until they stop', () => {
    fakeAndroid(34);
    const got: unknown[] = [];
    const stop = createMessaging().onMessage((data) => got.push(data));
    for (const l of mockFcm.foreground) l({ data: { kind: 'draw', nested: { no: 1 } } });
    stop();
    for (const l of mockFcm.foreground) l({ data: { kind: 'late' } });
    expect(got).toEqual([{ kind: 'draw' }]);
  });

  it('hands those in the background to the handler and keeps the app until it is done', async () => {
    fakeAndroid(34);
    const logs = new MemoryLogSink();
    setLogSink(logs);
    const steps: string[] = [];
    setBackgroundMessageHandler(async (data) => {
      steps.push(`start ${data.date}`);
      await Promise.resolve();
      steps.push('written');
    });
    await mockFcm.background?.({ data: { date: '2026-06-01' } });
    expect(steps).toEqual(['start 2026-06-01', 'written']);
    // A failing handler ends the task quietly, logged.
    setBackgroundMessageHandler(async () => {
      throw new Error('storage full');
    });
    await expect(mockFcm.background?.({ data: {} })).resolves.toBeUndefined();
    expect(logs.lines).toContain('Background message failed: Error: storage full');
    setLogSink(consoleSink);
  });
});
