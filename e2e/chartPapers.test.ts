import { after, before, it } from 'node:test';

import { goBack, openFromDrawer } from './drawerSteps';
import { type AppUnderTest, startApp } from './harness';
import { ACCEPTED, expectVisible, openApp } from './steps';

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(() => app.close());

it('lists the chart papers of each kind and opens one full screen', async () => {
  const page = await app.newPage({ storage: ACCEPTED });
  await openApp(page, app.url);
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
