import { after, before, it } from 'node:test';

import { type AppUnderTest, startApp } from './harness';
import { openedLiveDraw, writeLiveDraw } from './resultSteps';
import { ACCEPTED, expectVisible, openApp } from './steps';
import { addTypedTicket, openMyTickets, ticketRow } from './ticketSteps';

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(() => app.close());

const numbers = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => String(from + i).padStart(6, '0')).join(',');

it('tells the player when a live draw ends with their ticket’s last two digits', async () => {
  // The operators open the draw of 1 June 2026, the coming draw the server announces; the
  // player types its day, which the form proposes only while it is still to come.
  await writeLiveDraw(app, openedLiveDraw({ created_at: '2026-06-01T07:30:00.000000Z' }));
  const page = await app.newPage({ storage: ACCEPTED });
  await openApp(page, app.url);
  await expectVisible(page, '1 June 2026');
  await openMyTickets(page);
  await addTypedTicket(page, '123456', '2026-06-01');
  const row = ticketRow(page, '2026-06-01', '123456');
  await row.getByText('Draw running, no win so far', { exact: true }).waitFor();

  await writeLiveDraw(app, { last2digits: '56' }, true);
  await row.getByText('Last 2 Digits (2D) 56 · 2,000 baht', { exact: true }).waitFor();
  await row.getByText('Draw running', { exact: true }).waitFor();

  await writeLiveDraw(
    app,
    {
      _1st: '908172',
      near1st: '908171,908173',
      first3: '111,222',
      last3: '333,444',
      _3updigits: '172',
      _2nd: numbers(5, 200000),
      _3rd: numbers(10, 300000),
      _4th: numbers(50, 400000),
      _5th: numbers(100, 500000),
    },
    true,
  );
  await row.getByText('Won 2,000 baht', { exact: true }).waitFor();
  // The notice names the draw, then each winning ticket on a line of its own.
  await page
    .getByRole('alert')
    .getByText('1 June 2026: your ticket won 2,000 baht\nTicket 123456 won 2,000 baht', {
      exact: true,
    })
    .waitFor();
});
