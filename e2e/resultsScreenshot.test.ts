/*
 * Takes a screenshot of the latest results from inside the app and checks that the preview appears
 * with its Share and Save buttons.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { assert, expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('captures the latest results and shows the picture with share and save', async () => {
  const page = await openAcceptedPage(app);
  await expectVisible(page, '107387');
  // The second icon belongs to "Thai Results" (the first to the Friday block above it).
  await page.getByRole('button', { name: 'Take screenshot' }).last().click();
  const picture = page.getByRole('img', { name: 'Screenshot' });
  await picture.waitFor({ timeout: 30_000 });
  const box = await picture.boundingBox();
  // boundingBox() gives null for a picture that is not visible; the preview's height must be
  // exactly 500 pixels, and a failure prints the box found.
  assert.ok(box !== null && box.height === 500, `preview box ${JSON.stringify(box)}`);
  await page.getByRole('button', { name: 'Share' }).waitFor();
  await page.getByRole('button', { name: 'Save' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/results-screenshot.png' });
});
