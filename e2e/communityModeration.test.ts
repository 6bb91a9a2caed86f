/*
 * Drives the moderation of the community feed from both sides: players act in browser pages, while
 * the operator's calls go straight to the local server over HTTP. The report journey passes
 * between the two, taking the report's id from the operator's list and using it to hide the card,
 * then reloading a second player's page to see the effect. The other journeys stay in one page
 * each and cover blocking, the daily warning and a refused profile name. All share one `app`, and
 * the report journey counts on its own report being the only one in the list.
 */
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { openCommunityHub, openHomeTab, search, signInAs } from './communitySteps';
import { OPERATOR_KEY } from './harness';
import { appForJourneys } from './journeyApp';
import {
  ACCEPTED,
  assert,
  expectAbsent,
  expectVisible,
  openApp,
  reopenApp,
  storedSetting,
} from './steps';

const app = appForJourneys();

const SELLER = 'Somchai Jaidee';
const WARNING =
  'Nobody knows the numbers before the draw. Kalvaro never sells numbers, and nobody here may.';
// The feed's warning is dismissed for these journeys unless they look at it.
const QUIET = { ...ACCEPTED, ...storedSetting('feedWarningDismissedDay', '2000-01-01') };

/**
 * The parts of a listed report that the journey reads. The reply is cast to this shape, not
 * checked against it.
 */
interface OpenReport {
  id: number;
  kind: string;
  reason: string;
  reports: number;
  item: { name?: string };
}

/**
 * Sends one operator call with the key in its header and fails the journey on any status but 200.
 * The parsed reply is left as `unknown`, so a caller that reads fields has to cast it.
 */
async function operator(method: 'GET' | 'POST', pathname: string, body?: unknown) {
  const reply = await fetch(`${app.serverUrl}${pathname}`, {
    method,
    headers: { 'Operator-Key': OPERATOR_KEY, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(reply.status, 200, `${method} ${pathname}`);
  return reply.json() as Promise<unknown>;
}

/**
 * Signing in comes before the feed because the sign-in placeholder is in the hub, not under the
 * Home tab.
 */
async function signedInFeed(page: Page, account: string): Promise<void> {
  await openApp(page, app.url);
  await openCommunityHub(page);
  await signInAs(page, account);
  await openHomeTab(page, 'Predictions');
}

/**
 * Takes the first options button with this name, so callers narrow the feed by a search
 * beforehand.
 */
async function openMenuOf(page: Page, name: string, item: string): Promise<void> {
  await page
    .getByRole('button', { name: `Options for ${name}`, exact: true })
    .first()
    .click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

it("a report from the feed reaches the operator's list, and a hide takes the card from others", async () => {
  const reporter = await app.newPage({ storage: QUIET });
  await signedInFeed(reporter, 'Emma Wilson');
  await search(reporter, 'Somchai');
  await expectVisible(reporter, SELLER);
  await openMenuOf(reporter, SELLER, 'Report');
  await reporter.getByRole('radio', { name: 'Selling numbers or a scam', exact: true }).click();
  await reporter.getByRole('button', { name: 'Send', exact: true }).click();
  await expectVisible(reporter, 'Thank you. We will look at this report.');

  // A second report of the same card is answered at once.
  await openMenuOf(reporter, SELLER, 'Report');
  await expectVisible(reporter, 'You have already reported this');

  const reports = (await operator('GET', '/local/reports')) as OpenReport[];
  // One entry with a count of 1 shows that the second attempt neither added a report nor raised
  // the count.
  assert.equal(reports.length, 1);
  const [report] = reports;
  assert.deepEqual([report!.kind, report!.reason, report!.reports], ['prediction', 'scam', 1]);
  assert.equal(report!.item.name, SELLER);

  // Another player, signed out, sees the card until the operator hides it.
  const other = await app.newPage({ storage: QUIET });
  await openApp(other, app.url);
  await openHomeTab(other, 'Predictions');
  await search(other, 'Somchai');
  await expectVisible(other, SELLER);
  await operator('POST', `/local/reports/${report!.id}`, { action: 'hide' });
  await reopenApp(other);
  await openHomeTab(other, 'Predictions');
  await search(other, 'Somchai');
  // The empty result is awaited first: absence alone could also hold before the search has
  // answered.
  await expectVisible(other, 'No results');
  await expectAbsent(other, SELLER);
  // Hiding the card also settles its report, so the list is empty again.
  assert.deepEqual(await operator('GET', '/local/reports'), []);
});

it("a block hides the player's cards at once, across a reload and after signing out", async () => {
  const page = await app.newPage({ storage: QUIET });
  await signedInFeed(page, 'Ploy Srisuk');
  await search(page, 'Alex');
  await expectVisible(page, 'Alex Turner');
  await openMenuOf(page, 'Alex Turner', 'Block this player');
  await expectVisible(page, 'Alex Turner is blocked. You can unblock them under Profile.');
  // The card's contact line is checked instead of the name, because the message just shown
  // contains the name too.
  await expectAbsent(page, 'imo:');

  await reopenApp(page);
  await openHomeTab(page, 'Predictions');
  await search(page, 'Alex');
  await expectAbsent(page, 'Alex Turner');

  // The profile lists the block; logging out keeps the player hidden on this device.
  await openCommunityHub(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expectVisible(page, 'Blocked players');
  await expectVisible(page, 'Alex Turner');
  await page.getByText('Logout', { exact: true }).click();
  await expectVisible(page, 'Login To Continue');
  await openHomeTab(page, 'Predictions');
  await search(page, 'Alex');
  await expectAbsent(page, 'Alex Turner');
});

it('the warning above the feed stays dismissed for the rest of the Bangkok day', async () => {
  const page = await app.newPage({ storage: ACCEPTED });
  // 22:00 in Bangkok.
  await page.clock.setFixedTime(new Date('2026-06-01T15:00:00Z'));
  // The clock is set before the app opens, so the app starts on the evening of 1 June.
  await openApp(page, app.url);
  await openHomeTab(page, 'Predictions');
  await expectVisible(page, WARNING);
  await page.getByRole('button', { name: 'Dismiss the warning', exact: true }).click();
  await expectAbsent(page, WARNING);

  await reopenApp(page);
  await openHomeTab(page, 'Predictions');
  await expectVisible(page, 'Predictions');
  await expectAbsent(page, WARNING);

  // Past midnight in Bangkok it is there again.
  await page.clock.setFixedTime(new Date('2026-06-01T17:01:00Z'));
  // It is now 00:01 on 2 June in Bangkok but still 1 June in UTC, so a dismissal kept by the UTC
  // day would leave the warning hidden here.
  await reopenApp(page);
  await openHomeTab(page, 'Predictions');
  await expectVisible(page, WARNING);
});

it('a profile name with a LINE id is refused and kept in the form', async () => {
  const page = await app.newPage({ storage: QUIET });
  await openApp(page, app.url);
  await openCommunityHub(page);
  await signInAs(page, 'New Player');
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const name = page.getByLabel('Name', { exact: true });
  await name.waitFor();
  await name.fill('Lucky LINE somchai');
  await page.getByText('Update', { exact: true }).click();
  await expectVisible(page, 'Links and LINE ids are not allowed here');
  assert.equal(await name.inputValue(), 'Lucky LINE somchai', 'the form keeps what was typed');
});
