/*
 * Plays the optional update from the offer to the hand-over of the package, along with putting it
 * off and having nothing to offer. The tests share one running app, so each makes its own offer
 * before it opens a page. The package named in the offer decides how the download behaves: one
 * reports its progress, the other comes without a size.
 */
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppUnderTest, startApp } from './harness';
import {
  ACCEPTED,
  assert,
  expectAbsent,
  expectVisible,
  offerVersion,
  openAcceptedPage,
  openApp,
} from './steps';
import { followRequests } from './waits';

const NOTES = 'Faster live results and a new statistics screen.';

async function percentShown(page: Page): Promise<number> {
  const text = await page.getByText(/^\d+% completed$/).textContent();
  // "42% completed" gives 42. Text without a number gives NaN, which fails both comparisons of the
  // caller's range check.
  return Number(/^(\d+)%/.exec(text ?? '')?.[1]);
}

describe('an optional update', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('downloads with visible progress and hands the package over', async () => {
    await offerVersion(
      app,
      { version_code: '1.1.0', version_name: 'OPTIONAL_UPDATE', release_notes: NOTES },
      'kalvaro-1.1.0.apk',
    );
    const page = await openAcceptedPage(app);
    await expectVisible(page, 'New Update Available');
    await expectVisible(page, 'Version 1.1.0 is now available');
    await expectVisible(page, NOTES);

    await page.getByRole('button', { name: 'Update Now' }).click();
    await expectVisible(page, 'Downloading Update');
    await expectVisible(page, 'Please wait while the update downloads...');
    // The figure is read once, without retrying, so the download must still be under way at this
    // point.
    const seen = await percentShown(page);
    assert.ok(seen > 0 && seen < 100, `progress part way: ${seen}%`);

    await expectVisible(page, 'Download Complete', 30_000);
    await page.getByRole('button', { name: 'Install Now' }).click();
    await expectAbsent(page, 'Download Complete');
    await expectAbsent(page, 'New Update Available');
  });

  it('stays at 0% while the server announces no size, then completes', async () => {
    await offerVersion(
      app,
      { version_code: '1.1.0', version_name: 'OPTIONAL_UPDATE' },
      'kalvaro-1.1.0-stream.apk',
    );
    const page = await openAcceptedPage(app);
    await page.getByRole('button', { name: 'Update Now' }).click();
    await expectVisible(page, '0% completed');
    // With a size known this line stands beside the progress; here it has to be gone within half a
    // second of 0% showing.
    await expectAbsent(page, 'Please wait while the update downloads...', 500);
    await expectVisible(page, 'Download Complete', 30_000);
  });

  it('can be put off with "Later" and comes back at the next start', async () => {
    await offerVersion(app, { version_code: '1.1.0' }, 'kalvaro-1.1.0.apk');
    const page = await openAcceptedPage(app);
    await page.getByRole('button', { name: 'Later' }).click();
    await expectAbsent(page, 'New Update Available');
    await page.reload();
    await openApp(page, app.url);
    // Reloading keeps the browser's storage, so a "Later" that had been stored would keep the
    // dialog away here.
    await expectVisible(page, 'New Update Available');
  });

  it('is not offered when the installed version is current', async () => {
    await offerVersion(app, { version_code: '1.0.0' }, 'kalvaro-1.1.0.apk');
    const page = await app.newPage({ storage: ACCEPTED });
    // Requests are followed only from this call on, so it comes before the page loads.
    const requests = followRequests(page);
    // The app logs the answer it read, then decides on the spot whether to offer the update.
    const answerRead = page.waitForEvent('console', {
      // The wait is set up before the app opens and awaited afterwards; an answer logged during
      // the opening would otherwise be missed.
      predicate: (m) => m.text().startsWith('Response '),
      timeout: 60_000,
    });
    await openApp(page, app.url);
    await answerRead;
    // An offer would load the dialogs' code first: once every request is answered and the
    // page has drawn since, it would show.
    await requests.quiet();
    // Absence passes at once when the text isn't there, so it proves something only after the two
    // waits above.
    await expectAbsent(page, 'New Update Available', 500);
  });
});
