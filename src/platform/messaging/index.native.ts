import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { config } from '@/config';

import { messagingStandIn } from './standIn';
import type { Messaging, NotificationPermission } from './types';

export type { Messaging, NotificationPermission } from './types';

/** Android 13: showing notifications became a runtime permission. */
const ANDROID_13 = 33;

function fromFirebase(status: number): NotificationPermission {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

// Firebase's own requestPermission answers "authorized" on Android without asking anyone,
// so there the answer comes from Android itself.
async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (Platform.OS !== 'android') return fromFirebase(await requestPermission(getMessaging()));
  if (Number(Platform.Version) >= ANDROID_13) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
  }
  // Before Android 13 nothing is asked; the player may still have turned notifications off
  // in the system settings, which Firebase reports.
  return fromFirebase(await hasPermission(getMessaging()));
}

export function createMessaging(): Messaging {
  if (config.backend !== 'firebase') return messagingStandIn;
  return {
    async subscribeToTopic(topic) {
      await subscribeToTopic(getMessaging(), topic);
    },
    requestPermission: requestNotificationPermission,
  };
}
