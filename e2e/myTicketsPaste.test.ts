/*
 * Pastes a mixed list for one draw date and checks both outcomes: good pieces become ticket rows,
 * and the bad piece comes back in an alert and in the field.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { assert, openAcceptedPage } from './steps';
import { openMyTickets, ticketRow, typeDrawDate } from './ticketSteps';

const app = appForJourneys();

it('adds a pasted list and shows back the piece that is not a ticket', async () => {
  const page = await openAcceptedPage(app);
  await openMyTickets(page);
  await page.getByText('Paste a list', { exact: true }).click();
  await typeDrawDate(page, '2026-06-01');
  const field = page.getByRole('textbox', { name: 'Paste a list' });
  // A comma and a line break part the pieces; 654321x2 means two of ticket 654321, while 12345x
  // has only five digits.
  await field.fill('123456, 12345x\n654321x2');
  await page.getByText('Add these tickets', { exact: true }).click();

  const shownBack = page
    .getByRole('alert')
    .filter({ hasText: 'Not tickets, nothing added for these:' });
  await shownBack.getByText('12345x', { exact: true }).waitFor();
  assert.equal(await field.inputValue(), '12345x');
  await ticketRow(page, '2026-06-01', '123456').waitFor();
  await ticketRow(page, '2026-06-01', '654321').getByText('×2', { exact: true }).waitFor();
});
