/*
 * Checks the champions ranking in its two places: the current one in the home tab, with its
 * search, and earlier periods reached from the drawer. The second journey repeats the earlier
 * period with the app in Thai.
 */
import { it } from 'node:test';

import { openHomeTab, search } from './communitySteps';
import { appForJourneys } from './journeyApp';
import {
  ACCEPTED,
  expectAbsent,
  expectVisible,
  openAcceptedPage,
  openApp,
  openDrawer,
  THAI,
} from './steps';

const app = appForJourneys();

it('shows the ranking, searches it and opens an earlier period', async () => {
  const page = await openAcceptedPage(app);

  await openHomeTab(page, 'Champions');
  await expectVisible(page, 'Points');
  await expectVisible(page, 'Alex Turner');
  await search(page, 'Olivia');
  await expectVisible(page, 'Olivia Bennett');
  // During a search the header row goes away along with the players that do not match.
  await expectAbsent(page, 'Points');
  await expectAbsent(page, 'Alex Turner');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expectVisible(page, 'Alex Turner');

  await openDrawer(page);
  await page.getByText('Previous Champions', { exact: true }).click();
  await page.getByText('2024', { exact: true }).click();
  // The title holds two spaces before the year, as does the Thai one below.
  await expectVisible(page, 'Thai Champions of  2024');
  await expectVisible(page, 'Rank');
});

it('keeps an earlier period in English headers when the app is in Thai', async () => {
  const page = await app.newPage({ storage: { ...ACCEPTED, ...THAI } });
  await openApp(page, app.url);
  await openDrawer(page);
  await page.getByText('Previous Champions', { exact: true }).click();
  await page.getByText('2023', { exact: true }).click();
  await expectVisible(page, 'แชมป์พยากรณ์ไทย  2023');
  // The title above is in Thai, yet the column header is still the English word.
  await expectVisible(page, 'Points');
});
