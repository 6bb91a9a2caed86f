import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { closeDialog, ticketDialog, typeTicket, writeLiveDraw } from './resultSteps';
import { assert, expectVisible, openAcceptedPage } from './steps';

const app = appForJourneys();

it('lists every tier a ticket wins, and says so when it wins nothing', async () => {
  // A draw in which one ticket wins the 1st prize and every part-number tier with it.
  await writeLiveDraw(
    app,
    { _1st: '654321', first3: '654,111', last3: '222,321', last2digits: '21', _3updigits: '321' },
    true,
  );
  const page = await openAcceptedPage(app);
  await expectVisible(page, '654321');

  await typeTicket(page, '654321');
  const win = ticketDialog(page, '654321');
  await win.waitFor();
  for (const [title, digits] of [
    ['1st Prize', '654321'],
    ['First 3 Digits', '654'],
    ['Last 3 Digits', '321'],
    ['Last 2 Digits (2D)', '21'],
    ['3 UP Digits', '321'],
  ]) {
    await win.getByText(title, { exact: true }).waitFor();
    await win.getByText(digits, { exact: true }).first().waitFor();
  }
  assert.equal(await win.getByText('Near 1st Prize', { exact: true }).count(), 0);
  // What it is worth: each office prize under its tile, then the sum, the sum after the
  // stamp duty and the last day to claim (3 UP is no office prize and adds nothing).
  for (const amount of ['6,000,000 baht', '2,000 baht']) {
    await win.getByText(amount, { exact: true }).waitFor();
  }
  assert.equal(await win.getByText('4,000 baht', { exact: true }).count(), 2);
  await win.getByText('Total: 6,010,000 baht', { exact: true }).waitFor();
  await win.getByText('After 0.5% stamp duty: 5,979,950 baht', { exact: true }).waitFor();
  await win.getByText('Claim by 16 May 2028', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('Enter lottery code').inputValue(), '');
  await closeDialog(page);
  await win.waitFor({ state: 'detached' });

  await typeTicket(page, '000000');
  const loss = ticketDialog(page, '000000');
  await loss.getByText('You have not won :(', { exact: true }).waitFor();
});
