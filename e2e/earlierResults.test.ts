/*
 * Follows one path from the drawer to an old draw deep in the list, checks a ticket against it,
 * returns, then switches to the Friday tab. Each step starts from the screen the step before left.
 */
import { it } from 'node:test';

import { goBack, openFromDrawer, scrollUntilVisible } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { ticketDialog, typeTicket } from './resultSteps';
import { expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('pages through earlier draws and checks a ticket on one of them', async () => {
  const page = await openAcceptedPage(app);
  await openFromDrawer(page, 'Previous Results');
  await expectVisible(page, '16 May 2026');

  // The 26th draw back sits on the third page.
  await scrollUntilVisible(page, '1st Prize : 559352');
  await expectVisible(page, '1 June 2025');
  // The parent of the prize text stands for the draw's entry, so the button pressed is this draw's
  // and not another's.
  const entry = page.getByText('1st Prize : 559352', { exact: true }).locator('..');
  await entry.getByRole('button', { name: 'View More' }).click();

  await typeTicket(page, '559352');
  const win = ticketDialog(page, '559352');
  await win.getByText('1st Prize', { exact: true }).waitFor();
  // A click near the page's corner closes the dialog; waiting until it is detached keeps goBack
  // from running while it is still up.
  await page.mouse.click(10, 10);
  await win.waitFor({ state: 'detached' });

  // Back at the same place in the list.
  await goBack(page);
  await expectVisible(page, '1st Prize : 559352');

  // The Friday draws, which the server switches on.
  await page.getByRole('tab', { name: 'Friday Prev Results' }).click();
  await expectVisible(page, 'Friday Lotto Previous Results');
  await expectVisible(page, '3UP');
});
