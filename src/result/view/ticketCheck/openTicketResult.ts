// The opener of the ticket result dialog for the screens that check tickets: the dialog
// itself comes with the UI kit (./ticketResultDialog), so the start-up script carries only
// this.
import { openWithKit } from '@/common/view/kit/dialogs';
import { afterFirstDraw } from '@/common/view/startup/afterFirstDraw';
import { readStoredDraw } from '@/result/model/storedDraw';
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

let drawnUnseen = false;

/**
 * Once a run, after the first draw is painted and once the kit is there: the result dialog
 * drawn unseen against the draw kept on the device, so that the first ticket checked opens
 * it as quickly as the next ones. Without a kept draw there is nothing to draw it with.
 */
export function drawResultDialogAhead(): void {
  if (drawnUnseen) return;
  drawnUnseen = true;
  afterFirstDraw(() => {
    const record = readStoredDraw();
    if (!record) return;
    void openWithKit(
      'Ticket result, unseen',
      (kit) => kit.dialogs.drawDialogPopUnseen(record),
      undefined,
    );
  });
}
