// Firestore gone and back: the listener reconnects by itself, and the stored draw stands in
// while it is away.
import { it } from 'node:test';

import { openedLiveDraw, openLatestResults, payingTiersDrawn } from '../resultSteps';
import { ACCEPTED, assert, expectVisible, reopenApp } from '../steps';
import { cloudAppForJourneys, cloudSkip } from './cloudApp';

const app = cloudAppForJourneys();

it(
  'waits while Firestore is away, then follows the draw again without a reload',
  { skip: cloudSkip },
  async () => {
    const page = await app.newPage({ storage: ACCEPTED });
    const loads = await openLatestResults(page, app.url);
    await app.writeLive(openedLiveDraw({ _1st: '246810' }));
    await expectVisible(page, '246810');

    await app.stopEmulator();
    // The old process has exited: a new emulator takes the same port, holding nothing.
    await app.startEmulatorAgain();
    await expectVisible(page, 'Still waiting…', 60_000);
    await app.writeLive(openedLiveDraw({ _1st: '135790' }));
    await expectVisible(page, '135790', 30_000);
    assert.deepEqual(loads, [], 'the page was not reloaded');
    assert.deepEqual(app.pageErrors, []);
  },
);

it('shows the stored draw on a reload while Firestore is gone', { skip: cloudSkip }, async () => {
  const page = await app.newPage({ storage: ACCEPTED });
  // A complete draw is kept on the device.
  await app.writeLive(openedLiveDraw(payingTiersDrawn({ _1st: '112233', _3updigits: '233' })));
  await page.goto(app.url);
  await expectVisible(page, '112233');

  await app.stopEmulator();
  await reopenApp(page);
  await expectVisible(page, 'Saved result, connecting…');
  await expectVisible(page, '112233');
  await expectVisible(page, '1 June 2026');
  assert.deepEqual(app.pageErrors, []);
  await app.startEmulatorAgain();
});
