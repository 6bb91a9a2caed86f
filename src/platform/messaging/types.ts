export type NotificationPermission = 'authorized' | 'provisional' | 'denied';

/** A push message's data: string keys to string values, as FCM delivers it. */
export type PushData = Readonly<Record<string, string>>;

/**
 * Push messaging: topics, the permission to show notifications, and the data messages
 * that arrive while the app runs. (Messages that arrive while it does not are handed to the
 * background handler, registered at start-up: see `setBackgroundMessageHandler`.)
 */
export interface Messaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(): Promise<NotificationPermission>;
  /** Data messages received while the app is in front; returns the way to stop. */
  onMessage(listener: (data: PushData) => void): () => void;
}

export type BackgroundMessageHandler = (data: PushData) => Promise<void>;
