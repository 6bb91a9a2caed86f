import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { appForJourneys } from './journeyApp';
import { ACCEPTED, expectVisible, openApp, reopenApp, THAI } from './steps';

const app = appForJourneys();

// Every text the root holds at each frame from the page's start, so that a text drawn in
// the wrong language for a single frame is seen.
const TEXT_WATCH = String.raw`(() => {
  const seen = (window.__texts = []);
  const frame = () => {
    const root = document.getElementById('root');
    const text = root ? root.innerText : '';
    if (text.trim() !== '' && seen[seen.length - 1] !== text) seen.push(text);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

// English texts of the latest results, the first frame and the tabs.
const ENGLISH = /\b(Home|1st Prize|Results|Lucky Numbers|Loading)\b/;

async function drawnInEnglish(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts);
  return texts.filter((t) => ENGLISH.test(t));
}

it('shows Thai texts from the first frame when Thai was chosen earlier', async () => {
  const page = await app.newPage({ storage: { ...ACCEPTED, ...THAI } });
  await page.context().addInitScript({ content: TEXT_WATCH });
  await openApp(page, app.url);
  await expectVisible(page, 'กัลวาโร');
  await expectVisible(page, 'หน้าหลัก');
  assert.deepEqual(await drawnInEnglish(page), [], 'a frame drawn in English on a first start');
  // Again with the stored draw, which the first frame draws before the app is there.
  await page.waitForFunction(() => localStorage.getItem('kalvaro.settings.lastLiveDraw'));
  await reopenApp(page);
  await expectVisible(page, 'หน้าหลัก');
  assert.deepEqual(await drawnInEnglish(page), [], 'a frame drawn in English on a repeat start');
});
