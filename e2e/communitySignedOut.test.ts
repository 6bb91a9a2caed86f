/*
 * Walks through the app without an account to see where it asks for one. Both hub tabs show the
 * login prompt, while the feed can be read freely and only a like leads to the sign-in screen. The
 * journey ends with a cancelled sign-in.
 */
import { it } from 'node:test';

import { openCommunityHub, openHomeTab } from './communitySteps';
import { appForJourneys } from './journeyApp';
import { expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('asks a signed-out player to sign in: in both hub tabs and at a like', async () => {
  const page = await openAcceptedPage(app);

  await openCommunityHub(page);
  await expectVisible(page, 'Login To Continue');
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await expectVisible(page, 'Login To Continue');

  // The feed is open to everyone; liking is not.
  await openHomeTab(page, 'Predictions');
  await expectVisible(page, 'Thai 2D & 3UP Predictions');
  await expectVisible(page, 'Somchai Jaidee');
  // Unfiltered, the feed can hold several cards with a like button, so the first one is taken.
  await page.getByRole('button', { name: 'Like' }).first().click();
  await expectVisible(page, 'Please login to continue');
  await page.getByText('Login', { exact: true }).click();
  await expectVisible(page, 'Sign in With Google');
  await expectVisible(page, 'Sign in With Apple');

  // A dismissed chooser is a failed sign-in: the buttons come back.
  await page.getByText('Sign in With Apple', { exact: true }).click();
  await page.getByText('Cancel', { exact: true }).click();
  // The failure is told on the sign-in screen itself, where another try can start.
  await expectVisible(page, 'Failed to login try again');
  await expectVisible(page, 'Sign in With Google');
});
