import { it } from 'node:test';

import { expectAccessible } from './axe';
import { goBack, openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('finds a draw by a date typed with a Buddhist-era year, and offers the neighbours of a day without one', async () => {
  const page = await openAcceptedPage(app);
  await openFromDrawer(page, 'Previous Results');
  await expectVisible(page, '16 May 2026');

  // A year ago, some pages back.
  const field = page.getByRole('textbox', { name: 'Find a draw by date' });
  await field.fill('1/6/2568');
  await page.getByRole('button', { name: 'Find', exact: true }).click();
  await expectVisible(page, '1 June 2025');
  await expectVisible(page, '559352');
  await goBack(page);

  // The regular day of a draw the office moved to the day after, typed the Thai way.
  await field.fill('1 พ.ค. 69');
  await field.press('Enter');
  await expectVisible(page, 'No draw was held on 1 May 2026');
  await page.getByRole('button', { name: 'Draw after: 2 May 2026' }).waitFor();
  await expectAccessible(page, 'a day without a draw');
  await page.getByRole('button', { name: 'Draw before: 16 April 2026' }).click();
  // Its 2nd prizes show only on the draw's own page.
  await expectVisible(page, '175203');

  // What cannot be read as a day says how to write one.
  await goBack(page);
  await field.fill('31/2/2569');
  await field.press('Enter');
  await expectVisible(page, 'Type a date such as 16/5/2569');
});
