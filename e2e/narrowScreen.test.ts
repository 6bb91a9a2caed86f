import { it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appForJourneys } from './journeyApp';
import { ACCEPTED, assert, expectVisible, openApp, THAI } from './steps';
import { addTypedTicket, openMyTickets } from './ticketSteps';
import { settledBox } from './waits';

// The smallest phone the app is laid out for, in both languages; the pictures land in
// e2e/artifacts to be looked at.
const NARROW = { width: 360, height: 640 };
const THUMB = 48;

const app = appForJourneys();

async function box(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await target.boundingBox();
  assert.ok(b !== null, 'the target is on screen');
  return b;
}

/** At least a thumb wide and high, once any entrance animation (the message bar's) is over. */
async function assertThumbSized(target: Locator, what: string): Promise<void> {
  const b = await settledBox(target);
  assert.ok(b.width >= THUMB && b.height >= THUMB, `${what}: ${b.width} × ${b.height}`);
}

/** The bar under the selected hub tab. */
const tabIndicator = (page: Page) =>
  page.getByTestId('hub-tabs').locator('[role=tab] ~ :not([role=tab])');

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/360-${name}.png` });

const LANGUAGES = [
  {
    code: 'en',
    storage: ACCEPTED,
    tabs: ['Results', 'Lucky Numbers', 'Predictions', 'Champions'],
    search: 'Search Ticket',
  },
  {
    code: 'th',
    storage: { ...ACCEPTED, ...THAI },
    tabs: ['ผลรางวัล', 'เลขเด็ด', 'การทำนาย', 'แชมเปี้ยน'],
    search: 'ค้นหาสลาก',
  },
];

const SIZES = [NARROW, { width: 390, height: 844 }];

for (const lang of LANGUAGES) {
  for (const size of SIZES) {
    it(`lays the hub and the generator out at ${size.width} wide, in ${lang.code}`, async () => {
      const page = await app.newPage({ storage: lang.storage, viewport: size });
      const shot = (p: Page, name: string) =>
        p.screenshot({ path: `e2e/artifacts/${size.width}-${name}.png` });
      await openApp(page, app.url);
      await expectVisible(page, '107387');

      // Where the last tab lies beyond the edge, the bar says so; where all fit, nothing does.
      const last = await box(page.getByRole('tab', { name: lang.tabs[3], exact: true }));
      const cut = last.x + last.width > size.width;
      await page.getByTestId('tabs-more-end').waitFor({ state: cut ? 'visible' : 'detached' });
      await shot(page, `${lang.code}-results`);
      await page.getByText(lang.search, { exact: true }).click();
      await assertThumbSized(page.getByRole('textbox').first(), 'ticket field');
      await page.getByText(lang.search, { exact: true }).click();

      for (const [i, name] of lang.tabs.entries()) {
        if (i === 0) continue;
        await page.getByRole('tab', { name, exact: true }).click();
        // The indicator follows the pager: at rest, the tab's page has slid into place.
        await settledBox(tabIndicator(page));
        await settledBox(page.getByRole('tab', { name, exact: true }));
        await shot(page, `${lang.code}-tab-${i}`);
      }
      if (cut) {
        // Scrolled to the last tab, the bar shows what lies back at its start instead.
        await page.getByTestId('tabs-more-start').waitFor();
        await page.getByTestId('tabs-more-end').waitFor({ state: 'detached' });
      }

      await page.getByRole('tab', { name: lang.tabs[1], exact: true }).click();
      const findOut = page.getByRole('button', { name: 'Find Out' }).last();
      await findOut.scrollIntoViewIfNeeded();
      await assertThumbSized(findOut, 'Find Out');
      // Every placeholder inside its circle.
      const circles = page.getByTestId('lucky-circle');
      const count = await circles.count();
      assert.ok(count >= 10, `${count} circles`);
      for (let i = 0; i < count; i++) {
        const circle = await box(circles.nth(i));
        const text = await box(circles.nth(i).getByText(/^X+$/));
        assert.ok(
          text.x >= circle.x && text.x + text.width <= circle.x + circle.width,
          `slot ${i}: ${text.width} wide text in a ${circle.width} wide circle`,
        );
      }
      await shot(page, `${lang.code}-generator`);
    });
  }
}

it('gives the message bar’s action a thumb-sized target at 360 wide', async () => {
  const page = await app.newPage({ storage: ACCEPTED, viewport: NARROW });
  await openApp(page, app.url);
  await openMyTickets(page);
  await addTypedTicket(page, '123456', '2026-06-01');
  await page.getByRole('button', { name: 'Delete 123456' }).click();
  await assertThumbSized(page.getByRole('button', { name: 'Undo' }), 'Undo');
  await shot(page, 'en-undo');
});
