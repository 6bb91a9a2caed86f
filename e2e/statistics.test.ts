/*
 * Opens the statistics screen from the drawer and changes its two choices one after the other,
 * checking that the heading follows each change.
 */
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { expectVisible, openAcceptedPage } from './steps';

/** Opens a drop-down and picks an entry, scrolling the list of choices to it. */
async function choose(page: Page, dropDown: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: dropDown }).click();
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  await item.scrollIntoViewIfNeeded();
  await item.click();
  // With no menu item left to match, the list has closed and cannot get in the way of the next
  // step.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

const app = appForJourneys();

it('analyses the last draws, for another count and the other number', async () => {
  const page = await openAcceptedPage(app);
  await openFromDrawer(page, 'Stats');
  await expectVisible(page, '2D Last 10 Numbers');
  await expectVisible(page, 'Analysis Report');

  // The button's name carries the current choice, so this finds it only while the count is 10; the
  // new count of 20 must then carry over to 3UP.
  await choose(page, 'Count: 10', '20');
  await expectVisible(page, '2D Last 20 Numbers');
  await expectVisible(page, 'Analysis Report');

  await choose(page, 'Type: 2D', '3UP');
  await expectVisible(page, '3UP Last 20 Numbers');
  // The latest draw's 3UP number, 387, is among them.
  await page
    .getByText(/(^|, )387(,|$)/)
    .filter({ visible: true })
    .first()
    .waitFor();
});
