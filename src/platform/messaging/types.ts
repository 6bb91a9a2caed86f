export type NotificationPermission = 'authorized' | 'provisional' | 'denied';

/** Push messaging: the broadcast topic and the permission to show notifications. */
export interface Messaging {
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(): Promise<NotificationPermission>;
}
