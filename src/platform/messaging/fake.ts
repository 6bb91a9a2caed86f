import type { Messaging, NotificationPermission, PushData } from './types';

export class FakeMessaging implements Messaging {
  topics: string[] = [];
  permission: NotificationPermission = 'authorized';
  failSubscribe = false;
  failPermission = false;
  permissionRequests = 0;
  /** What was asked, in order: "permission", "subscribe:<topic>", "unsubscribe:<topic>". */
  readonly calls: string[] = [];

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    if (this.failSubscribe) throw new Error('subscribe failed');
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    if (this.failSubscribe) throw new Error('unsubscribe failed');
    this.topics = this.topics.filter((t) => t !== topic);
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.calls.push('permission');
    this.permissionRequests += 1;
    if (this.failPermission) throw new Error('permission request failed');
    return this.permission;
  }

  /** Who listens to messages in front; tests hand them a message directly. */
  readonly listeners = new Set<(data: PushData) => void>();

  onMessage(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
