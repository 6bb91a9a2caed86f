import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { openedLiveDraw, payingTiersDrawn, writeLiveDraw } from './resultSteps';
import { saveTicketOnComingDraw } from './ticketSteps';

const app = appForJourneys();

it('tells the player when a live draw ends with their ticket’s last two digits', async () => {
  // The operators open the draw of 1 June 2026, the coming draw the server announces; the
  // player types its day, which the form proposes only while it is still to come.
  await writeLiveDraw(app, openedLiveDraw({ created_at: '2026-06-01T07:30:00.000000Z' }));
  const { page, row } = await saveTicketOnComingDraw(app, '123456');
  await row.getByText('Draw running, no win so far', { exact: true }).waitFor();

  await writeLiveDraw(app, { last2digits: '56' }, true);
  await row.getByText('Last 2 Digits (2D) 56 · 2,000 baht', { exact: true }).waitFor();
  await row.getByText('Draw running', { exact: true }).waitFor();

  await writeLiveDraw(app, payingTiersDrawn({ _3updigits: '172' }), true);
  await row.getByText('Won 2,000 baht', { exact: true }).waitFor();
  // The notice names the draw, then each winning ticket on a line of its own.
  await page
    .getByRole('alert')
    .getByText('1 June 2026: your ticket won 2,000 baht\nTicket 123456 won 2,000 baht', {
      exact: true,
    })
    .waitFor();
});
