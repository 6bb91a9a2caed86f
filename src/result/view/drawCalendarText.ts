import { fillText } from '@/utils/fillText';
import type { EnglishStrings } from '@/utils/languageManager';

/** How far off a draw is: "today", "tomorrow", "in 3 days". */
export function drawWhenText(t: EnglishStrings, inDays: number): string {
  if (inDays <= 0) return t.drawToday;
  if (inDays === 1) return t.drawTomorrow;
  return fillText(t.drawInDays, { days: inDays });
}
