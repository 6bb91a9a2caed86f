import { mkdirSync } from 'node:fs';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { appForJourneys } from './journeyApp';
import { openedLiveDraw, openLatestResults, writeLiveDraw } from './resultSteps';
import { ACCEPTED, assert, expectVisible, openApp, THAI } from './steps';

// A draw night on a small phone: what the draw brings is on the first screen without a
// scroll, and the strip over the page takes the player to the tier drawn last.

const app = appForJourneys();
const SMALL = { width: 360, height: 640 };

/** True when the whole of the first element with the text lies inside the window. */
async function inWindow(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  if (box === null) return false;
  const { height } = page.viewportSize() ?? SMALL;
  return box.y >= 0 && box.y + box.height <= height;
}

it('follows a live draw in the strip at 360 × 640 and scrolls to the tier on a tap', async () => {
  mkdirSync('e2e/artifacts', { recursive: true });
  const page = await app.newPage({ storage: ACCEPTED, viewport: SMALL });
  await openLatestResults(page, app.url);
  await writeLiveDraw(app, openedLiveDraw());
  await expectVisible(page, 'The draw has begun · 0\u00A0of 10\u00A0prizes');
  // The tiers to come are a line each, not walls of marks.
  await expectVisible(page, '5th Prize: 100\u00A0numbers still to come');

  const steps: [Record<string, string>, string][] = [
    [{ last2digits: '42' }, 'Just drawn: Last 2 Digits (2D) 42 · 1\u00A0of 10\u00A0prizes'],
    [{ first3: '135,246' }, 'Just drawn: First 3 Digits 246 · 2\u00A0of 10\u00A0prizes'],
    [
      { _1st: '654321', _3updigits: '321' },
      'Just drawn: 1st Prize 654321 · 4\u00A0of 10\u00A0prizes',
    ],
    [{ _2nd: '111111,...,...,...,...' }, 'Just drawn: 2nd Prize 111111 · 4\u00A0of 10\u00A0prizes'],
  ];
  for (const [fields, text] of steps) {
    await writeLiveDraw(app, fields, true);
    await expectVisible(page, text, 5_000);
    assert.ok(await inWindow(page, text), `"${text}" is on the first screen`);
  }
  await page.screenshot({ path: 'e2e/artifacts/draw-strip-en-360.png' });

  // The 2nd prize lies below the fold until the strip is tapped.
  assert.equal(await inWindow(page, '111111'), false, 'the 2nd prize starts below the fold');
  await page.getByRole('button', { name: /^Just drawn: 2nd Prize/ }).click();
  await page.waitForFunction(
    () => {
      const cell = Array.from(document.querySelectorAll('div')).find(
        (d) => d.textContent === '111111',
      );
      const box = cell?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.bottom <= innerHeight;
    },
    undefined,
    { timeout: 5_000 },
  );
  await page.screenshot({ path: 'e2e/artifacts/draw-strip-en-360-scrolled.png' });
});

it('shows the 1st prize on the first screen while a draw runs, at 200 % in Thai', async () => {
  const page = await app.newPage({ storage: { ...ACCEPTED, ...THAI }, viewport: SMALL });
  await writeLiveDraw(app, openedLiveDraw({ last2digits: '42', _1st: '654321' }));
  await openApp(page, `${app.url}/?fontScale=2`);
  await expectVisible(page, '654321');
  assert.ok(await inWindow(page, '654321'), 'the 1st prize is on the first screen');
  await page.screenshot({ path: 'e2e/artifacts/draw-strip-th-360-200.png' });
});
