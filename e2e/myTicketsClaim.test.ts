/*
 * Follows one winning ticket's prize from unclaimed to claimed and back. The draw is written with
 * its paying tiers out, ticket 123456 is saved on it and wins 2,000 baht by its last two digits,
 * and then the claim button and Undo are used in turn while the row and the totals are checked.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { openedLiveDraw, payingTiersDrawn, writeLiveDraw } from './resultSteps';
import { expectVisible } from './steps';
import { saveTicketOnComingDraw } from './ticketSteps';

const app = appForJourneys();

it('moves a won ticket’s amount out of "Unclaimed" once it is marked claimed', async () => {
  // The draw of 1 June 2026 is over; its 2D is 56.
  await writeLiveDraw(
    app,
    openedLiveDraw({
      created_at: '2026-06-01T07:30:00.000000Z',
      ...payingTiersDrawn({ _3updigits: '172' }),
    }),
  );
  const { page, row } = await saveTicketOnComingDraw(app, '123456');
  await row.getByText('Won 2,000 baht', { exact: true }).waitFor();
  await row.getByText(/^Claim by 1 June 2028/).waitFor();
  // Claiming moves only the unclaimed amount; the ticket count and the won amount stay fixed.
  const totals = (unclaimed: string) =>
    `Tickets: 1 · Won: 2,000 baht · Unclaimed: ${unclaimed} baht`;
  await expectVisible(page, `All draws — ${totals('2,000')}`);

  await row.getByRole('button', { name: 'Mark as claimed 123456' }).click();
  await row.getByText(/^Claimed \d{1,2} \w+ \d{4}$/).waitFor();
  await expectVisible(page, `All draws — ${totals('0')}`);
  // The draw's own totals say the same.
  await expectVisible(page, totals('0'));
  // count() reads once without waiting, so this check relies on the Claimed line having appeared
  // above.
  if ((await row.getByText(/^Claim by/).count()) !== 0)
    throw new Error('claim-by line still shown');

  // Undo puts the prize back among the unclaimed.
  await page.getByText('Ticket 123456 marked as claimed', { exact: true }).waitFor();
  await page.getByText('Undo', { exact: true }).click();
  await row.getByText(/^Claim by 1 June 2028/).waitFor();
  await expectVisible(page, `All draws — ${totals('2,000')}`);
});
