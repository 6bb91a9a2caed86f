import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { openedLiveDraw, payingTiersDrawn, writeLiveDraw } from './resultSteps';
import { ACCEPTED, assert, openApp, reopenApp } from './steps';
import { addTypedTicket, openMyTickets, ticketRow } from './ticketSteps';
import { countLiveStreams, liveStreamsDelivered } from './waits';

const app = appForJourneys();

const NOTICE = '1 June 2026: your ticket won 2,000 baht\nTicket 123456 won 2,000 baht';

it('tells a draw that completed while the app was closed once, when it is opened', async () => {
  await writeLiveDraw(app, openedLiveDraw({ created_at: '2026-06-01T07:30:00.000000Z' }));
  const first = await app.newPage({ storage: ACCEPTED });
  await openApp(first, app.url);
  await openMyTickets(first);
  await addTypedTicket(first, '123456', '2026-06-01');
  const context = first.context();
  await first.close();

  await writeLiveDraw(app, payingTiersDrawn(), true);

  await countLiveStreams(context);
  const page = await context.newPage();
  await openApp(page, app.url);
  const notice = page.getByRole('alert').getByText(NOTICE, { exact: true });
  await notice.waitFor();
  assert.equal(await notice.count(), 1);
  await openMyTickets(page);
  await ticketRow(page, '2026-06-01', '123456')
    .getByText('Won 2,000 baht', { exact: true })
    .waitFor();

  // Opened again: the draw was told.
  await reopenApp(page);
  await openMyTickets(page);
  await ticketRow(page, '2026-06-01', '123456')
    .getByText('Won 2,000 baht', { exact: true })
    .waitFor();
  // The live draw comes again on every stream the app opens, the watch of the saved tickets
  // among them: once each has delivered it and the app has drawn what followed, a second
  // telling would show.
  await liveStreamsDelivered(page);
  assert.equal(await page.getByRole('alert').getByText(NOTICE, { exact: true }).count(), 0);
});
