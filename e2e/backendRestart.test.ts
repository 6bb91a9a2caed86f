/*
 * Restarts the backend under an open results page and checks that the page catches up without a
 * reload.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { openLatestResults, writeLiveDraw } from './resultSteps';
import { ACCEPTED, assert, expectVisible } from './steps';

const app = appForJourneys();

it('follows the draw again by itself after the backend restarts', async () => {
  const page = await app.newPage({ storage: ACCEPTED });
  const loads = await openLatestResults(page, app.url);

  await app.restartBackend();
  // Written only after the restart, so 999111 cannot have reached the page over the earlier
  // connection.
  await writeLiveDraw(app, { _1st: '999111', _3updigits: '111' }, true);
  // The stream comes back within seconds (never more than five between tries).
  await expectVisible(page, '999111', 30_000);
  assert.deepEqual(loads, [], 'the page was not reloaded');
});
