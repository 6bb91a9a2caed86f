import { BANGKOK_OFFSET_MINUTES, dayText } from '@/shared/calendarDay';

/** Settings key: the Bangkok day ("YYYY-MM-DD") on which the feed's warning was dismissed. */
export const FEED_WARNING_DISMISSED_KEY = 'feedWarningDismissedDay';

/** The calendar day in Bangkok at a moment. */
export function bangkokDay(ms: number): string {
  const shifted = new Date(ms + BANGKOK_OFFSET_MINUTES * 60_000);
  return dayText(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
}

/** A dismissal lasts to the end of the Bangkok day it was made on. */
export function warningShown(dismissedDay: string | undefined, nowMs: number): boolean {
  return dismissedDay !== bangkokDay(nowMs);
}
