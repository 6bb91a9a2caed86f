import { dismissInAppNotices, showInAppNotice } from './inAppBanner';
import type { LocalNotice, NoticeDelivery, NoticeKind, NoticeTarget, Notifications } from './types';

/**
 * Notices in memory. While `allowed` is false (the player has not answered or refused),
 * notices go to the in-app banner, as on a device; `answer` is what the permission
 * prompt would return.
 */
export class FakeNotifications implements Notifications {
  allowed = false;
  answer = true;
  permissionRequests = 0;
  /** Whether a notice could reach the player in the background (the player did not refuse). */
  showable = true;
  readonly delivered: (LocalNotice & { via: NoticeDelivery })[] = [];
  /** Whether the system takes scheduled notices (a device), or not (the browser). */
  canSchedule = false;
  readonly scheduled = new Map<string, { at: Date; notice: LocalNotice }>();
  private readonly openListeners = new Set<(target: NoticeTarget) => void>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.allowed = this.answer;
    return this.allowed;
  }

  async notify(notice: LocalNotice): Promise<NoticeDelivery> {
    const via: NoticeDelivery = this.allowed ? 'system' : 'banner';
    if (via === 'banner') showInAppNotice(notice);
    this.delivered.push({ ...notice, via });
    return via;
  }

  dismiss(about?: readonly string[]): void {
    dismissInAppNotices(about);
  }

  async scheduleAt(id: string, at: Date, notice: LocalNotice): Promise<boolean> {
    if (!this.canSchedule || !this.allowed) return false;
    this.scheduled.set(id, { at, notice });
    return true;
  }

  async cancelScheduled(id: string): Promise<void> {
    this.scheduled.delete(id);
  }

  async mayShow(): Promise<boolean> {
    return this.showable;
  }

  onOpened(listener: (target: NoticeTarget) => void): () => void {
    this.openListeners.add(listener);
    // The tap that started the app is kept for the first who listens, as on a device.
    const first = this.startedBy;
    this.startedBy = undefined;
    if (first) queueMicrotask(() => listener(first));
    return () => this.openListeners.delete(listener);
  }

  channelNames: Readonly<Record<NoticeKind, string>> | undefined;
  async nameChannels(names: Readonly<Record<NoticeKind, string>>): Promise<void> {
    this.channelNames = names;
  }

  /** Whether the system settings open (a device), or not (the browser). */
  hasSystemSettings = true;
  settingsOpened = 0;
  async openSystemSettings(): Promise<boolean> {
    if (!this.hasSystemSettings) return false;
    this.settingsOpened += 1;
    return true;
  }

  /** The app was started by a tap on a notice that opens `target`. */
  startedBy: NoticeTarget | undefined;

  /** The player taps a system notification that opens `target`. */
  tap(target: NoticeTarget): void {
    for (const l of [...this.openListeners]) l(target);
  }
}
