import { Linking } from 'react-native';

import { log } from '../log';
import { dismissInAppNotices, showInAppNotice } from './inAppBanner';
import type { LocalNotice, NoticeKind, NoticeTarget, Notifications } from './types';

export type { LocalNotice, NoticeDelivery, NoticeKind, NoticeTarget, Notifications } from './types';

type ExpoNotifications = typeof import('expo-notifications');
type NotificationResponse = import('expo-notifications').NotificationResponse;

/**
 * The channel of each kind (Android groups a notification's settings by channel). The
 * results keep the id the app's only channel had, so a choice made for it still holds.
 */
export const NOTICE_CHANNELS: Readonly<Record<NoticeKind, string>> = {
  results: 'tickets',
  claims: 'claims',
  drawDay: 'drawDay',
};
/** The results' channel. */
export const NOTICE_CHANNEL = NOTICE_CHANNELS.results;

// Until the app names them in the player's language.
const DEFAULT_CHANNEL_NAMES: Readonly<Record<NoticeKind, string>> = {
  results: 'Results of my tickets',
  claims: 'Claim reminders',
  drawDay: 'Draw-day reminders',
};

const channelOf = (notice: LocalNotice) => NOTICE_CHANNELS[notice.kind ?? 'results'];

type OpenSettings = () => Promise<void>;

// React Native's own: the app's page of the system settings, notifications among them.
const openAppSettings: OpenSettings = () => Linking.openSettings();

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
  openSettings: OpenSettings = openAppSettings,
): Notifications {
  let ready: Promise<ExpoNotifications> | undefined;
  let channelNames = DEFAULT_CHANNEL_NAMES;
  const createChannels = async (n: ExpoNotifications) => {
    for (const kind of Object.keys(NOTICE_CHANNELS) as NoticeKind[]) {
      await n.setNotificationChannelAsync(NOTICE_CHANNELS[kind], {
        name: channelNames[kind],
        importance: n.AndroidImportance.HIGH,
      });
    }
  };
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
      await createChannels(n);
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
            trigger: { channelId: channelOf(notice) },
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
            channelId: channelOf(notice),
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
    async nameChannels(names) {
      channelNames = names;
      try {
        // Creating a channel again renames it and keeps the player's choices for it.
        await createChannels(await prepared());
      } catch (e) {
        log(`Naming the notification channels failed: ${String(e)}`);
      }
    },
    async openSystemSettings() {
      try {
        await openSettings();
        return true;
      } catch (e) {
        log(`The system settings could not be opened: ${String(e)}`);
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
