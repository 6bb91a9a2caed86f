import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import {
  assert,
  expectAbsent,
  expectVisible,
  openAcceptedPage,
  reopenApp,
  storedValue,
} from './steps';

const app = appForJourneys();

it('reveals the VIP digits through the stand-in advertisement, for four hours', async () => {
  const page = await openAcceptedPage(app);
  await page.getByRole('tab', { name: 'Lucky Numbers' }).click();
  await expectVisible(page, 'Thai VIP Digits');

  // Closing the advertisement early earns nothing.
  await page.getByRole('button', { name: 'Watch an AD to reveal' }).click();
  await expectVisible(page, 'Advertisement');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expectAbsent(page, 'Advertisement');
  // A key that was never stored reads as undefined, so nothing was saved for the early close.
  assert.equal(await storedValue(page, 'best4Digit'), undefined);

  // Watching it to the end reveals the digits.
  await page.getByRole('button', { name: 'Watch an AD to reveal' }).click();
  await expectVisible(page, 'Advertisement');
  // Nobody taps "Close" this time: the advertisement has 15 seconds to go away by itself.
  await expectAbsent(page, 'Advertisement', 15_000);
  await page.getByRole('button', { name: 'Watch an AD to reveal' }).waitFor({ state: 'detached' });
  await page.getByText('First Digit', { exact: true }).waitFor();
  assert.equal(typeof (await storedValue(page, 'best4Digit')), 'number');

  // Still revealed after the app starts again.
  await reopenApp(page);
  await page.getByRole('tab', { name: 'Lucky Numbers' }).click();
  await expectVisible(page, 'Thai VIP Digits');
  await page.getByText('Find Out', { exact: true }).first().waitFor();
  // Counting doesn't wait, so the revealed content is awaited first.
  assert.equal(await page.getByRole('button', { name: 'Watch an AD to reveal' }).count(), 0);
});
