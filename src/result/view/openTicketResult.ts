// The opener of the ticket result dialog for the screens that check tickets: the dialog
// itself comes with the UI kit (./ticketResultDialog), so the start-up script carries only
// this.
import { loadKit } from '@/common/view/kit/load';

import type { DrawRecord } from '../model/ticketVerdict';
import type { TicketCheckOptions } from './ticketResultDialog';

/** Opens the ticket's result dialog (once the kit is there); false when nothing opens. */
export function showDialogPop(
  ticket: string,
  record: DrawRecord | undefined,
  options: TicketCheckOptions = {},
): boolean {
  if (record === undefined || ticket === '') return false;
  void loadKit().then((kit) => kit.dialogs.showDialogPop(ticket, record, options));
  return true;
}
