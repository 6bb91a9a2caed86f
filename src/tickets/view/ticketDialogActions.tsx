import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/common/view/thumb';
import type { TicketDialogActions, TicketDialogContext } from '@/result/view/ticketResultDialog';
import { currentLanguage } from '@/utils/languageManager';
import { showSnackbar, showToast } from '@/utils/toast';

import { drawDay } from '../model/days';
import { isTicketNumber } from '../model/digits';
import { fillText } from '../model/fillText';
import { saveCheckedTicket } from '../model/ticketActions';

const SAVED_MS = 4000;

/** Where the dialog's entries lead; the screen that opens the dialog knows its navigation. */
export interface TicketDialogRoutes {
  openMyTickets(): void;
  openCheckEveryDraw(number: string): void;
}

function TicketDialogButtons({
  context: { verdict, record, close },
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
    const saved = await saveCheckedTicket(number, record);
    if (saved.kind === 'alreadySaved') {
      showToast(fillText(t.ticketAlreadySaved, { number }));
    } else if (saved.kind === 'saved' && !saved.kept) {
      showToast(t.writeFailedTickets);
    } else if (saved.kind === 'saved') {
      showSnackbar({
        text: fillText(t.ticketSaved, { number }),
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

/** "Check every draw" and "Save ticket" at the foot of the ticket result dialog. */
export function ticketDialogActions(routes: TicketDialogRoutes): TicketDialogActions {
  return function TicketDialogFoot(context) {
    return <TicketDialogButtons context={context} routes={routes} />;
  };
}

const styles = StyleSheet.create({ button: { minHeight: 48, justifyContent: 'center' } });

/** The dialog's entries for a screen of the app's stack. */
export function useTicketDialogActions(): TicketDialogActions {
  const navigation = useNavigation();
  return useMemo(
    () =>
      ticketDialogActions({
        openMyTickets: () => navigation.navigate('MyTickets'),
        openCheckEveryDraw: (number) => navigation.navigate('CheckEveryDraw', { number }),
      }),
    [navigation],
  );
}
