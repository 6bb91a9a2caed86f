/*
 * Opens two answers on the Faqs screen, then closes the first, to show that neither step disturbs
 * the other answer.
 */
import { it } from 'node:test';

import { openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('opens two answers, each on its own', async () => {
  const page = await openAcceptedPage(app);
  await openFromDrawer(page, 'Faqs');

  const checkAnswer = 'The app lists every prize your ticket wins.';
  const rankAnswer = 'The best predictors of each period are listed under Champions.';
  await page.getByRole('button', { name: 'How do I check my ticket?' }).click();
  // "%%" in the answer is a line break.
  await page.getByText(checkAnswer, { exact: false }).waitFor();
  await page.getByRole('button', { name: 'How do predictions and ranks work?' }).click();
  await page.getByText(rankAnswer, { exact: false }).waitFor();
  await expectVisible(page, 'How do I check my ticket?');

  // This click closes the first answer only if opening the second left it open. In a list that
  // keeps one answer open at a time it would open it again, and the wait for it to detach would
  // time out.
  await page.getByRole('button', { name: 'How do I check my ticket?' }).click();
  await page.getByText(checkAnswer, { exact: false }).waitFor({ state: 'detached' });
  await page.getByText(rankAnswer, { exact: false }).waitFor();
});
