// The UI kit comes in a chunk of its own after the first screen. A dropped download is
// fetched again shortly, and what was asked for while it loaded opens once it is there.
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { ticketDialog, typeTicket, writeLiveDraw } from './resultSteps';
import { ACCEPTED, assert, DISCLAIMER_FIRST_LINE, expectVisible, openApp } from './steps';

const KIT_CHUNK = '**/_expo/static/js/web/kit-*.js';

const app = appForJourneys();

it('shows the start-up disclaimer after the first download of the kit failed', async () => {
  const page = await app.newPage();
  let tries = 0;
  await page.route(KIT_CHUNK, (route) => {
    tries += 1;
    return tries === 1 ? route.abort('connectionreset') : route.continue();
  });
  await openApp(page, app.url);
  await expectVisible(page, DISCLAIMER_FIRST_LINE);
  assert.equal(tries, 2);
});

it('opens only the newest of two tickets typed while the kit loads', async () => {
  await writeLiveDraw(app, { _1st: '654321' }, true);
  const page = await app.newPage({ storage: ACCEPTED });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(KIT_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, app.url);
  await expectVisible(page, '654321');

  await typeTicket(page, '111111');
  const field = page.getByPlaceholder('Enter lottery code').filter({ visible: true });
  await field.fill('222222');
  release();
  await ticketDialog(page, '222222').waitFor();
  assert.equal(await page.getByTestId('modal-surface').count(), 1);
  assert.equal(await field.inputValue(), '');
});
