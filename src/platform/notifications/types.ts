/** Where a tap on a notice takes the player. */
export type NoticeTarget = 'myTickets';

/**
 * The kinds of notice the player can switch off one by one: the results of saved tickets
 * (with their corrections), claim reminders, and the reminder on a draw's morning. On
 * Android each is a notification channel of its own, so the system's settings name them too.
 */
export type NoticeKind = 'results' | 'claims' | 'drawDay';

export const NOTICE_KINDS: readonly NoticeKind[] = ['results', 'claims', 'drawDay'];

/** What the player is told: a title and one line. */
export interface LocalNotice {
  title: string;
  body: string;
  /** Its kind, and so its channel; the results' when not said. */
  kind?: NoticeKind;
  /** Keys of what the notice tells of (saved tickets); it goes when any of them is removed. */
  about?: readonly string[];
  /** The screen a tap on it opens. */
  opens?: NoticeTarget;
}

/** How a notice reached the player. */
export type NoticeDelivery = 'system' | 'banner';

/**
 * Notices from the app itself while it runs (no server involved): a system notification
 * when the player allows them, otherwise a banner inside the app, so nothing goes unsaid.
 */
export interface Notifications {
  /**
   * Asks for the permission to show notifications (Android 13's runtime permission, the
   * browser's prompt); answers whether they may be shown. Asking again after an answer
   * does not bother the player.
   */
  requestPermission(): Promise<boolean>;
  /** Tells the player now; never fails (a refused system notification falls back to the banner). */
  notify(notice: LocalNotice): Promise<NoticeDelivery>;
  /**
   * Takes the app's notices away: every one (the screen they lead to is open), or those
   * about any of `about` (what they tell of is gone). A notice goes by itself after a while
   * too; it was told all the same.
   */
  dismiss(about?: readonly string[]): void;
  /**
   * Hands a notice to the system to show at `at`, even with the app closed, under an id of
   * the caller's (a notice already scheduled under it is replaced). Answers false, and
   * schedules nothing, where the system cannot show it: the browser, or notifications not
   * allowed; the caller then tells it in the app.
   */
  scheduleAt(id: string, at: Date, notice: LocalNotice): Promise<boolean>;
  /** Takes back the notice scheduled under `id`; nothing happens when there is none. */
  cancelScheduled(id: string): Promise<void>;
  /**
   * Whether a notice can reach the player with the app in the background, without asking:
   * on Android, whether the permission is granted; in a browser, always (a page only learns
   * anything while it is open, and then the banner stands in).
   */
  mayShow(): Promise<boolean>;
  /**
   * Calls `listener` with the target of each notice the player taps, including the tap that
   * started the app; returns the way to stop.
   */
  onOpened(listener: (target: NoticeTarget) => void): () => void;
  /** Names the kinds' channels as the system's settings list them, in the player's language. */
  nameChannels(names: Readonly<Record<NoticeKind, string>>): Promise<void>;
  /**
   * Opens the system's settings of this app's notifications, where a player who refused
   * them can allow them; answers false where there are none to open (a browser).
   */
  openSystemSettings(): Promise<boolean>;
}
