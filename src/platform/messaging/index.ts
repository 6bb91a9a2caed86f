import { messagingStandIn } from './standIn';
import type { Messaging } from './types';

export type { Messaging, NotificationPermission } from './types';

export function createMessaging(): Messaging {
  return messagingStandIn;
}
