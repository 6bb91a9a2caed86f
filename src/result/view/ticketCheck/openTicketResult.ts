// The opener of the ticket result dialog for the screens that check tickets: the dialog
// itself comes with the UI kit (./ticketResultDialog), so the start-up script carries only
// this.
import { openWithKit } from '@/common/view/kit/dialogs';
import type { DrawRecord } from '@/result/model/ticketVerdict';

import type { TicketCheckOptions } from './ticketResultDialog';

/**
 * Opens the ticket's result dialog once the kit is there. Answers whether it opened: not
 * without a record or a ticket, not when the kit could not be had, and not when a newer
 * ticket came while this one waited for the kit (only the newest result opens).
 */
export function showDialogPop(
  ticket: string,
  record: DrawRecord | undefined,
  options: TicketCheckOptions = {},
): Promise<boolean> {
  if (record === undefined || ticket === '') return Promise.resolve(false);
  return openWithKit(
    'Ticket result',
    (kit) => kit.dialogs.showDialogPop(ticket, record, options),
    false,
    { key: 'ticketResult', whileWaiting: 'replaces' },
  );
}
