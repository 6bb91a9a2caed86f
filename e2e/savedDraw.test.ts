import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { ticketDialog, typeTicket } from './resultSteps';
import { expectVisible, openAcceptedPage, reopenApp } from './steps';

const app = appForJourneys();

it('shows the last draw it received when the backend is gone', async () => {
  const page = await openAcceptedPage(app);
  // The seeded live draw of 16 May 2026 arrives complete, and is kept.
  await expectVisible(page, '107387');

  await app.stopBackend();
  await reopenApp(page);
  await expectVisible(page, 'Saved result, connecting…');
  for (const text of ['16 May 2026', '107387', '966501']) await expectVisible(page, text);

  // Tickets are still checked against it.
  await typeTicket(page, '107387');
  const dialog = ticketDialog(page, '107387');
  await dialog.getByText('1st Prize', { exact: true }).waitFor();
  await dialog.getByText('6,000,000 baht', { exact: true }).waitFor();
});
