import type { Messaging, NotificationPermission } from './types';

export class FakeMessaging implements Messaging {
  topics: string[] = [];
  permission: NotificationPermission = 'authorized';
  failSubscribe = false;
  permissionRequests = 0;

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failSubscribe) throw new Error('subscribe failed');
    this.topics.push(topic);
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }
}
