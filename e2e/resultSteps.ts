// Steps of the result screens' journeys: the operator's live document and the ticket check.
import type { Locator, Page } from 'playwright-core';

import { PENDING_TIERS } from '../src/shared/pendingDraw';
import type { AppUnderTest } from './harness';
import { assert, expectVisible, openApp } from './steps';

const LIVE_DOC = '/local/collections/resultMain/docs/latest';

/** The local server's coming draw as the operators open it, with `drawn` already out. */
export function openedLiveDraw(
  drawn: Record<string, string> = {},
): Record<string, string | number> {
  return {
    id: 255,
    name: 'Live draw 2026-06-01',
    ...PENDING_TIERS,
    tripleDigitPrize: '',
    specialPrize: '',
    created_at: '2026-06-01T09:00:00.000000Z',
    ...drawn,
  };
}

const numbers = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => String(from + i).padStart(6, '0')).join(',');

/** Every paying tier of a draw in which 123456 wins only the 2D of 56; 3 UP still pending. */
export function payingTiersDrawn(change: Record<string, string> = {}): Record<string, string> {
  return {
    _1st: '908172',
    near1st: '908171,908173',
    first3: '111,222',
    last3: '333,444',
    last2digits: '56',
    _2nd: numbers(5, 200000),
    _3rd: numbers(10, 300000),
    _4th: numbers(50, 400000),
    _5th: numbers(100, 500000),
    ...change,
  };
}

/**
 * Opens the app on the latest results (the 1st prize of 16 May 2026 in view) and returns
 * the addresses of every later load of the page: a live screen follows without one.
 */
export async function openLatestResults(page: Page, url: string): Promise<string[]> {
  await openApp(page, url);
  await expectVisible(page, '107387');
  const loads: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads.push(frame.url());
  });
  return loads;
}

/** The operator writes the live draw document; `merge` keeps the fields not named. */
export async function writeLiveDraw(
  app: AppUnderTest,
  fields: Record<string, unknown>,
  merge = false,
): Promise<void> {
  const res = await app.operator('PUT', merge ? `${LIVE_DOC}?merge=true` : LIVE_DOC, fields);
  assert.equal(res.status, 200, await res.text());
}

/** Opens the ticket field if needed and types the ticket digit by digit. */
export async function typeTicket(page: Page, ticket: string): Promise<void> {
  // The screens under the top one keep their own ticket bar, hidden.
  const field = page.getByPlaceholder('Enter lottery code').filter({ visible: true });
  if (!(await field.isVisible())) {
    await page.getByText('Search Ticket', { exact: true }).filter({ visible: true }).click();
  }
  await field.click();
  await field.pressSequentially(ticket);
}

/** The open ticket result dialog (the toolkit's dialogs carry no dialog role on the web). */
export function ticketDialog(page: Page, ticket: string): Locator {
  return page.getByTestId('modal-surface').filter({ hasText: `Your Lottery : ${ticket}` });
}

/** Taps outside the open dialog. */
export async function closeDialog(page: Page): Promise<void> {
  await page.mouse.click(10, 10);
}
