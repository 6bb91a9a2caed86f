import { useNavigation } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useMemo } from 'react';

import { loadedKit } from '@/common/view/kit/load';
import { TicketDialogActionsContext } from '@/result/view/ticketCheck/dialogActionsContext';
import type { TicketDialogActions } from '@/result/view/ticketCheck/ticketResultDialog';

/** Where the dialog's entries lead; the screen that opens the dialog knows its navigation. */
export interface TicketDialogRoutes {
  openMyTickets(): void;
  openCheckEveryDraw(number: string): void;
}

/** "Check every draw" and "Save ticket" at the foot of the ticket result dialog. */
export function ticketDialogActions(routes: TicketDialogRoutes): TicketDialogActions {
  return function TicketDialogFoot(context) {
    // Drawn inside the dialog, which only shows once the kit is there.
    const { TicketDialogButtons } = loadedKit().dialogs;
    return <TicketDialogButtons context={context} routes={routes} />;
  };
}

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

/** The screen `Screen`, its ticket checks offering the dialog's entries of a stack screen. */
export function withTicketDialogActions<P extends object>(
  Screen: ComponentType<P>,
): (props: P) => ReactElement {
  function WithTicketDialogActions(props: P) {
    const actions = useTicketDialogActions();
    return (
      <TicketDialogActionsContext.Provider value={actions}>
        <Screen {...props} />
      </TicketDialogActionsContext.Provider>
    );
  }
  WithTicketDialogActions.displayName = `WithTicketDialogActions(${Screen.displayName ?? Screen.name})`;
  return WithTicketDialogActions;
}
