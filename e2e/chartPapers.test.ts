/*
 * Two journeys through the chart papers screen, each on a page of its own. One switches between
 * the kinds of paper and opens a picture full screen. The other makes the image requests fail,
 * dismisses the error dialog and recovers by pulling the list down.
 */
import { it } from 'node:test';

import { goBack, openFromDrawer, pullDown } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('lists the chart papers of each kind and opens one full screen', async () => {
  const page = await openAcceptedPage(app);
  await openFromDrawer(page, 'Chart Papers');
  await expectVisible(page, 'Thai 4PC Chart Paper');

  await page.getByRole('tab', { name: 'Last Chart Paper' }).click();
  await expectVisible(page, 'Thai Last Chart Paper');
  await page.getByRole('button', { name: 'Thai Last Chart Paper 1' }).click();
  await page.getByTestId('zoomable-image').waitFor();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('zoomable-image').waitFor({ state: 'detached' });

  await goBack(page);
  await page.getByRole('button', { name: 'Chart Papers', exact: true }).waitFor();
});

it('after a failed load and a dismissed dialog, a pull-down loads the chart papers again', async () => {
  const page = await openAcceptedPage(app);
  // The connection drops just for the chart papers.
  await page.route('**/imageroute**', (route) => route.abort('internetdisconnected'));
  // The route has to be in place before the screen opens, or its first load would succeed.
  await openFromDrawer(page, 'Chart Papers');
  await expectVisible(page, 'Connection Failed!');
  await page.mouse.click(10, 10);
  // The dialog and the page show the same failure text, so the dialog must be gone before the next
  // check can speak for the page.
  await page.getByText('Yes, Reload', { exact: true }).waitFor({ state: 'detached' });
  // Closed, the failure stays said on the page, with its own retry.
  await expectVisible(page, 'Connection Failed!');
  await page.getByRole('button', { name: 'Try again', exact: true }).waitFor();

  // Lifted before the pull, otherwise the reload would be aborted as well.
  await page.unroute('**/imageroute**');
  await pullDown(page);
  await expectVisible(page, 'Thai 4PC Chart Paper');
  await page.getByRole('button', { name: 'Thai 4PC Chart Paper 1' }).waitFor();
});
