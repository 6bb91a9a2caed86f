/*
 * Checks that a mandatory update can't be avoided: the dialog has no "Later", ignores taps beside
 * it, and cancelling the download closes the app. Both tests use the one offer made before they
 * start, and its version_name is what marks it as mandatory.
 */
import { after, before, describe, it } from 'node:test';

import { type AppUnderTest, startApp } from './harness';
import {
  ACCEPTED,
  expectAbsent,
  expectVisible,
  offerVersion,
  openAcceptedPage,
  openApp,
} from './steps';

const MANDATORY = 'This update is mandatory. You need to update to continue using the app.';

describe('a mandatory update', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
    await offerVersion(app, {
      version_code: '1.1.0',
      version_name: 'MANDATORY_UPDATE',
      release_notes: 'Required for the new draw format.',
    });
  });
  after(() => app.close());

  it('offers no way to put it off', async () => {
    const page = await openAcceptedPage(app);
    await expectVisible(page, MANDATORY);
    // The mandatory text is awaited first, so the dialog is already drawn when "Later" is looked
    // for.
    await expectAbsent(page, 'Later', 500);
    // A tap outside the dialog leaves it open.
    await page.mouse.click(10, 10);
    await expectVisible(page, 'New Update Available');

    await page.getByRole('button', { name: 'Update Now' }).click();
    await expectVisible(page, 'Download Complete', 30_000);
    await expectAbsent(page, 'Later', 500);
    await page.mouse.click(10, 10);
    await expectVisible(page, 'Download Complete');
    await page.getByRole('button', { name: 'Install Now' }).click();
    await expectAbsent(page, 'Download Complete');
  });

  it('closes the app when the download is cancelled', async () => {
    const page = await app.newPage({ storage: ACCEPTED });
    // The package is held back until the player has cancelled, so the download is still
    // running when they do.
    let cancelled = () => {};
    // The promise runs its function at once, so `cancelled` is the real release before any request
    // can reach the route.
    const held = new Promise<void>((resolve) => (cancelled = resolve));
    await page.route('**/downloads/**', async (route) => {
      await held;
      // Cancelling may have ended the request already; the failure to continue it is then
      // swallowed and doesn't disturb the test.
      await route.continue().catch(() => undefined);
    });
    try {
      await openApp(page, app.url);
      await page.getByRole('button', { name: 'Update Now' }).click();
      await expectVisible(page, 'Downloading Update');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expectVisible(page, 'Kalvaro was closed');
    } finally {
      // Released even when a step above fails, or the held handler would wait for ever.
      cancelled();
    }
  });
});
