/*
 * Runs three journeys on a 360 × 640 window against one shared app, so a draw written by one
 * journey is still on the server when the next begins. Each journey therefore writes its own draw
 * before it opens a page. The first two, one per language, type a winning and a losing ticket into
 * the results; the last saves tickets first and lets the numbers arrive while the page is open.
 */
import { mkdirSync } from 'node:fs';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { englishStrings } from '../src/utils/strings/english';
import type { EnglishStrings } from '../src/utils/strings/keys';
import { thaiStrings } from '../src/utils/strings/thai';
import { appForJourneys } from './journeyApp';
import { openedLiveDraw, payingTiersDrawn, writeLiveDraw } from './resultSteps';
import { ACCEPTED, expectVisible, openApp, THAI } from './steps';
import { addTypedTicket, openMyTickets, ticketRow } from './ticketSteps';

// A draw night's answers as the player sees them: a win in the dialog's green with a close
// button, a calm loss, and My Tickets while the draw runs. Pictures land in e2e/artifacts.

const app = appForJourneys();
const SMALL = { width: 360, height: 640 };

async function picture(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Types the ticket into the results' field, in the page's language, and hands back its dialog. */
async function checkTicket(page: Page, t: EnglishStrings, ticket: string) {
  const field = page.getByPlaceholder(t.enterLotteryCode).filter({ visible: true });
  // isVisible answers at once without waiting, so the results must already be drawn when this
  // runs; a folded field is opened by its search label first.
  if (!(await field.isVisible())) {
    await page.getByText(t.searchTicket, { exact: true }).filter({ visible: true }).click();
  }
  await field.click();
  await field.pressSequentially(ticket);
  // Matching label and number together keeps a dialog for another ticket from being taken for this
  // one.
  const dialog = page.getByTestId('modal-surface').filter({ hasText: `${t.yourLottery}${ticket}` });
  await dialog.waitFor();
  return dialog;
}

for (const [code, storage, t] of [
  ['en', ACCEPTED, englishStrings],
  ['th', { ...ACCEPTED, ...THAI }, thaiStrings],
] as const) {
  it(`draws a win as a win and a loss calmly (${code})`, async () => {
    // 654321 is the 1st prize itself, and its ending 321 is also among the last3 numbers; 000000
    // matches none of the numbers written here.
    await writeLiveDraw(
      app,
      openedLiveDraw({
        ...payingTiersDrawn({ _1st: '654321', last3: '333,321' }),
        _3updigits: '321',
      }),
    );
    const page = await app.newPage({ storage, viewport: SMALL });
    await openApp(page, app.url);
    await expectVisible(page, '654321');
    const win = await checkTicket(page, t, '654321');
    await win.getByText(t.youWonTitle, { exact: true }).waitFor();
    await picture(page, `night-${code}-360-win`);
    await win.getByRole('button', { name: t.closeText, exact: true }).click();
    // The closing dialog must be gone before the next ticket is typed beneath it.
    await win.waitFor({ state: 'hidden' });

    const loss = await checkTicket(page, t, '000000');
    await loss.getByText(t.youveNotWon, { exact: true }).waitFor();
    await picture(page, `night-${code}-360-loss`);
  });
}

it('marks won rows with their amount in My Tickets while the draw runs', async () => {
  await writeLiveDraw(app, openedLiveDraw({ created_at: '2026-06-01T07:30:00.000000Z' }));
  const page = await app.newPage({ storage: ACCEPTED, viewport: SMALL });
  await openApp(page, app.url);
  await expectVisible(page, '1 June 2026');
  await openMyTickets(page);
  await addTypedTicket(page, '123456', '2026-06-01');
  await addTypedTicket(page, '654321');
  // Drawn only after both tickets are saved: 123456 ends in 56 for 2,000 baht and 654321 takes
  // 6,000,000, together 6,002,000.
  await writeLiveDraw(app, { last2digits: '56', _1st: '654321' }, true);
  await ticketRow(page, '2026-06-01', '654321').getByTestId('won-mark').waitFor();
  await expectVisible(page, 'All draws — Tickets: 2 · So far: 6,002,000\u00a0baht');
  await picture(page, 'night-en-360-my-tickets-running');
});
