/*
 * Runs the 2D generator twice in one page and compares the ten slots with the set kept in local
 * storage. The first run has to create that set; the second has to shuffle the slots and stop on
 * it again, leaving the stored value as it was. A mutation observer inside the page tells a
 * finished second run from one not yet begun.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { assert, openAcceptedPage, storedValue } from './steps';

const app = appForJourneys();

it('draws personal 2D numbers and ends on the same set the second time', async () => {
  const page = await openAcceptedPage(app);
  await page.getByRole('tab', { name: 'Lucky Numbers' }).click();
  const slots = page.getByTestId('lucky-2-slot');
  await slots.first().waitFor();
  const findOut = page.getByRole('button', { name: 'Find Out' }).first();
  await findOut.scrollIntoViewIfNeeded();
  assert.deepEqual(await slots.allInnerTexts(), Array(10).fill('XX'));

  // 32 ticks of 50 ms; wait until the stored set is written.
  await findOut.click();
  // getItem gives null while the key is absent, so the wait goes on until the set is there.
  await page.waitForFunction(() => localStorage.getItem('kalvaro.settings.currentLuckyData2'));
  const first = await slots.allInnerTexts();
  const stored = String(await storedValue(page, 'currentLuckyData2')).split(',');
  assert.equal(stored.length, 30);
  // The stored set holds 30 numbers, of which the slots show the first ten.
  assert.deepEqual(first, stored.slice(0, 10));
  for (const n of first) assert.ok(Number(n) >= 0 && Number(n) <= 99, n);

  // The second draw runs through other numbers and comes to rest on the stored set: the run
  // is over once the slots, having left the set, show it again. Every change is seen.
  await page.evaluate((shown) => {
    const w = window as unknown as { __e2eRun?: { left: boolean; back: boolean } };
    const run = { left: false, back: false };
    w.__e2eRun = run;
    const slots = document.querySelectorAll('[data-testid="lucky-2-slot"]');
    new MutationObserver(() => {
      const now = Array.from(slots, (e) => (e as HTMLElement).innerText)
        .slice(0, 10)
        .join();
      // Before the run the slots already equal the set, so equality alone proves nothing. With a
      // set starting 07,42, a change to 13,42 sets left, and only a later return to 07,42 sets
      // back.
      if (now !== shown) run.left = true;
      else if (run.left) run.back = true;
    }).observe(slots[0].parentElement?.parentElement ?? document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, first.join());
  await findOut.click();
  await page
    .waitForFunction(
      () => (window as unknown as { __e2eRun: { back: boolean } }).__e2eRun.back,
      undefined,
      { polling: 'raf', timeout: 15_000 },
    )
    .catch(async () => {
      assert.fail(`the second draw did not end on ${first}: ${await slots.allInnerTexts()}`);
    });
  assert.deepEqual(await slots.allInnerTexts(), first);
  assert.deepEqual(String(await storedValue(page, 'currentLuckyData2')).split(','), stored);
});
