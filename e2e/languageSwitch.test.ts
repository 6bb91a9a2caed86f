/*
 * Picks Thai in the drawer and checks the texts and the stored setting, then the texts again after
 * a reload.
 */
import { it } from 'node:test';

import { openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { assert, expectVisible, openAcceptedPage, reopenApp, storedValue } from './steps';

const app = appForJourneys();

it('switches to Thai from the drawer, and Thai survives a reload', async () => {
  const page = await openAcceptedPage(app);
  await openFromDrawer(page, 'ไทย');
  // A fresh root screen, drawer closed, every text from the Thai table.
  await expectVisible(page, 'ผลรางวัล');
  // Checked before the reload, which drops whatever the page held only in memory.
  assert.equal(await storedValue(page, 'thaiLang'), true);

  await reopenApp(page);
  await expectVisible(page, 'ผลรางวัล');
  await openFromDrawer(page, 'ผลรางวัลย้อนหลัง');
  await expectVisible(page, 'ผลรางวัลหวยไทยย้อนหลัง');
});
