import { useRef } from 'react';

import { isDrawDay } from '@/result/model/drawCalendar';
import { buddhistYearDigits } from '@/result/model/ticketVerdict';
import { currentLanguage } from '@/utils/languageManager';
import type { EnglishStrings } from '@/utils/strings/keys';

import { confirmDialog } from './confirmDialog';

export interface SaveDoubts {
  /** No draw is held on the day in the field. */
  noDraw: boolean;
  /** The scanned code's Buddhist-era year is not the year of that day. */
  otherYear: boolean;
}

/**
 * What may be wrong with saving for `day`: a day without a draw, and a scanned code whose
 * two Buddhist-era year digits name another year than the day's.
 */
export function saveDoubts(
  day: string,
  announced: string | null,
  codeYear: string | null = null,
): SaveDoubts {
  const dayYear = buddhistYearDigits(day);
  return {
    noDraw: !isDrawDay(day, announced),
    otherYear: codeYear !== null && dayYear !== null && codeYear !== dayYear,
  };
}

/** The one question that says every doubt at once; null when there is nothing to ask. */
export function saveQuestionText(t: EnglishStrings, doubts: SaveDoubts): string | null {
  if (doubts.otherYear && doubts.noDraw) return `${t.ticketOtherYear} ${t.noDrawSaveQuestion}`;
  if (doubts.otherYear) return `${t.ticketOtherYear} ${t.saveAnywayQuestion}`;
  if (doubts.noDraw) return t.noDrawSaveQuestion;
  return null;
}

/** Whether to go on with a save for `day`, asking the player first where in doubt. */
export type ConfirmSave = (day: string, codeYear?: string | null) => Promise<boolean>;

/**
 * Asks before a save whose day has no draw or whose scanned code names another year. Once
 * the player has said "Save anyway" for a day without a draw, further saves for that day
 * do not ask it again (a scan adds ticket after ticket); a code of another year always asks.
 */
export function useSaveCheck(announced: string | null): ConfirmSave {
  const agreedDay = useRef<string | null>(null);
  return async (day, codeYear = null) => {
    const doubts = saveDoubts(day, announced, codeYear);
    if (agreedDay.current === day) doubts.noDraw = false;
    const t = currentLanguage();
    const question = saveQuestionText(t, doubts);
    if (question === null) return true;
    const yes = await confirmDialog(question, t.saveAnyway);
    if (yes && doubts.noDraw) agreedDay.current = day;
    return yes;
  };
}
