import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { burmeseStrings } from '../src/utils/strings/burmese';
import { englishStrings } from '../src/utils/strings/english';
import type { EnglishStrings } from '../src/utils/strings/keys';
import { thaiStrings } from '../src/utils/strings/thai';
import { appForJourneys } from './journeyApp';
import { ACCEPTED, assert, BURMESE, expectVisible, openApp, THAI } from './steps';
import { settledBox, wheelAndSettle } from './waits';

// The ticket dialog's "More below" at the largest text on the smallest screen, where a winning
// ticket's answer is longer than the dialog: it goes once the reader has scrolled to the end,
// however the scroll came, and does not come back. The page's CPU is slowed down as a cheap
// phone's would be: then the answer's new height (the hint's own row gone) is measured after
// the browser has already said where the scroll ended.

const app = appForJourneys();

const LANGUAGES: [string, EnglishStrings, Record<string, string>][] = [
  ['English', englishStrings, ACCEPTED],
  ['Thai', thaiStrings, { ...ACCEPTED, ...THAI }],
  ['Burmese', burmeseStrings, { ...ACCEPTED, ...BURMESE }],
];

interface HintWatch {
  /** Whether the hint is on show now. */
  shown: boolean;
  /** How many times it has come into view since the watch began. */
  shows: number;
  /** Scroll events seen in the dialog since the watch began. */
  scrolls: number;
}

// The test runner's TypeScript loader names functions through a helper the page lacks.
const PRELUDE = 'globalThis.__name ??= (f) => f';

/** Follows the hint in the dialog from now on: each time it shows, and each scroll. */
async function watchHint(page: Page, hint: string): Promise<void> {
  await page.evaluate(PRELUDE);
  await page.evaluate((text) => {
    const surface = document.querySelector('[data-testid="modal-surface"]');
    if (!surface) throw new Error('no dialog');
    const has = () =>
      Array.from(surface.querySelectorAll('*')).some(
        (e) => e.childElementCount === 0 && e.textContent === text,
      );
    const watch: HintWatch = { shown: has(), shows: 0, scrolls: 0 };
    (window as unknown as { __hint: HintWatch }).__hint = watch;
    // Told of every change React commits, so that a hint on show for a single frame counts.
    new MutationObserver(() => {
      const now = has();
      if (now && !watch.shown) watch.shows += 1;
      watch.shown = now;
    }).observe(surface, { childList: true, subtree: true, characterData: true });
    surface.addEventListener('scroll', () => (watch.scrolls += 1), { capture: true });
  }, hint);
}

/**
 * Waits until the dialog is at rest: no scroll and no change to the hint for `steady` frames
 * in a row (the scroll view reports the scroll's end a moment after the last event). Hands
 * back the watch as it is then.
 */
async function restingHint(page: Page, steady = 30): Promise<HintWatch> {
  return page.evaluate(
    (n) =>
      new Promise<HintWatch>((resolve, reject) => {
        const watch = (window as unknown as { __hint: HintWatch }).__hint;
        let last = JSON.stringify(watch);
        let same = 0;
        let framesLeft = 2_000;
        const step = () => {
          const now = JSON.stringify(watch);
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= n) return resolve({ ...watch });
          framesLeft -= 1;
          if (framesLeft <= 0) return reject(new Error('the dialog did not come to rest'));
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    steady,
  );
}

async function openAnswer(page: Page, t: EnglishStrings): Promise<{ answer: Locator }> {
  await page.getByText(t.searchTicket, { exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder(t.enterLotteryCode).fill('107387');
  const dialog = page.getByTestId('modal-surface').filter({ hasText: t.yourLottery });
  await settledBox(dialog);
  const answer = dialog.getByTestId('ticket-result-answer');
  const overflows = await answer.evaluate((e) => e.scrollHeight > e.clientHeight + 2);
  assert.ok(overflows, 'the answer is longer than the dialog at this size');
  await dialog.getByText(t.moreBelow, { exact: true }).waitFor();
  return { answer };
}

/** What lies below the visible part of the answer, in pixels. */
const leftBelow = (answer: Locator) =>
  answer.evaluate((e) => e.scrollHeight - (e.scrollTop + e.clientHeight));

for (const [language, t, storage] of LANGUAGES) {
  describe(`"More below" in ${language}, at font scale 2, 360 × 640`, () => {
    it('goes at the end of a wheel or a script’s scroll, stays gone, and comes back above it', async () => {
      const page = await app.newPage({ storage, viewport: { width: 360, height: 640 } });
      await openApp(page, `${app.url}/?fontScale=2`);
      await expectVisible(page, '107387');
      const { answer } = await openAnswer(page, t);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
      await watchHint(page, t.moreBelow);

      // A reader's wheel, turned well past the end.
      const box = await answer.boundingBox();
      assert.ok(box !== null);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await wheelAndSettle(page, 3_000);
      let watch = await restingHint(page);
      assert.ok(watch.scrolls > 0, 'the wheel scrolled the answer');
      assert.ok((await leftBelow(answer)) <= 1, 'the wheel reached the end');
      assert.deepEqual([watch.shown, watch.shows], [false, 0], 'gone at the end of the wheel');

      // Back to the top: more lies below again, and it says so.
      await answer.evaluate((e) => {
        e.scrollTop = 0;
      });
      watch = await restingHint(page);
      assert.equal(watch.shown, true, 'said again at the top');

      // A script that sets the offset past the end, which the browser holds at the end.
      await watchHint(page, t.moreBelow);
      await answer.evaluate((e) => {
        e.scrollTop = e.scrollHeight;
      });
      watch = await restingHint(page);
      assert.ok((await leftBelow(answer)) <= 1, 'the script reached the end');
      assert.deepEqual([watch.shown, watch.shows], [false, 0], 'gone at the end of the script');
      await page.screenshot({ path: `e2e/artifacts/more-below-${language}-end.png` });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.close();
    });
  });
}
