// Steps of the community journeys: signing in through the local account chooser, the
// hub's tabs, the feed's search.
import type { Page } from 'playwright-core';

import { expectVisible } from './steps';

/** Opens the bottom tab "My Prediction" (the community hub). */
export async function openCommunityHub(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Prediction', exact: true }).click();
}

/** Opens one of the results hub's top tabs. */
export async function openHomeTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('tab', { name, exact: true }).click();
}

/** From the placeholder: the sign-in screen, Google, and the named demo account. */
export async function signInAs(page: Page, account: string): Promise<void> {
  await page.getByText('Login To Continue', { exact: true }).first().click();
  await page.getByText('Sign in With Google', { exact: true }).click();
  await page.getByText(account, { exact: true }).click();
  await expectVisible(page, 'Login successfully.');
}

/** Types a search into the feed's or the ranking's field and submits it. */
export async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByLabel('Search', { exact: true });
  await field.pressSequentially(text);
  await field.press('Enter');
}

/** The community's rules, asked once per account before its first post: read and agree. */
export async function acceptCommunityRules(page: Page): Promise<void> {
  await expectVisible(page, 'Community rules');
  await page.getByRole('button', { name: 'I agree', exact: true }).click();
}
