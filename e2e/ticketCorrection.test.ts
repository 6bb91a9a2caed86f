/*
 * Saves two tickets on a draw still pending, completes it so that one wins, then changes a single
 * prize number so that the win passes to the other. Rows, alerts and the overall total must all
 * follow the operator's writes.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { openedLiveDraw, payingTiersDrawn, writeLiveDraw } from './resultSteps';
import { assert, openAcceptedPage } from './steps';
import { addTypedTicket, openMyTickets, ticketRow } from './ticketSteps';

const app = appForJourneys();

it('tells a correction after the draw is complete once, and the row follows it', async () => {
  await writeLiveDraw(app, openedLiveDraw({ created_at: '2026-06-01T07:30:00.000000Z' }));
  const page = await openAcceptedPage(app);
  await openMyTickets(page);
  await addTypedTicket(page, '123456', '2026-06-01');
  // The form closed after the first; opened again, it keeps the day typed.
  await addTypedTicket(page, '654300');
  // Locators are looked up afresh at each use, so these two serve before and after the correction.
  const won = ticketRow(page, '2026-06-01', '123456');
  const other = ticketRow(page, '2026-06-01', '654300');

  await writeLiveDraw(app, payingTiersDrawn(), true);
  await won.getByText('Won 2,000 baht', { exact: true }).waitFor();
  // Waiting for this first telling keeps the next write a correction of a result already told.
  await page
    .getByRole('alert')
    .getByText('1 June 2026: 1 of your 2 tickets won 2,000 baht\nTicket 123456 won 2,000 baht', {
      exact: true,
    })
    .waitFor();

  // The operator typed the 2D number wrong: it was 00, not 56.
  await writeLiveDraw(app, { last2digits: '00' }, true);
  await won.getByText('Not won', { exact: true }).waitFor();
  await other.getByText('Won 2,000 baht', { exact: true }).waitFor();
  const correction = page
    .getByRole('alert')
    .getByText(
      'Correction for 1 June 2026: ticket 123456 did not win\nCorrection for 1 June 2026: ticket 654300 now won 2,000 baht',
      { exact: true },
    );
  await correction.waitFor();
  // `count` does not wait, so it comes after `waitFor`.
  assert.equal(await correction.count(), 1);
  // One win lost and one gained leave the sum at 2,000 baht.
  await page
    .getByText(/^All draws — Tickets: 2 · Won: 2,000 baht/)
    .first()
    .waitFor();
});
