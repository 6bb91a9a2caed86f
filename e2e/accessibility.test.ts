/*
 * Walks the app in English, Thai and Burmese and gathers what accessibilityProblems reports for
 * the disclaimer, the main screens, the dialogs and the menus. Each language gets two tests: a
 * start without a stored acceptance, and one long journey on a single page, where each stop begins
 * from the state the previous one left. A stop waits for its own content before it is scanned,
 * because a scan covers only what the page shows at that moment.
 */
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { burmeseStrings } from '../src/utils/strings/burmese';
import { englishStrings } from '../src/utils/strings/english';
import type { EnglishStrings } from '../src/utils/strings/keys';
import { thaiStrings } from '../src/utils/strings/thai';
import { accessibilityProblems } from './axe';
import { openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { ACCEPTED, assert, BURMESE, expectVisible, openApp, THAI } from './steps';

const app = appForJourneys();

/**
 * The table and the storage of a row belong together: the storage sets the app's language, and the
 * journey finds its buttons by the table's texts. English needs no entry, being the language of a
 * fresh start.
 */
const languages: [string, EnglishStrings, Record<string, string>][] = [
  ['English', englishStrings, {}],
  ['Thai', thaiStrings, THAI],
  ['Burmese', burmeseStrings, BURMESE],
];

async function backToHome(page: Page, t: EnglishStrings): Promise<void> {
  // A click fails when its locator matches two elements, so a back button on a hidden screen has
  // to be filtered out.
  await page.getByRole('button', { name: t.goBack, exact: true }).filter({ visible: true }).click();
}

for (const [language, t, storage] of languages) {
  describe(`In ${language}`, () => {
    it('the disclaimer shown at the first start reads well', async () => {
      // ACCEPTED is left out here, so the disclaimer comes up by itself.
      const page = await app.newPage({ storage });
      await openApp(page, app.url);
      await expectVisible(page, 'Accept');
      const problems = await accessibilityProblems(page, 'the disclaimer');
      assert.deepEqual(problems, [], problems.join('\n'));
    });

    it('every main screen and dialog reads well', async () => {
      // Every screen is looked at before the journey fails, so one run lists all there is.
      const problems: string[] = [];
      // Only findings are put off to the end. A step that times out still throws at once, and the
      // findings gathered so far are then not printed.
      const expectAccessible = async (p: Page, what: string) =>
        problems.push(...(await accessibilityProblems(p, what)));
      const page = await app.newPage({ storage: { ...ACCEPTED, ...storage } });
      await openApp(page, app.url);
      await expectVisible(page, '107387');
      await expectAccessible(page, 'the latest results');

      // The ticket check and its dialog: a winning ticket.
      await page.getByText(t.searchTicket, { exact: true }).filter({ visible: true }).click();
      await page.getByPlaceholder(t.enterLotteryCode).fill('107387');
      // The answer has to name the number before the scan, or a dialog without its result would be
      // measured.
      await page
        .getByRole('dialog')
        .getByText(t.yourLottery + '107387')
        .waitFor();
      await expectAccessible(page, 'the ticket dialog');
      // A point near the corner lies outside the dialog and closes it. Waiting until it is gone
      // keeps it from catching the next click.
      await page.mouse.click(10, 10);
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      // The app bar's overflow menu, open.
      await page.getByRole('button', { name: t.moreOptions, exact: true }).click();
      await page.getByRole('menuitem').first().waitFor();
      await expectAccessible(page, 'the overflow menu');
      await page.getByRole('button', { name: t.closeText, exact: true }).click();
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });

      // Every earlier draw checked for one number, with its progress bar.
      await page.getByPlaceholder(t.enterLotteryCode).fill('107387');
      await page.getByRole('dialog').getByText(t.checkEveryDraw, { exact: true }).click();
      await page
        .getByRole('progressbar', { name: t.checkEveryDrawFor.replace('{number}', '107387') })
        .waitFor();
      // Through every draw: the total is the last line it writes.
      const total = t.everyDrawTotal.slice(0, t.everyDrawTotal.indexOf('{'));
      // The cut keeps the words before the first placeholder, so "Sum {x}" would give "Sum ",
      // which matches whatever amount follows.
      await page.getByText(total).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      await expectAccessible(page, 'the screen Check every draw');
      await backToHome(page, t);

      for (const tab of [t.topTabLuckyNumbers, t.topTabPredictions, t.topTabChampions]) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        // Resolves once the network has been quiet for half a second, so the scan meets the tab's
        // loaded content.
        await page.waitForLoadState('networkidle');
        await expectAccessible(page, `the ${tab} tab`);
      }
      await page.getByRole('tab', { name: t.topTabResults, exact: true }).click();

      await page.getByRole('button', { name: t.openMenu }).click();
      await page.getByRole('button', { name: t.myTicketsTitle, exact: true }).waitFor();
      await expectAccessible(page, 'the drawer');

      const screens = [
        t.myTicketsTitle,
        t.sideBarChartPapers,
        t.sideBarPreviousResults,
        t.sideBarPreviousRanks,
        t.statisticsPage,
        t.faqsTitle,
      ];
      for (const entry of screens) {
        await openFromDrawer(page, entry);
        // The back button shows that the screen has opened, and backToHome needs it after the
        // scan.
        await page
          .getByRole('button', { name: t.goBack, exact: true })
          .filter({ visible: true })
          .waitFor();
        await page.waitForLoadState('networkidle');
        await expectAccessible(page, `the screen ${entry}`);
        await backToHome(page, t);
      }

      await openFromDrawer(page, t.disclaimerTitle);
      await page.getByRole('dialog').waitFor();
      await expectAccessible(page, 'the disclaimer from the drawer');
      assert.deepEqual(problems, [], problems.join('\n'));
    });
  });
}
