import { log } from '../log';
import { dismissInAppNotices, showInAppNotice } from './inAppBanner';
import type { LocalNotice, NoticeTarget, Notifications } from './types';

export type { LocalNotice, NoticeDelivery, NoticeTarget, Notifications } from './types';

type ExpoNotifications = typeof import('expo-notifications');
type NotificationResponse = import('expo-notifications').NotificationResponse;

/** The channel the app's own notices go to (Android groups a notification's settings by channel). */
export const NOTICE_CHANNEL = 'tickets';

// Loaded on first use, so start-up does not evaluate the module.
const loadExpoNotifications = (): Promise<ExpoNotifications> => import('expo-notifications');

/**
 * Android: local notifications of expo-notifications. The channel is created before the
 * first permission request, because Android 13 shows its prompt only once an app has a
 * channel. While the app is in front, the handler lets the notice show as a heads-up.
 * Without the permission (refused, or never asked) the notice shows as the in-app banner.
 */
export function createNotifications(
  load: () => Promise<ExpoNotifications> = loadExpoNotifications,
): Notifications {
  let ready: Promise<ExpoNotifications> | undefined;
  const prepared = (): Promise<ExpoNotifications> => {
    ready ??= load().then(async (n) => {
      n.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      await n.setNotificationChannelAsync(NOTICE_CHANNEL, {
        name: 'Tickets',
        importance: n.AndroidImportance.HIGH,
      });
      return n;
    });
    // A failed set-up may succeed on a later try.
    ready.catch(() => {
      ready = undefined;
    });
    return ready;
  };

  return {
    async requestPermission() {
      try {
        const n = await prepared();
        const current = await n.getPermissionsAsync();
        if (current.granted) return true;
        if (!current.canAskAgain) return false;
        return (await n.requestPermissionsAsync()).granted;
      } catch (e) {
        log(`Notification permission request failed: ${String(e)}`);
        return false;
      }
    },
    async notify(notice: LocalNotice) {
      try {
        const n = await prepared();
        if ((await n.getPermissionsAsync()).granted) {
          await n.scheduleNotificationAsync({
            content: {
              title: notice.title,
              body: notice.body,
              ...(notice.opens ? { data: { opens: notice.opens } } : {}),
            },
            trigger: { channelId: NOTICE_CHANNEL },
          });
          return 'system';
        }
      } catch (e) {
        log(`Notification failed, showing it in the app: ${String(e)}`);
      }
      showInAppNotice(notice);
      return 'banner';
    },
    dismiss(about) {
      dismissInAppNotices(about);
    },
    async scheduleAt(id: string, at: Date, notice: LocalNotice) {
      try {
        const n = await prepared();
        // Without the permission Android would drop it when it comes due.
        if (!(await n.getPermissionsAsync()).granted) return false;
        await n.scheduleNotificationAsync({
          identifier: id,
          content: {
            title: notice.title,
            body: notice.body,
            ...(notice.opens ? { data: { opens: notice.opens } } : {}),
          },
          trigger: {
            type: n.SchedulableTriggerInputTypes.DATE,
            date: at,
            channelId: NOTICE_CHANNEL,
          },
        });
        return true;
      } catch (e) {
        log(`Scheduling notice ${id} failed: ${String(e)}`);
        return false;
      }
    },
    async cancelScheduled(id: string) {
      try {
        const n = await prepared();
        await n.cancelScheduledNotificationAsync(id);
      } catch (e) {
        log(`Cancelling notice ${id} failed: ${String(e)}`);
      }
    },

    async mayShow() {
      try {
        return (await (await prepared()).getPermissionsAsync()).granted;
      } catch (e) {
        log(`Notification permission could not be read: ${String(e)}`);
        return false;
      }
    },
    onOpened(listener) {
      let stopped = false;
      let stopSystem: (() => void) | undefined;
      // A notification is one tap, whether the listener or the last response reports it.
      let handled: string | undefined;
      const open = (n: ExpoNotifications, response: NotificationResponse | null) => {
        if (stopped || !response || response.actionIdentifier !== n.DEFAULT_ACTION_IDENTIFIER) {
          return;
        }
        const id = response.notification.request.identifier;
        if (id === handled) return;
        handled = id;
        const target = readTarget(response.notification.request.content.data);
        if (target) listener(target);
      };
      void prepared()
        .then((n) => {
          if (stopped) return;
          const sub = n.addNotificationResponseReceivedListener((r) => open(n, r));
          stopSystem = () => sub.remove();
          // The tap that started the app came before anyone listened.
          const last = n.getLastNotificationResponse();
          if (last) {
            open(n, last);
            n.clearLastNotificationResponse();
          }
        })
        .catch((e: unknown) => log(`Notification taps cannot be followed: ${String(e)}`));
      return () => {
        stopped = true;
        stopSystem?.();
      };
    },
  };
}

function readTarget(data: Record<string, unknown> | undefined): NoticeTarget | null {
  return data?.opens === 'myTickets' ? 'myTickets' : null;
}
