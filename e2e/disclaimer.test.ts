/*
 * Covers the ways to answer the disclaimer and what each leaves in storage. One app is started for
 * the whole group and closed after it, while every test opens a page of its own. Only accepting
 * stores a value, and that value decides whether the text returns on the next start.
 */
import { after, before, describe, it } from 'node:test';

import { type AppUnderTest, startApp } from './harness';
import {
  acceptDisclaimer,
  assert,
  DISCLAIMER_FIRST_LINE,
  expectAbsent,
  expectVisible,
  openAcceptedPage,
  openApp,
  openOverflowMenu,
  reopenApp,
  storedValue,
} from './steps';

describe('the disclaimer', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('shows on first start and stays away once accepted', async () => {
    const page = await app.newPage();
    await openApp(page, app.url);
    await expectVisible(page, DISCLAIMER_FIRST_LINE);
    await acceptDisclaimer(page);
    assert.equal(await storedValue(page, 'privacyAccepted'), true);
    await reopenApp(page);
    await expectAbsent(page, DISCLAIMER_FIRST_LINE);
    // The overflow menu still opens it.
    await openOverflowMenu(page);
    // The menu's entry is taken as the last match, in case the same word also stands earlier in
    // the page.
    await page.getByText('Disclaimer', { exact: true }).last().click();
    await expectVisible(page, DISCLAIMER_FIRST_LINE);
  });

  it('returns after a reload when dismissed by a tap outside', async () => {
    const page = await app.newPage();
    await openApp(page, app.url);
    await expectVisible(page, DISCLAIMER_FIRST_LINE);
    await page.mouse.click(10, 10);
    await expectAbsent(page, DISCLAIMER_FIRST_LINE);
    // Dismissing stores nothing at all, not even false, so the reload below starts like a first
    // visit.
    assert.equal(await storedValue(page, 'privacyAccepted'), undefined);
    await reopenApp(page);
    await expectVisible(page, DISCLAIMER_FIRST_LINE);
  });

  it('closes the app on "Deny"', async () => {
    const page = await app.newPage();
    await openApp(page, app.url);
    await page.getByText('Deny', { exact: true }).click();
    await expectVisible(page, 'Kalvaro was closed');
    // Denying is not remembered either.
    assert.equal(await storedValue(page, 'privacyAccepted'), undefined);
  });

  it('is not shown at start once accepted earlier', async () => {
    const page = await openAcceptedPage(app);
    await expectAbsent(page, DISCLAIMER_FIRST_LINE);
  });
});
