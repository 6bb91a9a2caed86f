import {
  AuthorizationStatus,
  getMessaging,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { config } from '@/config';

import { messagingStandIn } from './standIn';
import type { Messaging } from './types';

export type { Messaging, NotificationPermission } from './types';

export function createMessaging(): Messaging {
  if (config.backend !== 'firebase') return messagingStandIn;
  return {
    async subscribeToTopic(topic) {
      await subscribeToTopic(getMessaging(), topic);
    },
    async requestPermission() {
      const status = await requestPermission(getMessaging());
      if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
      if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
      return 'denied';
    },
  };
}
