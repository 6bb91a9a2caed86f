import { it } from 'node:test';

import { expectAccessible } from './axe';
import { goBack, openFromDrawer } from './drawerSteps';
import { appForJourneys } from './journeyApp';
import { ACCEPTED, assert, expectVisible, openApp } from './steps';

const app = appForJourneys();

it('tells when the next draw is, and lists the coming draws with a moved one marked', async () => {
  const page = await app.newPage({ storage: ACCEPTED });
  // Evening of 2 January in London, already the 3rd in Bangkok.
  await page.clock.setFixedTime(new Date('2027-01-02T23:30:00Z'));
  await openApp(page, app.url);

  // Under the latest draw, which is over.
  await expectVisible(page, 'Next draw: Sunday 17 January 2027 (in 14 days)');

  await openFromDrawer(page, 'Draw Calendar');
  await expectVisible(page, 'Sunday 17 January 2027');
  await expectVisible(page, 'moved from 16 January');
  await expectVisible(page, 'Thursday 1 April 2027');
  await expectAccessible(page, 'the draw calendar');

  // The settings beside it: a kind of notice switched off stays off.
  await goBack(page);
  await openFromDrawer(page, 'Settings');
  const reminders = page.getByRole('switch', { name: 'Draw-day reminders' });
  await reminders.click();
  await expectAccessible(page, 'the settings');
  assert.equal(await reminders.getAttribute('aria-checked'), 'false');
});
