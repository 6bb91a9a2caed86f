import type { Messaging, NotificationPermission } from './types';

export class FakeMessaging implements Messaging {
  topics: string[] = [];
  permission: NotificationPermission = 'authorized';
  failSubscribe = false;
  failPermission = false;
  permissionRequests = 0;
  /** What was asked, in order: "permission", "subscribe:<topic>". */
  readonly calls: string[] = [];

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    if (this.failSubscribe) throw new Error('subscribe failed');
    this.topics.push(topic);
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.calls.push('permission');
    this.permissionRequests += 1;
    if (this.failPermission) throw new Error('permission request failed');
    return this.permission;
  }
}
