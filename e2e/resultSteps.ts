// Steps of the result screens' journeys: the operator's live document and the ticket check.
import type { Locator, Page } from 'playwright-core';

import { PENDING_TIERS } from '../src/test/pendingDraw';
import type { AppUnderTest } from './harness';
import { assert } from './steps';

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
