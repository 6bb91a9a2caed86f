import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('opens on the latest draw, tier by tier, with the Friday result above it', async () => {
  const page = await openAcceptedPage(app);
  await expectVisible(page, 'Thai Results');
  // The seeded live draw: 16 May 2026.
  await expectVisible(page, '16 May 2026');
  for (const text of ['107387', '107386', '107388', '091', '716', '08', '387', '966501']) {
    await expectVisible(page, text);
  }
  await expectVisible(page, 'Friday Lotto Results');

  // Tab pages are not kept: leaving "Results" drops it, coming back builds it again.
  await page.getByRole('tab', { name: 'Champions' }).click();
  await page.getByText('Thai Results', { exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Results' }).click();
  await expectVisible(page, '107387');
});
