import { StyleSheet } from 'react-native';

import { Button } from '@/common/view/buttons/thumbButton';
import { whenLiveRecord } from '@/result/model/liveSeen';
import type { TicketDialogContext } from '@/result/view/ticketCheck/ticketResultDialog';
import { drawDay } from '@/shared/calendarDay';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { getDate } from '@/utils/time';
import { showSnackbar, showToast } from '@/utils/toast';

import { isTicketNumber } from '../model/digits';
import { saveCheckedTicket } from '../model/ticketActions';
import type { TicketDialogRoutes } from './ticketDialogActions';

const SAVED_MS = 4000;

/** "Check every draw" and "Save ticket", drawn with the UI kit. */
export function TicketDialogButtons({
  context: { verdict, record, stored, close },
  routes,
}: {
  context: TicketDialogContext;
  routes: TicketDialogRoutes;
}) {
  const t = currentLanguage();
  const number = verdict.ticket;
  // Only a real six-digit ticket can be kept or looked up; keeping needs the draw's day.
  if (!isTicketNumber(number)) return null;
  const canSave = drawDay(record.createdAt) !== null;

  const save = async () => {
    close();
    // While the stored draw stands in, the ticket waits for the live record and goes to the
    // draw the player then sees: a newer draw behind the stored one would otherwise leave it
    // on the older draw, never checked against its own.
    let target = record;
    if (stored) {
      showToast(t.saveWaitsForLive);
      target = await whenLiveRecord();
    }
    const sameDraw = drawDay(target.createdAt) === drawDay(record.createdAt);
    const saved = await saveCheckedTicket(number, target, sameDraw);
    if (saved.kind === 'alreadySaved') {
      showToast(fillText(t.ticketAlreadySaved, { number }));
    } else if (saved.kind === 'saved' && !saved.kept) {
      showToast(t.writeFailedTickets);
    } else if (saved.kind === 'saved') {
      showSnackbar({
        text: sameDraw
          ? fillText(t.ticketSaved, { number })
          : fillText(t.ticketSavedForDraw, { number, date: getDate(target.createdAt) }),
        duration: SAVED_MS,
        action: { label: t.viewTickets, onPress: routes.openMyTickets },
      });
    }
  };

  return (
    <>
      <Button
        mode="outlined"
        compact
        style={styles.button}
        onPress={() => {
          close();
          routes.openCheckEveryDraw(number);
        }}
      >
        {t.checkEveryDraw}
      </Button>
      {canSave && (
        <Button mode="contained" compact style={styles.button} onPress={() => void save()}>
          {t.saveTicket}
        </Button>
      )}
    </>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48, justifyContent: 'center' } });
