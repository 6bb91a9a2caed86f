import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import {
  closeDialog,
  openedLiveDraw,
  ticketDialog,
  typeTicket,
  writeLiveDraw,
} from './resultSteps';
import { assert, expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('never tells a ticket it has lost while the draw is still running', async () => {
  // Half of the draw is out: the last two digits, the front and last three digits and the
  // 1st prize; the near-1st and the 2nd to 5th prizes are still to come.
  await writeLiveDraw(
    app,
    openedLiveDraw({
      _1st: '654321',
      first3: '135,246',
      last3: '579,680',
      last2digits: '42',
      _3updigits: '321',
    }),
  );
  const page = await openAcceptedPage(app);
  await expectVisible(page, '654321');
  await expectVisible(page, 'LIVE');

  const notOver = 'The draw is not over yet. Check again when every prize has been drawn.';
  // Nothing won so far, with prizes still to draw.
  await typeTicket(page, '000000');
  const none = ticketDialog(page, '000000');
  await none.getByText(notOver, { exact: true }).waitFor();
  assert.equal(await none.getByText('You have not won :(', { exact: true }).count(), 0);
  await closeDialog(page);
  await none.waitFor({ state: 'detached' });

  // A win so far is listed, and the draw is still said to be running.
  await typeTicket(page, '135742');
  const some = ticketDialog(page, '135742');
  await some.getByText('First 3 Digits', { exact: true }).waitFor();
  await some.getByText('Last 2 Digits (2D)', { exact: true }).waitFor();
  await some.getByText(notOver, { exact: true }).waitFor();
  assert.equal(await some.getByText('You have not won :(', { exact: true }).count(), 0);
});
