// Small steps that journeys share, written as what a person does.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { AppUnderTest } from './harness';

/** Settings as the app stores them in the browser. */
export function storedSetting(
  key: string,
  value: boolean | number | string,
): Record<string, string> {
  return { [`kalvaro.settings.${key}`]: JSON.stringify(value) };
}

export const ACCEPTED = storedSetting('privacyAccepted', true);

/** The disclaimer's first line, which shows while it is open. */
export const DISCLAIMER_FIRST_LINE =
  "Kalvaro is an unofficial app and it doesn't represent a government entity.";
export const THAI = storedSetting('thaiLang', true);
export const BURMESE = storedSetting('appLang', 'BURMESE');

// The app bar's buttons are named in the app's language.
const OPEN_MENU = /^(Open menu|เปิดเมนู|မီနူး ဖွင့်ရန်)$/;
const MORE_OPTIONS = /^(More options|ตัวเลือกเพิ่มเติม|နောက်ထပ် ရွေးစရာများ)$/;

async function waitForApp(page: Page): Promise<void> {
  await page.getByRole('button', { name: OPEN_MENU }).waitFor({ timeout: 60_000 });
}

// The app is there when its app bar is, not at the page's load event: on a busy machine the
// first screen may already be asking for the UI kit's chunk before that event, and a journey
// that holds the chunk back would then never see it.
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url, { waitUntil: 'commit' });
  await waitForApp(page);
}

/** Closes and opens the app again, keeping what it stored. */
export async function reopenApp(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'commit' });
  await waitForApp(page);
}

export async function acceptDisclaimer(page: Page): Promise<void> {
  await page.getByText('Accept', { exact: true }).click();
  await page.getByText('Accept', { exact: true }).waitFor({ state: 'detached' });
}

/** A fresh page of the app, opened with the disclaimer already accepted. */
export async function openAcceptedPage(app: AppUnderTest): Promise<Page> {
  const page = await app.newPage({ storage: ACCEPTED });
  await openApp(page, app.url);
  return page;
}

/** Opens the app with the disclaimer already accepted. */
export async function openAcceptedApp(page: Page, url: string): Promise<void> {
  await openApp(page, url);
}

/** Opens the app bar's overflow menu; a tap while the page is still settling may not take. */
export async function openOverflowMenu(page: Page): Promise<void> {
  const item = page.getByRole('menuitem').first();
  for (let attempt = 0; attempt < 5; attempt++) {
    // A menu that opened late on a busy machine is open: another tap would land on its
    // backdrop and close it.
    if (await item.isVisible()) return;
    try {
      await page.getByRole('button', { name: MORE_OPTIONS }).click({ timeout: 5_000 });
      await item.waitFor({ timeout: 2_000 });
      return;
    } catch {
      // try again
    }
  }
  throw new Error('The overflow menu did not open');
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: OPEN_MENU }).click();
}

// Screens under the top one stay in the document, hidden: only what shows counts.
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

export async function expectVisible(page: Page, text: string, timeout = 15_000): Promise<void> {
  await shownText(page, text).waitFor({ state: 'visible', timeout });
}

export async function expectAbsent(page: Page, text: string, timeout = 5_000): Promise<void> {
  await shownText(page, text).waitFor({ state: 'hidden', timeout });
}

export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(k), `kalvaro.settings.${key}`);
  return raw === null ? undefined : JSON.parse(raw);
}

/**
 * The operator offers a new version of the app; its package address goes through the web
 * app's /api, like every other request.
 */
export async function offerVersion(
  app: AppUnderTest,
  fields: Record<string, string>,
  pkg = 'kalvaro-1.1.0.apk',
): Promise<void> {
  const res = await app.operator('PUT', '/local/app-version', {
    ...fields,
    download_url: `${app.url}/api/downloads/${pkg}`,
  });
  assert.equal(res.status, 200);
}

export { assert };
