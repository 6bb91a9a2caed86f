import { it } from 'node:test';

import type { Route } from 'playwright-core';

import { appForJourneys } from './journeyApp';
import { openedLiveDraw, ticketDialog, typeTicket, writeLiveDraw } from './resultSteps';
import { assert, expectVisible, openAcceptedPage, reopenApp, storedValue } from './steps';

const app = appForJourneys();

it('checks a ticket against the stored draw by name, and saves it to the draw that comes live', async () => {
  const page = await openAcceptedPage(app);
  // The seeded draw of 16 May 2026 arrives complete and is kept on the device.
  await expectVisible(page, '107387');

  // The live source is slow to answer this time, and a running 1 June draw is behind it.
  const held: Route[] = [];
  await page.route('**/local/collections/*/stream**', (route) => {
    held.push(route);
  });
  await writeLiveDraw(app, openedLiveDraw());
  await reopenApp(page);
  await expectVisible(page, 'Saved result, connecting…');

  await typeTicket(page, '999999');
  const dialog = ticketDialog(page, '999999');
  await dialog
    .getByText(
      'Checked against the saved result of 16 May 2026; the live draw is still connecting.',
    )
    .waitFor();
  await dialog.getByRole('button', { name: 'Save ticket' }).click();
  await expectVisible(page, 'The ticket is saved once the live draw is read…');
  // Nothing is saved to the older draw in the meantime.
  assert.equal(await storedValue(page, 'myTickets'), undefined);

  await page.unroute('**/local/collections/*/stream**');
  for (const route of held) await route.continue().catch(() => undefined);
  await expectVisible(page, 'Ticket 999999 saved for the draw of 1 June 2026');
  const stored = JSON.parse(String(await storedValue(page, 'myTickets'))) as {
    tickets: { number: string; drawDate: string }[];
  };
  assert.deepEqual(
    stored.tickets.map((t) => [t.number, t.drawDate]),
    [['999999', '2026-06-01']],
  );
});
