import { mkdirSync } from 'node:fs';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { thaiStrings } from '../src/utils/strings/thai';
import { appForJourneys } from './journeyApp';
import { ACCEPTED, assert, expectVisible, openApp, THAI } from './steps';
import { settledBox } from './waits';

// Tab strips at 200 % text: every label grows with the text and lies whole inside its tab
// (boxes, not only wrapping); a strip that no longer fits scrolls sideways.

const app = appForJourneys();

interface TabLook {
  label: string;
  fontSize: number;
  inside: boolean;
}

/** Each visible tab's label: its size, and whether its box lies inside the tab's box. */
function tabLooks(page: Page): Promise<TabLook[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((tab) => (tab as HTMLElement).offsetParent !== null)
      .map((tab) => {
        const box = tab.getBoundingClientRect();
        const texts = Array.from(tab.querySelectorAll('div, span')).filter(
          (e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
        );
        const label = texts[texts.length - 1];
        const range = document.createRange();
        if (label) range.selectNodeContents(label);
        const text = label ? range.getBoundingClientRect() : box;
        return {
          label: label?.textContent ?? '',
          fontSize: label ? parseFloat(getComputedStyle(label).fontSize) : 0,
          inside:
            text.top >= box.top - 1 &&
            text.bottom <= box.bottom + 1 &&
            // A strip that scrolls may cut a tab at its edge; the label still fits its tab.
            text.width <= box.width + 1,
        };
      }),
  );
}

for (const [code, storage, home] of [
  ['en', ACCEPTED, 'Home'],
  ['th', { ...ACCEPTED, ...THAI }, 'หน้าหลัก'],
] as const) {
  it(`grows the first screen's tab strips with 200 % text (${code})`, async () => {
    const page = await app.newPage({ storage, viewport: { width: 390, height: 844 } });
    await openApp(page, `${app.url}/?fontScale=2`);
    await expectVisible(page, '107387');
    mkdirSync('e2e/artifacts', { recursive: true });
    await page.screenshot({ path: `e2e/artifacts/large-tabs-${code}-390-2.png` });
    const looks = await tabLooks(page);
    const bottom = looks.find((l) => l.label === home);
    assert.ok(bottom, `the bottom tab "${home}" is there`);
    // Its own 16 px, grown twice.
    assert.ok(bottom.fontSize >= 32, `the bottom tab's label is ${bottom.fontSize} px`);
    const cut = looks.filter((l) => !l.inside).map((l) => l.label);
    assert.deepEqual(cut, [], `labels outside their tabs: ${cut.join(', ')}`);
  });
}

it('wraps the predictions heading clear of its search button at 200 % in Thai', async () => {
  const t = thaiStrings;
  const page = await app.newPage({
    storage: { ...ACCEPTED, ...THAI },
    viewport: { width: 390, height: 844 },
  });
  await openApp(page, `${app.url}/?fontScale=2`);
  await page.getByRole('tab', { name: t.topTabPredictions, exact: true }).click();
  const heading = page.getByText(t.predictionsTitle, { exact: true }).filter({ visible: true });
  await heading.waitFor();
  const search = page.getByRole('button', { name: t.searchLabel, exact: true }).filter({
    visible: true,
  });
  // Once the pager has come to rest.
  const text = await settledBox(heading);
  const button = await settledBox(search.first());
  await page.screenshot({ path: 'e2e/artifacts/large-predictions-th-390-2.png' });
  const overlaps =
    text.x < button.x + button.width &&
    button.x < text.x + text.width &&
    text.y < button.y + button.height &&
    button.y < text.y + text.height;
  assert.equal(overlaps, false, 'the heading keeps clear of the search button');
  // Whole inside the window's width: wrapped, not clipped.
  assert.ok(text.x >= 0 && text.x + text.width <= 390, 'the heading lies inside the window');
});
