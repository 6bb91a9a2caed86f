import { log } from '../log';
import { dismissInAppNotices, showInAppNotice } from './inAppBanner';
import type { LocalNotice, NoticeTarget, Notifications } from './types';

/** The part of the browser's Notification API this facility uses. */
export interface BrowserNotificationApi {
  readonly permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options?: { body?: string }): { onclick: (() => void) | null };
}

function browserApi(): BrowserNotificationApi | undefined {
  const api = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof api === 'function' ? api : undefined;
}

/**
 * The browser: its Notification when the player allowed them, otherwise the in-app banner
 * (no permission, no API, or a browser that only notifies through a service worker and
 * throws on `new Notification`, as Chrome on Android does).
 */
export function createNotifications(
  api: () => BrowserNotificationApi | undefined = browserApi,
): Notifications {
  const openListeners = new Set<(target: NoticeTarget) => void>();
  return {
    async requestPermission() {
      const n = api();
      if (!n) return false;
      if (n.permission !== 'default') return n.permission === 'granted';
      try {
        return (await n.requestPermission()) === 'granted';
      } catch (e) {
        log(`Notification permission request failed: ${String(e)}`);
        return false;
      }
    },
    async notify(notice: LocalNotice) {
      const n = api();
      if (n?.permission === 'granted') {
        try {
          const shown = new n(notice.title, { body: notice.body });
          const target = notice.opens;
          if (target) {
            shown.onclick = () => {
              (globalThis as { focus?: () => void }).focus?.();
              for (const l of [...openListeners]) l(target);
            };
          }
          return 'system';
        } catch (e) {
          log(`Browser notification failed, showing it in the app: ${String(e)}`);
        }
      }
      showInAppNotice(notice);
      return 'banner';
    },
    dismiss(about) {
      dismissInAppNotices(about);
    },
    // A page cannot show a notice while it is closed: the app checks at start instead.
    async scheduleAt() {
      return false;
    },
    async cancelScheduled() {},

    async mayShow() {
      return true;
    },
    onOpened(listener) {
      openListeners.add(listener);
      return () => openListeners.delete(listener);
    },
    // A page has no channels, and cannot open the browser's settings.
    async nameChannels() {},
    async openSystemSettings() {
      log('Stand-in: the browser has no notification settings a page can open');
      return false;
    },
  };
}
