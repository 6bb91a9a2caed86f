/*
 * Follows one player from an English start into Burmese, over a reload, and through a winning and
 * a losing ticket. The draw is written before the page opens, so the app reads it at its start.
 * The language steps check the stored keys, the document's language and the loaded font together.
 */
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { closeDialog, writeLiveDraw } from './resultSteps';
import { assert, expectVisible, openAcceptedPage, reopenApp, storedValue } from './steps';

const app = appForJourneys();

/** The Myanmar font's files the page asked for so far. */
function myanmarFontRequests(page: Page): string[] {
  // The caller gets this very array and the listener goes on filling it, so it is read after the
  // page has had time to ask. Requests made before the call are not in it.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/NotoSansMyanmar/.test(r.url())) asked.push(r.url());
  });
  return asked;
}

/** Whether the bundled Myanmar font is loaded and draws Burmese on the page. */
function myanmarFontLoaded(page: Page): Promise<boolean> {
  // A font face that no text has needed stays unloaded, so a loaded one means Burmese text was
  // really drawn with it.
  return page.evaluate(async () => {
    await document.fonts.ready;
    let loaded = false;
    document.fonts.forEach((f) => {
      if (f.family.includes('NotoSansMyanmar') && f.status === 'loaded') loaded = true;
    });
    return loaded;
  });
}

it('switches to Burmese, keeps it over a reload, and checks a ticket typed in Myanmar digits', async () => {
  // Ticket 654321 wins five times here: the whole number, 654 in front, 321 at the end, 21 as the
  // last two and 321 again as the upper three.
  await writeLiveDraw(
    app,
    { _1st: '654321', first3: '654,111', last3: '222,321', last2digits: '21', _3updigits: '321' },
    true,
  );
  const page = await openAcceptedPage(app);
  const fontAsked = myanmarFontRequests(page);
  await expectVisible(page, '654321');
  // An English start leaves the Myanmar font alone.
  assert.deepEqual(fontAsked, []);

  await openFromDrawer(page, 'မြန်မာ');
  await expectVisible(page, 'ပေါက်စဉ်');
  assert.equal(await storedValue(page, 'appLang'), 'BURMESE');
  assert.equal(await storedValue(page, 'thaiLang'), false);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'my');
  assert.ok(await myanmarFontLoaded(page));

  await reopenApp(page);
  await expectVisible(page, 'ပေါက်စဉ်');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'my');
  assert.ok(await myanmarFontLoaded(page));

  // The ticket as a Burmese keyboard types it; the field and the answer show 0–9.
  const field = page.getByPlaceholder('ထီနံပါတ် ရိုက်ထည့်ပါ').filter({ visible: true });
  // isVisible answers at once without waiting. The locator is looked up anew on each use, so it
  // finds the field after the click.
  if (!(await field.isVisible())) {
    await page.getByText('ထီတိုက်ရန်', { exact: true }).filter({ visible: true }).click();
  }
  await field.click();
  await field.pressSequentially('၆၅၄၃၂၁');
  const win = page.getByTestId('modal-surface').filter({ hasText: 'သင့်ထီ : 654321' });
  await win.waitFor();
  for (const text of [
    'ပထမဆု',
    'ရှေ့ 3 လုံး',
    'နောက် 3 လုံး',
    'နောက် 2 လုံး (2D)',
    'အပေါ် 3 လုံး',
    '6,000,000 ဘတ်',
    'စုစုပေါင်း 6,010,000 ဘတ်',
    'တံဆိပ်ခေါင်းခွန် 0.5% နုတ်ပြီး 5,979,950 ဘတ်',
    '2028 မေ 16 အထိ ဆုငွေထုတ်နိုင်သည်',
  ]) {
    // The sums agree: 0.5% of 6,010,000 is 30,050, which leaves 5,979,950.
    await win.getByText(text, { exact: true }).first().waitFor();
  }
  await closeDialog(page);
  await win.waitFor({ state: 'detached' });

  // Typing adds to what the field holds and nothing clears it here, so the field must take a new
  // number once the dialog has closed.
  await field.pressSequentially('၀၀၀၀၀၀');
  const loss = page.getByTestId('modal-surface').filter({ hasText: 'သင့်ထီ : 000000' });
  await loss.getByText('ဆုမပေါက်ပါ :(', { exact: true }).waitFor();
});
