/*
 * Takes one Burmese page through the results, a ticket check, the lucky numbers tab, the drawer
 * and four screens opened from it, saving a picture at each stop. Nothing is asserted about the
 * pictures; the test fails only when a step cannot find or reach what it waits for.
 */
import { mkdirSync } from 'node:fs';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { burmeseStrings as t } from '../src/utils/strings/burmese';
import { openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { ACCEPTED, BURMESE, expectVisible, openApp } from './steps';
import { settledBox } from './waits';

// The main screens in Burmese on a small phone, for a reader of Burmese to look over; the
// pictures land in e2e/artifacts (docs/screens keeps a copy of the main ones).

const app = appForJourneys();
/**
 * Relative to the working directory, so the run has to start at the project's root.
 */
const DIR = 'e2e/artifacts';

async function shoot(page: Page, name: string): Promise<void> {
  // Without this wait a picture could show Burmese in a fallback font. The name "ticket" gives
  // my-360-ticket.png, and a later run overwrites it.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${DIR}/my-360-${name}.png` });
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: t.goBack, exact: true }).filter({ visible: true }).click();
}

it('draws the main screens in Burmese at 360 × 640', async () => {
  // With recursive set, a folder that already exists is no error.
  mkdirSync(DIR, { recursive: true });
  const page = await app.newPage({
    storage: { ...ACCEPTED, ...BURMESE },
    viewport: { width: 360, height: 640 },
  });
  await openApp(page, app.url);
  await expectVisible(page, '107387');
  await shoot(page, 'results');

  await page.getByText(t.searchTicket, { exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder(t.enterLotteryCode).fill('107387');
  const dialog = page.getByTestId('modal-surface').filter({ hasText: t.yourLottery });
  await settledBox(dialog);
  await shoot(page, 'ticket');
  // Close to the corner, outside the dialog even on this narrow screen, so the click dismisses it.
  await page.mouse.click(5, 5);
  await dialog.waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: t.topTabLuckyNumbers, exact: true }).click();
  await page.waitForLoadState('networkidle');
  await shoot(page, 'lucky');
  await page.getByRole('tab', { name: t.topTabResults, exact: true }).click();

  await page.getByRole('button', { name: t.openMenu }).click();
  const drawer = page.getByTestId('drawer');
  await settledBox(drawer);
  await shoot(page, 'drawer');
  // The drawer can be longer than 640 px, so its language entries are scrolled into sight for a
  // second picture.
  await page.getByRole('button', { name: 'မြန်မာ', exact: true }).scrollIntoViewIfNeeded();
  await shoot(page, 'drawer-languages');

  for (const [entry, name] of [
    [t.myTicketsTitle, 'my-tickets'],
    [t.sideBarPreviousResults, 'previous-results'],
    [t.statisticsPage, 'statistics'],
    [t.settingsTitle, 'settings'],
  ] as const) {
    await openFromDrawer(page, entry);
    await page
      .getByRole('button', { name: t.goBack, exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.waitForLoadState('networkidle');
    await shoot(page, name);
    // The form for a new ticket is reached only from this screen. The single step back below
    // serves both cases, so one click must lead out from here too.
    if (name === 'my-tickets') {
      await page.getByText(t.addTicket, { exact: true }).click();
      await page.getByRole('textbox', { name: t.ticketNumberLabel, exact: true }).waitFor();
      await shoot(page, 'add-ticket');
    }
    await back(page);
  }
});
