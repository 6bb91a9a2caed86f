/*
 * Starts the app with Thai already in its storage and expects Thai texts without any switch being
 * made in the app.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { ACCEPTED, expectVisible, openApp, THAI } from './steps';

const app = appForJourneys();

it('shows Thai texts from the first frame when Thai was chosen earlier', async () => {
  const page = await app.newPage({ storage: { ...ACCEPTED, ...THAI } });
  await openApp(page, app.url);
  await expectVisible(page, 'กัลวาโร');
  await expectVisible(page, 'หน้าหลัก');
});
