import { after, before, it } from 'node:test';

import { type AppUnderTest, startApp } from './harness';
import { openLatestResults, writeLiveDraw } from './resultSteps';
import { ACCEPTED, assert, expectVisible } from './steps';

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(() => app.close());

it('follows the draw again by itself after the backend restarts', async () => {
  const page = await app.newPage({ storage: ACCEPTED });
  const loads = await openLatestResults(page, app.url);

  await app.restartBackend();
  await writeLiveDraw(app, { _1st: '999111', _3updigits: '111' }, true);
  // The stream comes back within seconds (never more than five between tries).
  await expectVisible(page, '999111', 30_000);
  assert.deepEqual(loads, [], 'the page was not reloaded');
});
