import type { Messaging, NotificationPermission, PushData } from './types';

export class FakeMessaging implements Messaging {
  topics: string[] = [];
  permission: NotificationPermission = 'authorized';
  failSubscribe = false;
  failPermission = false;
  permissionRequests = 0;
  /** What was asked, in order: "permission", "subscribe:<topic>", "unsubscribe:<topic>". */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(data: PushData) => void>();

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

  onMessage(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A data message arrives while the app is in front (to a topic it is subscribed to). */
  deliver(topic: string, data: PushData): void {
    if (!this.topics.includes(topic)) return;
    for (const l of [...this.listeners]) l(data);
  }
}
