/*
 * Presses Escape on three dialogs and checks what each does with it. A ticket's result and the
 * disclaimer close, while a mandatory update stays open. The draw or the version offer is written
 * before the page opens, so the app finds it at start.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { ticketDialog, typeTicket, writeLiveDraw } from './resultSteps';
import {
  ACCEPTED,
  assert,
  DISCLAIMER_FIRST_LINE,
  expectVisible,
  offerVersion,
  openAcceptedPage,
  openApp,
  openOverflowMenu,
} from './steps';
import { frames } from './waits';

const app = appForJourneys();

it("closes a ticket's result on Escape and gives the ticket field the focus back", async () => {
  await writeLiveDraw(app, { _1st: '654321' }, true);
  const page = await openAcceptedPage(app);
  await expectVisible(page, '654321');
  await typeTicket(page, '654321');
  const result = ticketDialog(page, '654321');
  await result.waitFor();

  await page.keyboard.press('Escape');
  // The result has to leave the page before focus is looked at, because the field gets it back
  // only on closing.
  await result.waitFor({ state: 'detached' });
  // The next ticket can be typed at once.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('placeholder') === 'Enter lottery code',
  );
  // Typed at the page and not at a field: the keys go to whatever has the focus, so this works
  // only if the ticket field really has it again.
  await page.keyboard.type('000000');
  await ticketDialog(page, '000000').getByText('You have not won :(', { exact: true }).waitFor();
});

it('closes the disclaimer on Escape, as a tap outside does', async () => {
  const page = await openAcceptedPage(app);
  await openOverflowMenu(page);
  await page.getByRole('menuitem', { name: 'Disclaimer' }).click();
  await expectVisible(page, DISCLAIMER_FIRST_LINE);
  await page.keyboard.press('Escape');
  await page
    .getByText(DISCLAIMER_FIRST_LINE, { exact: true })
    .waitFor({ state: 'detached', timeout: 5_000 });
});

it('leaves a mandatory update open on Escape', async () => {
  await offerVersion(app, {
    version_code: '1.1.0',
    version_name: 'MANDATORY_UPDATE',
    release_notes: 'Required for the new draw format.',
  });
  const page = await app.newPage({ storage: ACCEPTED });
  await openApp(page, app.url);
  await expectVisible(page, 'New Update Available');
  // Two frames after each press, whatever the key changed is on screen.
  await page.keyboard.press('Escape');
  await frames(page, 2);
  // A second press, in case the first one only changed something that lets the next one close the
  // dialog.
  await page.keyboard.press('Escape');
  await frames(page, 2);
  // Counts visible titles only, so one left hidden in the page would not pass for an open dialog.
  assert.equal(
    await page.getByText('New Update Available', { exact: true }).filter({ visible: true }).count(),
    1,
  );
});
