import { createContext } from 'react';

import type { TicketDialogActions } from './ticketResultDialog';

/**
 * The entries at the foot of the ticket result dialog (keeping the ticket, checking it
 * against every draw), handed in by the app around each screen that checks tickets: where
 * they lead is not this room's business. None by default.
 */
export const TicketDialogActionsContext = createContext<TicketDialogActions | undefined>(undefined);
