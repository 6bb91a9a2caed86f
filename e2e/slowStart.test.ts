// A start while the app's own chunk is slow or fails: the page is never blank. With no draw
// to show, the splash (and after ten seconds "Still waiting…" with "Try again"); with a draw,
// the first frame, whose taps are kept and played on the real screen once it is there.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { ROOT } from './harness';
import { appForJourneys } from './journeyApp';
import {
  ACCEPTED,
  assert,
  expectVisible,
  openApp,
  storedSetting,
  storedValue,
  THAI,
} from './steps';

const APP_CHUNK = '**/_expo/static/js/web/app-*.js';
const LIVE_STREAM = '**/api/local/collections/resultMain/stream';
const FIRST_FRAME = '[data-testid="first-frame"]';
const SHOTS = path.join(ROOT, 'e2e/artifacts/slowStart');

const app = appForJourneys();

// Installed before the page's scripts: from the moment the start-up script has run, every
// animation frame notes whether the root shows anything (a text, a picture or a spinner).
const BLANK_WATCH = String.raw`(() => {
  const w = (window.__blank = { firstShown: null, blankAfter: [] });
  const boxed = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const shows = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    if (root.innerText.trim() !== '') return true;
    return [...root.querySelectorAll('img, [role="progressbar"]')].some(boxed);
  };
  const frame = () => {
    const t = performance.now();
    if (shows()) w.firstShown = w.firstShown ?? t;
    else if (w.firstShown !== null) w.blankAfter.push(Math.round(t));
    requestAnimationFrame(frame);
  };
  document.addEventListener('DOMContentLoaded', () => requestAnimationFrame(frame));
})();`;

interface BlankWatch {
  firstShown: number | null;
  blankAfter: number[];
}

/** The page's watch, and when the app's chunk arrived on the page's clock. */
async function blankWatch(page: Page): Promise<BlankWatch & { chunkArrived: number }> {
  return page.evaluate(() => {
    const w = (window as unknown as { __blank: BlankWatch }).__blank;
    const chunk = performance
      .getEntriesByType('resource')
      .filter((r) => /\/app-[0-9a-f]+\.js$/.test(r.name))
      .pop() as PerformanceResourceTiming | undefined;
    return { ...w, chunkArrived: chunk?.responseEnd ?? Number.NaN };
  });
}

async function watchedPage(storage: Record<string, string> = ACCEPTED): Promise<Page> {
  const page = await app.newPage({ storage });
  await page.context().addInitScript({ content: BLANK_WATCH });
  return page;
}

/** The app's chunk answering 503 to its first `failures` fetches. */
async function failingChunk(page: Page, failures: number): Promise<() => number> {
  let fetches = 0;
  await page.route(APP_CHUNK, (route: Route) => {
    fetches += 1;
    return fetches <= failures
      ? route.fulfill({ status: 503, body: 'Service Unavailable' })
      : route.continue();
  });
  return () => fetches;
}

/** Asserts that the page showed something before the chunk came, and was never blank after. */
async function neverBlank(page: Page): Promise<void> {
  const w = await blankWatch(page);
  assert.notEqual(w.firstShown, null, 'the page never showed anything');
  assert.ok(
    w.firstShown! < w.chunkArrived,
    `the page first showed something at ${w.firstShown} ms, the app's chunk came at ${w.chunkArrived} ms`,
  );
  assert.deepEqual(w.blankAfter, [], 'blank frames after the first content');
}

describe('a start while the app is slow to come', () => {
  it('first start with nothing stored, the app answering 503 twice: something shows all along', async () => {
    const page = await watchedPage();
    const fetches = await failingChunk(page, 2);
    await openApp(page, app.url);
    await expectVisible(page, '107387');
    assert.equal(fetches(), 3);
    await neverBlank(page);
  });

  it('with a stored draw, a tap on the first frame opens the menu once the app is there', async () => {
    const page = await watchedPage();
    await openApp(page, app.url);
    await expectVisible(page, '107387');
    await page.waitForFunction(() => localStorage.getItem('kalvaro.settings.lastLiveDraw'));
    assert.ok(await storedValue(page, 'lastLiveDraw'));

    const fetches = await failingChunk(page, 2);
    await page.reload({ waitUntil: 'commit' });
    const menu = page.locator(`${FIRST_FRAME} [aria-label="Open menu"]`);
    await menu.waitFor();
    const box = (await menu.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The drawer's entries, drawn only once the real screen has played the tap.
    await expectVisible(page, 'Previous Results', 30_000);
    await page.locator(FIRST_FRAME).waitFor({ state: 'detached' });
    assert.equal(fetches(), 3);
    await neverBlank(page);
  });

  it('with no draw to show, the splash says it is still waiting, and "Try again" brings the app', async () => {
    const page = await watchedPage();
    // The live draw never answers, and the app's chunk fails until it is let through.
    await page.route(LIVE_STREAM, () => new Promise<void>(() => undefined));
    let letThrough = false;
    await page.route(APP_CHUNK, (route) =>
      letThrough ? route.continue() : route.fulfill({ status: 503, body: 'Service Unavailable' }),
    );
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await expectVisible(page, 'Still waiting…', 30_000);
    letThrough = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 30_000 });
    await neverBlank(page);
  });

  it('on a throttled connection (400 kbit/s, 400 ms): never blank from the first content', async () => {
    const page = await watchedPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 400_000 / 8,
      uploadThroughput: 400_000 / 8,
    });
    await page.goto(app.url, { waitUntil: 'commit', timeout: 120_000 });
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: 120_000 });
    await neverBlank(page);
  });
});

describe('the splash, still waiting, as it looks', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    for (const [lang, storage] of [
      ['en', ACCEPTED],
      ['th', { ...ACCEPTED, ...THAI }],
      ['my', { ...ACCEPTED, ...storedSetting('appLang', 'BURMESE') }],
    ] as const) {
      it(`${lang} at ${viewport.width} × ${viewport.height}`, async () => {
        const page = await app.newPage({ viewport, storage });
        await page.route(LIVE_STREAM, () => new Promise<void>(() => undefined));
        await page.route(APP_CHUNK, (route) =>
          route.fulfill({ status: 503, body: 'Service Unavailable' }),
        );
        await page.goto(app.url, { waitUntil: 'commit' });
        await page.getByRole('button').first().waitFor({ timeout: 30_000 });
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({
          path: path.join(SHOTS, `splash-still-waiting-${lang}-${viewport.width}.png`),
        });
        await page.context().close();
      });
    }
  }
});
