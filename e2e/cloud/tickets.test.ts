// Saved tickets settled by the live draw as Firestore delivers it, and told once.
import { it } from 'node:test';

import { openedLiveDraw, payingTiersDrawn } from '../resultSteps';
import { ACCEPTED, assert, openApp } from '../steps';
import { addTypedTicket, openMyTickets, ticketRow } from '../ticketSteps';
import { cloudAppForJourneys, cloudSkip } from './cloudApp';

const app = cloudAppForJourneys();

it(
  'settles a saved ticket when the draw completes, tells it once, and tells a correction',
  { skip: cloudSkip },
  async () => {
    // The back office writes the draw's time as a Timestamp: 00:30 on 1 June in Bangkok
    // is still 31 May in UTC, and the draw is 1 June's.
    await app.writeLive({
      ...openedLiveDraw(),
      created_at: new Date('2026-05-31T17:30:00Z'),
    });
    const page = await app.newPage({ storage: ACCEPTED });
    await openApp(page, app.url);
    await openMyTickets(page);
    await addTypedTicket(page, '123456', '2026-06-01');
    const row = ticketRow(page, '2026-06-01', '123456');

    await app.writeLive(payingTiersDrawn(), true);
    await row.getByText('Won 2,000 baht', { exact: true }).waitFor();
    const told = page
      .getByRole('alert')
      .getByText('1 June 2026: your ticket won 2,000 baht\nTicket 123456 won 2,000 baht', {
        exact: true,
      });
    await told.waitFor();
    assert.equal(await told.count(), 1);

    // The operator typed the 2D number wrong: it was 00, not 56.
    await app.writeLive({ last2digits: '00' }, true);
    await row.getByText('Not won', { exact: true }).waitFor();
    const correction = page
      .getByRole('alert')
      .getByText('Correction for 1 June 2026: ticket 123456 did not win', { exact: true });
    await correction.waitFor();
    assert.equal(await correction.count(), 1);
    assert.deepEqual(app.pageErrors, []);
  },
);
