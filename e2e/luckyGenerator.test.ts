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
  await page.waitForFunction(() => localStorage.getItem('kalvaro.settings.currentLuckyData2'));
  const first = await slots.allInnerTexts();
  const stored = String(await storedValue(page, 'currentLuckyData2')).split(',');
  assert.equal(stored.length, 30);
  assert.deepEqual(first, stored.slice(0, 10));
  for (const n of first) assert.ok(Number(n) >= 0 && Number(n) <= 99, n);

  await findOut.click();
  await page.waitForTimeout(2_500);
  assert.deepEqual(await slots.allInnerTexts(), first);
});
