import { it } from 'node:test';

import { goBack, openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('opens every screen of the drawer and comes back to the drawer still open', async () => {
  const page = await openAcceptedPage(app);

  const screens: [entry: string, shows: string][] = [
    ['Chart Papers', 'Thai 4PC Chart Paper'],
    ['Previous Results', 'Thai Previous Results'],
    ['Stats', 'Analysis Report'],
    ['Faqs', 'When are the results announced?'],
  ];
  for (const [entry, shows] of screens) {
    await openFromDrawer(page, entry);
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await expectVisible(page, shows);
    await goBack(page);
    // Back on the root screen with the drawer as it was left.
    await page.getByRole('button', { name: entry, exact: true }).waitFor();
  }

  // The champions' screen is titled like its entry.
  await openFromDrawer(page, 'Previous Champions');
  await page.getByRole('heading', { name: 'Previous Champions' }).waitFor();
  await goBack(page);
  await page.getByRole('button', { name: 'Previous Champions', exact: true }).waitFor();

  // The other entries: the disclaimer over the drawer, and the hub's pages.
  await openFromDrawer(page, 'Disclaimer');
  await expectVisible(page, 'Data Sources');
  await page.mouse.click(10, 10);
  await openFromDrawer(page, 'My Predictions');
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor({ state: 'hidden' });
  await openFromDrawer(page, 'Home');
  await expectVisible(page, 'Thai Results');
});
