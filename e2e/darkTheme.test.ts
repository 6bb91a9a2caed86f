/*
 * Checks the dark theme by the colours the browser computes and by accessibility scans, and saves
 * pictures on the way. Most journeys write a draw, emulate a dark phone and then open the app, so
 * the first screen is already drawn in that scheme. The Settings journey starts light instead, so
 * the change must come from the player's choice. Scan problems are gathered in a list and asserted
 * at the end, which lets one run report on both of a journey's screens and still take the
 * pictures.
 */
import { mkdirSync } from 'node:fs';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { burmeseStrings } from '../src/utils/strings/burmese';
import { englishStrings } from '../src/utils/strings/english';
import type { EnglishStrings } from '../src/utils/strings/keys';
import { thaiStrings } from '../src/utils/strings/thai';
import { accessibilityProblems } from './axe';
import { openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { openedLiveDraw, payingTiersDrawn, writeLiveDraw } from './resultSteps';
import { ACCEPTED, assert, BURMESE, expectVisible, openApp, openDrawer, THAI } from './steps';
import { settledBox } from './waits';

// The dark theme: the results follow the phone's setting, and the player's choice in
// Settings redraws them without a reload. Pictures land in docs/screens.

const app = appForJourneys();
const SMALL = { width: 360, height: 640 };

/** The colour the latest results are drawn on. */
function pageGround(page: Page): Promise<string> {
  // The callback runs in the browser. More than one results element can be in the document, so the
  // first with an `offsetParent` is taken, which skips those not displayed. With none on show the
  // answer is 'none', which equals no colour.
  return page.evaluate(() => {
    const results = Array.from(document.querySelectorAll('[data-testid="latest-results"]')).find(
      (e) => (e as HTMLElement).offsetParent !== null,
    );
    return results === undefined ? 'none' : getComputedStyle(results).backgroundColor;
  });
}

/** A complete draw whose 1st prize is 908172. */
const COMPLETE = openedLiveDraw({ ...payingTiersDrawn(), _3updigits: '172' });

/**
 * Written the way `getComputedStyle` reports a colour, since the checks compare strings.
 */
const DARK_GROUND = 'rgb(18, 18, 18)';

/**
 * Each entry holds the code used in test titles and picture names, the strings to expect on the
 * page, and the storage that starts the app in that language.
 */
const LANGUAGES: [string, EnglishStrings, Record<string, string>][] = [
  ['en', englishStrings, ACCEPTED],
  ['th', thaiStrings, { ...ACCEPTED, ...THAI }],
  ['my', burmeseStrings, { ...ACCEPTED, ...BURMESE }],
];

for (const [code, t, storage] of LANGUAGES) {
  it(`draws the latest results dark when the phone is dark, readably (${code})`, async () => {
    // The path is relative to the working directory, and `recursive` makes an existing folder no
    // error.
    mkdirSync('docs/screens', { recursive: true });
    const page = await app.newPage({ storage, viewport: SMALL });
    await writeLiveDraw(app, COMPLETE);
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, app.url);
    await expectVisible(page, '908172');
    assert.equal(await pageGround(page), DARK_GROUND);
    await page.screenshot({ path: `docs/screens/dark-${code}-360-results.png` });
    const problems = await accessibilityProblems(page, `the dark results (${code})`);

    // A running draw: the strip and the lines of the tiers to come, dark too.
    await writeLiveDraw(app, openedLiveDraw({ last2digits: '42' }));
    // The page stays open while the draw is replaced, so these words appear only once the new draw
    // has reached it.
    await expectVisible(page, fillTier(t));
    problems.push(...(await accessibilityProblems(page, `the dark running draw (${code})`)));
    await page.screenshot({ path: `docs/screens/dark-${code}-360-draw.png` });
    assert.deepEqual(problems, [], problems.join('\n'));
  });
}

/** The strip's words for the last two digits just drawn, in the page's language. */
function fillTier(t: EnglishStrings): string {
  // In English, the tier's title and 42 fill the first template. The second gets 1 of 10, as
  // `last2digits` is the only tier written to this draw.
  const just = t.justDrawn.replace('{tier}', t.prizeLast2DigitTitle).replace('{number}', '42');
  return `${just} · ${t.prizesDrawnCount.replace('{done}', '1').replace('{total}', '10')}`;
}

it('turns dark at once when the player chooses Dark in Settings', async () => {
  const page = await app.newPage({ storage: ACCEPTED, viewport: SMALL });
  // Light is set explicitly, so a machine that prefers dark cannot make the later check pass by
  // itself.
  await page.emulateMedia({ colorScheme: 'light' });
  await writeLiveDraw(app, COMPLETE);
  await openApp(page, app.url);
  await expectVisible(page, '908172');
  assert.notEqual(await pageGround(page), DARK_GROUND);
  // A mark on the page itself, which a reload would wipe.
  await page.evaluate(() => Object.assign(globalThis, { stillThisPage: true }));
  await openFromDrawer(page, 'Settings');
  await page.getByText('Appearance', { exact: true }).waitFor();
  await page.getByText('Dark', { exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  // The redraw is not instant, so a div in the dark colour is awaited before the ground of the
  // results is read once.
  await page.waitForFunction(
    (dark) =>
      Array.from(document.querySelectorAll('div')).some(
        (d) => getComputedStyle(d).backgroundColor === dark,
      ),
    DARK_GROUND,
  );
  assert.equal(await pageGround(page), DARK_GROUND);
  // The mark lives on the page's global object, so finding it again proves that the same document
  // was redrawn.
  assert.equal(
    await page.evaluate(() => (globalThis as { stillThisPage?: boolean }).stillThisPage),
    true,
    'the page was not reloaded',
  );
});

/** Whether something on the page is drawn on `ground` (a dialog's or menu's surface). */
function drawnOn(page: Page, ground: string): Promise<void> {
  // `ground` is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables. An element that is hidden or itself has a fixed position has no
  // `offsetParent` and is not counted. If no div matches in time the promise rejects and the
  // journey fails; the final `then` only drops the handle.
  return page
    .waitForFunction(
      (colour) =>
        Array.from(document.querySelectorAll('div')).some(
          (d) =>
            (d as HTMLElement).offsetParent !== null &&
            getComputedStyle(d).backgroundColor === colour,
        ),
      ground,
    )
    .then(() => undefined);
}

it('draws the menu and a dialog dark when the phone is dark, readably', async () => {
  const page = await app.newPage({ storage: ACCEPTED, viewport: SMALL });
  await writeLiveDraw(app, COMPLETE);
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, app.url);
  await expectVisible(page, '908172');
  // Screens that are not on show can hold a button with the same label, so only the visible one is
  // clicked.
  await page.getByLabel('More options').filter({ visible: true }).click();
  await expectVisible(page, 'Disclaimer');
  // The kit's raised surface in the dark theme.
  await drawnOn(page, 'rgb(38, 38, 38)');
  await page.screenshot({ path: 'docs/screens/dark-en-360-menu.png' });
  const problems = await accessibilityProblems(page, 'the dark menu');
  // The search is limited to the menu, so the same word elsewhere on the page cannot be clicked by
  // mistake.
  await page.getByTestId('overflow-menu').getByText('Disclaimer', { exact: true }).click();
  await drawnOn(page, 'rgb(38, 38, 38)');
  await page.screenshot({ path: 'docs/screens/dark-en-360-dialog.png' });
  problems.push(...(await accessibilityProblems(page, 'the dark dialog')));
  assert.deepEqual(problems, [], problems.join('\n'));
});

it('draws the drawer and Settings dark when the phone is dark, readably', async () => {
  const page = await app.newPage({ storage: ACCEPTED, viewport: SMALL });
  await writeLiveDraw(app, COMPLETE);
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, app.url);
  await expectVisible(page, '908172');
  await openDrawer(page);
  await settledBox(page.getByTestId('drawer'));
  // The drawer's deep blue, and the banner's card on the dark surface.
  await drawnOn(page, 'rgb(21, 101, 192)');
  await drawnOn(page, 'rgb(30, 30, 30)');
  await page.screenshot({ path: 'docs/screens/dark-en-360-drawer.png' });
  const problems = await accessibilityProblems(page, 'the dark drawer');
  await openFromDrawer(page, 'Settings');
  await page.getByText('Appearance', { exact: true }).waitFor();
  // Settings is drawn on the same ground as the results, unlike the drawer with its own blue.
  await drawnOn(page, DARK_GROUND);
  await page.screenshot({ path: 'docs/screens/dark-en-360-settings.png' });
  problems.push(...(await accessibilityProblems(page, 'the dark Settings')));
  assert.deepEqual(problems, [], problems.join('\n'));
});
