import type { NoticeKind } from '@/platform/notifications/types';
import { prefs } from '@/platform/settingsStore';
import { createStore } from '@/platform/store';
import type { EnglishStrings } from '@/utils/languageManager';

/** Settings keys: false once the player switched a kind of notice off; on until then. */
export const NOTICE_KIND_KEYS: Readonly<Record<NoticeKind, string>> = {
  results: 'noticeResults',
  claims: 'noticeClaims',
  drawDay: 'noticeDrawDay',
};

// Told of each switch, so that what is scheduled follows at once.
const switched = createStore(0);

/** Whether the player lets the app tell notices of a kind. */
export function noticeKindOn(kind: NoticeKind): boolean {
  return prefs()?.getBool(NOTICE_KIND_KEYS[kind]) !== false;
}

/** Switches a kind of notice on or off; what is scheduled of it follows. */
export async function setNoticeKind(kind: NoticeKind, on: boolean): Promise<void> {
  await prefs()?.setBool(NOTICE_KIND_KEYS[kind], on);
  switched.update((n) => n + 1);
}

/** Called after each switch of a kind of notice; returns the way to stop. */
export const subscribeNoticeSettings: (listener: () => void) => () => void = switched.subscribe;

/** The kinds' names, as the settings screen and the system's channel list show them. */
export function noticeKindNames(t: EnglishStrings): Record<NoticeKind, string> {
  return {
    results: t.noticeResultsLabel,
    claims: t.noticeClaimsLabel,
    drawDay: t.noticeDrawDayLabel,
  };
}
