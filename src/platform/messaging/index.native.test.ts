import { PermissionsAndroid } from 'react-native';

import { fakeAndroid } from '@/test/fakeAndroid';

import { createMessaging } from './index.native';

// Firebase Cloud Messaging as its documentation describes it on Android: requestPermission
// is an iOS call that answers AUTHORIZED on Android without asking; hasPermission reports
// whether the system lets the app show notifications.
const mockFcm = { notificationsEnabled: true, topics: [] as string[], permissionCalls: 0 };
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
}));
jest.mock('@/config', () => ({
  config: { ...jest.requireActual('@/config').config, backend: 'firebase' },
}));

const POST_NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

beforeEach(() => {
  mockFcm.notificationsEnabled = true;
  mockFcm.topics = [];
  mockFcm.permissionCalls = 0;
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

it('subscribes to the topic through Firebase', async () => {
  fakeAndroid(34);
  await createMessaging().subscribeToTopic('all_targets');
  expect(mockFcm.topics).toEqual(['all_targets']);
});
