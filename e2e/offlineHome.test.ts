import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { ACCEPTED, expectAbsent, expectVisible, openApp, THAI } from './steps';

// A first start with the backend away: nothing saved to show, so after a while the latest
// results say that they are still waiting, and "Try again" once it is back brings every
// block. The 360 × 640 pictures land in e2e/artifacts.
const app = appForJourneys();

const LANGUAGES = [
  {
    code: 'en',
    storage: ACCEPTED,
    waiting: 'Still waiting…',
    retry: 'Try again',
    friday: 'Friday Lotto Results',
  },
  {
    code: 'th',
    storage: { ...ACCEPTED, ...THAI },
    waiting: 'ยังรออยู่…',
    retry: 'ลองอีกครั้ง',
    friday: 'ผลหวยวันศุกร์',
  },
];

for (const lang of LANGUAGES) {
  it(`says it is still waiting on a first start offline, and comes back whole, in ${lang.code}`, async () => {
    await app.stopBackend();
    const page = await app.newPage({
      storage: lang.storage,
      viewport: { width: 360, height: 640 },
    });
    await openApp(page, app.url);
    await expectVisible(page, lang.waiting, 30_000);
    await page.getByRole('button', { name: lang.retry, exact: true }).waitFor();
    await page.screenshot({ path: `e2e/artifacts/360-${lang.code}-offline.png` });

    await app.restartBackend();
    // The player taps "Try again". The app keeps reconnecting by itself too, and on a busy
    // machine that may bring the draw back first, taking the button away under the tap.
    const retry = page.getByRole('button', { name: lang.retry, exact: true });
    const back = page.getByText('107387', { exact: true }).filter({ visible: true }).first();
    let tapped = false;
    while (!tapped) {
      await retry.or(back).first().waitFor({ timeout: 30_000 });
      if (await back.isVisible()) break;
      // A button that moved or went meanwhile is looked for again.
      tapped = await retry.click({ timeout: 2_000 }).then(
        () => true,
        () => false,
      );
    }
    await expectVisible(page, '107387', 30_000);
    await expectVisible(page, lang.friday);
    await expectAbsent(page, lang.waiting);
    await page.screenshot({ path: `e2e/artifacts/360-${lang.code}-back-online.png` });
  });
}
