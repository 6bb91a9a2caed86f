// A phone for the tests of the Android facilities: its API level, whether the app is in
// front (AppState), and its runtime permissions, answered as Android's PermissionsAndroid
// documents them. A permission that the running Android version does not know is refused
// without a prompt; one already granted is granted without a prompt; after "never ask
// again" no prompt shows either.
import {
  AppState,
  type AppStateStatus,
  type Permission,
  PermissionsAndroid,
  type PermissionStatus,
  Platform,
} from 'react-native';

/** Runtime permissions by the Android version that introduced them. */
const INTRODUCED: Record<string, number> = {
  'android.permission.POST_NOTIFICATIONS': 33,
  'android.permission.READ_MEDIA_IMAGES': 33,
};

export interface FakeAndroid {
  apiLevel: number;
  /** What the player answers to the next prompts. */
  answer: PermissionStatus;
  readonly granted: Set<string>;
  readonly neverAskAgain: Set<string>;
  /** The permissions for which a prompt was shown, in order. */
  readonly prompts: string[];
  appState: AppStateStatus;
  /** The player switches to another app (or a settings page) and back. */
  leaveApp(): void;
  returnToApp(): void;
}

export function fakeAndroid(apiLevel: number): FakeAndroid {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const moveTo = (state: AppStateStatus) => {
    phone.appState = state;
    for (const l of [...listeners]) l(state);
  };
  const phone: FakeAndroid = {
    apiLevel,
    answer: 'granted',
    granted: new Set(),
    neverAskAgain: new Set(),
    prompts: [],
    appState: 'active',
    leaveApp: () => moveTo('background'),
    returnToApp: () => moveTo('active'),
  };
  Object.defineProperty(AppState, 'currentState', {
    get: () => phone.appState,
    configurable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => phone.apiLevel, configurable: true });
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p: Permission) => {
    return phone.granted.has(p);
  });
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p: Permission) => {
    if ((INTRODUCED[p] ?? 0) > phone.apiLevel) return PermissionsAndroid.RESULTS.DENIED;
    if (phone.granted.has(p)) return PermissionsAndroid.RESULTS.GRANTED;
    if (phone.neverAskAgain.has(p)) return PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    phone.prompts.push(p);
    if (phone.answer === PermissionsAndroid.RESULTS.GRANTED) phone.granted.add(p);
    if (phone.answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) phone.neverAskAgain.add(p);
    return phone.answer;
  });
  return phone;
}
