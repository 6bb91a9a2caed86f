import { after, before, it } from 'node:test';

import { type AppUnderTest, startApp } from './harness';
import { ACCEPTED, expectVisible, openApp, THAI } from './steps';

let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(() => app.close());

it('shows Thai texts from the first frame when Thai was chosen earlier', async () => {
  const page = await app.newPage({ storage: { ...ACCEPTED, ...THAI } });
  await openApp(page, app.url);
  await expectVisible(page, 'กัลวาโร');
  await expectVisible(page, 'หน้าหลัก');
});
