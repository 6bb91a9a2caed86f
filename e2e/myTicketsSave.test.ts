/*
 * Checks a ticket in the results screen's dialog, saves it from there, and then reads it back
 * under My Tickets with its prize worked out.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { ticketDialog, typeTicket } from './resultSteps';
import { expectVisible, openAcceptedPage } from './steps';
import { openMyTickets, ticketRow } from './ticketSteps';

const app = appForJourneys();

it('saves a checked ticket from the result dialog and finds it under My Tickets', async () => {
  const page = await openAcceptedPage(app);
  // The latest draw is 16 May 2026, whose 1st prize is 107387.
  await expectVisible(page, '107387');
  await typeTicket(page, '107387');
  const dialog = ticketDialog(page, '107387');
  await dialog.getByText('Save ticket', { exact: true }).click();
  await expectVisible(page, 'Ticket 107387 saved');

  await openMyTickets(page);
  // No step here entered a date: the ticket is expected under the date of the draw it was checked
  // against.
  const row = ticketRow(page, '2026-05-16', '107387');
  await row.getByText('Won 6,000,000 baht', { exact: true }).waitFor();
  await row.getByText('1st Prize 107387 · 6,000,000 baht', { exact: true }).waitFor();
  await expectVisible(page, '16 May 2026');
});
