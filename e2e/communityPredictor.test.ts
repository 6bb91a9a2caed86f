/*
 * Follows one new player through the community in a single page: sign-in, profile, predictions,
 * the feed, a like and logging out. The steps build on each other: the name saved in the profile
 * heads the prediction form and later finds the card in the feed. The rules are accepted at the
 * profile update, which is why sending the predictions does not ask for them again.
 */
import path from 'node:path';
import { it } from 'node:test';

import {
  acceptCommunityRules,
  openCommunityHub,
  openHomeTab,
  search,
  signInAs,
} from './communitySteps';
import { ROOT } from './harness';
import { appForJourneys } from './journeyApp';
import { assert, expectAbsent, expectVisible, openAcceptedPage, storedValue } from './steps';

const app = appForJourneys();

const NAME = 'Malee Predictor';

it('signs in, sets up a profile, predicts, finds the card, likes, and logs out', async () => {
  const page = await openAcceptedPage(app);

  // Sign in through the chooser: back on the root screen, with the signed-in tabs.
  await openCommunityHub(page);
  await signInAs(page, 'New Player');
  await expectVisible(page, 'Name : New Player');

  // The profile: a valid name and a picture from the gallery.
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const name = page.getByLabel('Name', { exact: true });
  await name.waitFor();
  await name.fill('');
  // Typed key by key so that the field handles each character: the 7 is dropped, while the space
  // before it stays.
  await name.pressSequentially(`${NAME} 7`);
  assert.equal(await name.inputValue(), `${NAME} `);
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose picture' }).click();
  await (await chooser).setFiles(path.join(ROOT, 'assets/images/app_icon.png'));
  await page.getByText('Update', { exact: true }).click();
  await acceptCommunityRules(page);
  await expectVisible(page, 'Submitted Successfully');
  assert.equal(await storedValue(page, 'name'), `${NAME} `);

  // A full set of predictions: 2 + 3 + 3 + 15 fields.
  await page.getByRole('tab', { name: 'My Predictions', exact: true }).click();
  await expectVisible(page, `Name : ${NAME}`);
  const entries: [string, string[]][] = [
    ['d2digits', ['4', '8']],
    ['up2', ['11', '22', '33']],
    ['up3digits', ['1', '2', '3']],
    ['up3', Array.from({ length: 15 }, (_, i) => String(500 + i))],
  ];
  // Labels count from 1 within each group, so the last value, 500 + 14 = 514, goes into "up3 15".
  // The feed is checked for that number below.
  for (const [group, values] of entries) {
    for (const [i, value] of values.entries()) {
      await page.getByLabel(`${group} ${i + 1}`, { exact: true }).fill(value);
    }
  }
  await page.getByText('Submit Your Predictions', { exact: true }).click();
  await expectVisible(page, 'Submitted Successfully');
  // Dark grey: the form holds exactly the saved set.
  const button = page.getByTestId('predictions-button-unchanged');
  await button.waitFor();
  const ground = await button.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(ground, 'rgb(97, 97, 97)');

  // The feed: my card, found by my name.
  await openHomeTab(page, 'Predictions');
  await search(page, 'Malee');
  await expectVisible(page, NAME);
  await expectVisible(page, '514');

  // Somchai's card takes my like.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await search(page, 'Somchai');
  await expectVisible(page, 'Somchai Jaidee');
  await expectAbsent(page, NAME);
  const count = page.getByTestId('like-count');
  // A card without likes may show no number, which counts as 0.
  const before = Number((await count.innerText()) || '0');
  await page.getByRole('button', { name: 'Like' }).click();
  // The filter matches part of the text, so waiting for 2 would also accept 12. The exact
  // comparison after it settles the value.
  await page
    .getByTestId('like-count')
    .filter({ hasText: String(before + 1) })
    .waitFor();
  assert.equal(await count.innerText(), String(before + 1));

  // Logging out turns both hub tabs back at once.
  await openCommunityHub(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await expectVisible(page, 'Login To Continue');
  await page.getByRole('tab', { name: 'My Predictions', exact: true }).click();
  await expectVisible(page, 'Login To Continue');
});
