// Steps of the drawer's screens: open one from the drawer, come back, scroll a list.
import type { Page } from 'playwright-core';

import { openDrawer } from './steps';
import { wheelAndSettle } from './waits';

/** Opens the drawer if it is closed and taps one of its entries. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  const button = page.getByRole('button', { name: entry, exact: true });
  if (!(await button.isVisible())) {
    await openDrawer(page);
    await button.waitFor();
  }
  await button.click();
}

/** The back arrow of the pushed screen on top. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Back|ย้อนกลับ|နောက်သို့)$/ }).click();
}

/** Scrolls the content under the middle of the screen until `text` shows. */
export async function scrollUntilVisible(page: Page, text: string, tries = 40): Promise<void> {
  const target = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await page.mouse.move(195, 500);
  for (let i = 0; i < tries; i++) {
    if (await target.isVisible()) {
      await target.scrollIntoViewIfNeeded();
      return;
    }
    await wheelAndSettle(page, 600);
  }
  await target.waitFor({ state: 'visible', timeout: 5_000 });
}

/** Drags the content down from near the top, as a finger pulls a list to reload it. */
export async function pullDown(page: Page): Promise<void> {
  await page.mouse.move(195, 250);
  await page.mouse.down();
  for (let y = 250; y <= 400; y += 10) await page.mouse.move(195, y);
  await page.mouse.up();
}
