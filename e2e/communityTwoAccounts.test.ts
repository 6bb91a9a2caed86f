import { it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  acceptCommunityRules,
  openCommunityHub,
  openHomeTab,
  search,
  signInAs,
} from './communitySteps';
import { appForJourneys } from './journeyApp';
import { ACCEPTED, assert, expectAbsent, expectVisible, openApp, storedValue } from './steps';

const app = appForJourneys();

const A_NAME = 'Emma Predicts';
const A_PHONE = '+66811112222';

/** Fills every field of the form (2 + 3 + 3 + 15) and sends it. */
async function submitPredictions(page: Page, first3up: number, firstPost: boolean): Promise<void> {
  const entries: [string, string[]][] = [
    ['d2digits', ['4', '8']],
    ['up2', ['11', '22', '33']],
    ['up3digits', ['1', '2', '3']],
    ['up3', Array.from({ length: 15 }, (_, i) => String(first3up + i))],
  ];
  for (const [group, values] of entries) {
    for (const [i, value] of values.entries()) {
      await page.getByLabel(`${group} ${i + 1}`, { exact: true }).fill(value);
    }
  }
  await page.getByText('Submit Your Predictions', { exact: true }).click();
  if (firstPost) await acceptCommunityRules(page);
  await expectVisible(page, 'Submitted Successfully');
}

it("two players on one browser: the second one's card carries only the second one's details", async () => {
  const page = await app.newPage({ storage: ACCEPTED });
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v2/update-my-predictions'))
      sent.push(request.postDataJSON() as Record<string, string>);
  });
  await openApp(page, app.url);

  // The first player names themselves, adds a contact number and predicts.
  await openCommunityHub(page);
  await signInAs(page, 'Emma Wilson');
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const name = page.getByLabel('Name', { exact: true });
  await name.waitFor();
  await name.fill(A_NAME);
  await page.getByLabel('IMO No', { exact: true }).fill(A_PHONE);
  await page.getByText('Update', { exact: true }).click();
  await acceptCommunityRules(page);
  await expectVisible(page, 'Submitted Successfully');
  await page.getByRole('tab', { name: 'My Predictions', exact: true }).click();
  await expectVisible(page, `Name : ${A_NAME}`);
  await submitPredictions(page, 300, false);
  assert.equal(sent[0]?.name, A_NAME);
  assert.equal(sent[0]?.phone, A_PHONE);

  // Logging out leaves nothing of the first player on the device.
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByText('Logout', { exact: true }).click();
  await expectVisible(page, 'Login To Continue');
  for (const key of ['name', 'address', 'phone', 'email', 'image'])
    assert.equal(await storedValue(page, key), undefined, key);

  // The second player signs in on the same browser and predicts.
  await signInAs(page, 'New Player');
  await page.getByRole('tab', { name: 'My Predictions', exact: true }).click();
  await expectVisible(page, 'Name : New Player');
  // The rules are each player's own to accept.
  await submitPredictions(page, 600, true);
  assert.equal(sent.length, 2);
  assert.equal(sent[1]?.name, 'New Player');
  assert.notEqual(sent[1]?.phone, A_PHONE);

  // Their card in the feed shows their own name and no contact number of the first player.
  await openHomeTab(page, 'Predictions');
  await search(page, 'New Player');
  await expectVisible(page, 'New Player');
  await expectVisible(page, '614');
  await expectVisible(page, 'imo: N/A');
  await expectAbsent(page, A_NAME);
  await expectAbsent(page, `imo: ${A_PHONE}`);

  // And the first player's card still shows theirs.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await search(page, 'Emma');
  await expectVisible(page, A_NAME);
  await expectVisible(page, `imo: ${A_PHONE}`);
  await expectAbsent(page, 'New Player');
});
