import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler as setFirebaseBackgroundHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { config } from '@/config';

import { openEventStream } from '../liveResults/eventStream';
import { LocalLiveResults } from '../liveResults/local';
import { wakeups } from '../liveResults/wakeups';
import { log } from '../log';
import { LocalMessaging } from './local';
import { pushData } from './pushData';
import type { BackgroundMessageHandler, Messaging, NotificationPermission } from './types';

export type { Messaging, NotificationPermission, PushData } from './types';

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

/** Firebase Cloud Messaging; on the local server, its live stream stands in for it. */
export function createMessaging(): Messaging {
  if (config.backend !== 'firebase') {
    return new LocalMessaging(
      new LocalLiveResults(config.apiBaseUrl, openEventStream, undefined, wakeups),
    );
  }
  return {
    async subscribeToTopic(topic) {
      await subscribeToTopic(getMessaging(), topic);
    },
    async unsubscribeFromTopic(topic) {
      await unsubscribeFromTopic(getMessaging(), topic);
    },
    requestPermission: requestNotificationPermission,
    onMessage(listener) {
      return onMessage(getMessaging(), (message) => listener(pushData(message.data)));
    },
  };
}

/**
 * Hands the data messages that arrive while the app is in the background or not running to
 * `handler`. Android then starts the app's JavaScript without a screen and keeps it until
 * the handler's promise settles, so the handler must await all its work. Registered once,
 * at start-up, before the root component.
 */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  if (config.backend !== 'firebase') return;
  try {
    setFirebaseBackgroundHandler(getMessaging(), async (message) => {
      try {
        await handler(pushData(message.data));
      } catch (e) {
        log(`Background message failed: ${String(e)}`);
      }
    });
  } catch (e) {
    log(`Background messages cannot be received: ${String(e)}`);
  }
}
