import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import type { EnglishStrings } from '@/utils/strings/keys';
import { showToast } from '@/utils/toast';

import type { AddOutcome, TicketsSnapshot } from '../model/ticketStore';

/**
 * Says what the player must know after a save: a failed write, or counts stopped at 99.
 * Answers true when nothing needed saying, so the caller may confirm the save.
 */
export function sayWhatWasKept(outcome: AddOutcome): boolean {
  const t = currentLanguage();
  if (!outcome.kept) {
    showToast(t.writeFailedTickets);
    return false;
  }
  if (outcome.capped.length > 0) {
    showToast(fillText(t.maxCountReached, { numbers: outcome.capped.join(', ') }));
    return false;
  }
  return true;
}

/** What the player must hear of the stored list at start: kept aside in whole or in part. */
export function keptAsideText(
  t: EnglishStrings,
  snapshot: Pick<TicketsSnapshot, 'unreadable' | 'setAside' | 'cut' | 'tickets'>,
): string | null {
  if (snapshot.unreadable) return t.unreadableTickets;
  if (snapshot.cut) {
    return fillText(t.ticketsCutShort, {
      kept: snapshot.tickets.length,
      lost: snapshot.setAside,
    });
  }
  if (snapshot.setAside > 0) return fillText(t.someTicketsUnreadable, { count: snapshot.setAside });
  return null;
}
