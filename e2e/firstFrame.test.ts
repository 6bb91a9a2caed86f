import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appForJourneys } from './journeyApp';
import { openedLiveDraw, writeLiveDraw } from './resultSteps';
import { ACCEPTED, assert, THAI } from './steps';
import { frames } from './waits';

// The start draws a first frame of the latest results before the app's screens exist, and
// the app replaces it. `?holdFirstFrame=1` keeps that frame on screen: its picture must be
// the real first screen's, pixel for pixel, or the player would see the swap.

const app = appForJourneys();

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
const LANGUAGES: [string, Record<string, string>][] = [
  ['en', ACCEPTED],
  ['th', { ...ACCEPTED, ...THAI }],
];
const SCALES = [1, 2];

const FIRST_FRAME = '[data-testid="first-frame"]';

/**
 * A fresh start of the app, its first frame held or not, with the latest results' extras
 * kept from coming: they arrive only after the first draw is painted, so they are in
 * neither first frame.
 */
async function start(
  viewport: { width: number; height: number },
  storage: Record<string, string>,
  query: string,
): Promise<Page> {
  const page = await app.newPage({ viewport, storage });
  await page.route('**/v2/get-custom-ads', () => undefined);
  await page.goto(`${app.url}/${query}`);
  return page;
}

/** The page's picture once two in a row, six frames apart, are the same. */
async function settledPicture(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let last = await page.screenshot();
  for (let attempt = 0; attempt < 40; attempt++) {
    await frames(page, 6);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error('The page did not stop changing');
}

describe('the first frame', () => {
  for (const viewport of SIZES) {
    for (const [lang, storage] of LANGUAGES) {
      for (const scale of SCALES) {
        const name = `${viewport.width}x${viewport.height}-${lang}-${scale}`;
        it(`is the first screen's picture at ${name}`, async () => {
          const held = await start(viewport, storage, `?fontScale=${scale}&holdFirstFrame=1`);
          await held.locator(FIRST_FRAME).getByText('107387').waitFor();
          const frame = await settledPicture(held);
          await held.context().close();

          const real = await start(viewport, storage, `?fontScale=${scale}`);
          await real.locator(FIRST_FRAME).waitFor({ state: 'detached' });
          await real.getByText('107387').waitFor();
          const screen = await settledPicture(real);
          await real.context().close();

          if (!frame.equals(screen)) {
            mkdirSync('e2e/artifacts', { recursive: true });
            writeFileSync(`e2e/artifacts/firstFrame-${name}-frame.png`, frame);
            writeFileSync(`e2e/artifacts/firstFrame-${name}-screen.png`, screen);
          }
          assert.ok(frame.equals(screen), `the first frame differs from the screen at ${name}`);
        });
      }
    }
  }

  it('is hidden from screen readers and takes no keyboard focus, then gives way to the app', async () => {
    const held = await start(SIZES[0], ACCEPTED, '?holdFirstFrame=1');
    await held.locator(FIRST_FRAME).getByText('107387').waitFor();
    assert.equal(await held.locator(FIRST_FRAME).getAttribute('aria-hidden'), 'true');
    assert.equal(await held.locator(FIRST_FRAME).getAttribute('inert'), '');
    assert.equal(await held.getByRole('button').count(), 0);
    await held.context().close();

    const page = await start(SIZES[0], ACCEPTED, '');
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await page.getByText('107387').waitFor();
    assert.equal(await page.locator(FIRST_FRAME).count(), 0);
    await page.context().close();
  });

  it('draws a live update that comes while it is up', async () => {
    const held = await start(SIZES[1], ACCEPTED, '?holdFirstFrame=1');
    await held.locator(FIRST_FRAME).getByText('107387').waitFor();
    await writeLiveDraw(app, openedLiveDraw({ _1st: '246810' }));
    await held.locator(FIRST_FRAME).getByText('246810', { exact: true }).waitFor();
    await held.context().close();
  });
});
