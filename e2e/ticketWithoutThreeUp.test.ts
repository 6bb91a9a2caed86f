import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { openedLiveDraw, payingTiersDrawn, writeLiveDraw } from './resultSteps';
import { assert, openAcceptedPage } from './steps';
import { addTypedTicket, openMyTickets, ticketRow } from './ticketSteps';

const app = appForJourneys();

const NOTICE = '1 June 2026: your ticket won 2,000 baht\nTicket 123456 won 2,000 baht';

it('settles and tells a saved ticket once every paying tier is out, 3 UP still pending', async () => {
  await writeLiveDraw(app, openedLiveDraw({ created_at: '2026-06-01T07:30:00.000000Z' }));
  const page = await openAcceptedPage(app);
  await openMyTickets(page);
  await addTypedTicket(page, '123456', '2026-06-01');
  const row = ticketRow(page, '2026-06-01', '123456');
  await row.getByText('Draw running, no win so far', { exact: true }).waitFor();

  // The operators leave 3 UP pending: it pays nothing, so the draw is over for the ticket.
  await writeLiveDraw(app, payingTiersDrawn(), true);
  await row.getByText('Won 2,000 baht', { exact: true }).waitFor();
  await row.getByText(/^Claim by 1 June 2028/).waitFor();
  // Both the live watch and the push find the draw complete; the player hears of it once.
  const notice = page.getByRole('alert').getByText(NOTICE, { exact: true });
  await notice.waitFor();
  assert.equal(await notice.count(), 1);

  // A tap on the notice opens the saved tickets (here they are open already: it goes).
  await notice.click();
  await notice.waitFor({ state: 'detached' });
  await page.getByText('Add ticket', { exact: true }).waitFor();
});
