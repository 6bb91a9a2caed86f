// Steps of the saved tickets' journeys.
import type { Locator, Page } from 'playwright-core';

import { openFromDrawer } from './drawerSteps';
import type { AppUnderTest } from './harness';
import { ACCEPTED, expectVisible, openApp } from './steps';

export async function openMyTickets(page: Page): Promise<void> {
  await openFromDrawer(page, 'My Tickets');
  await page.getByText('Add ticket', { exact: true }).waitFor();
}

/** The row of a saved ticket. */
export function ticketRow(page: Page, drawDate: string, number: string): Locator {
  return page.getByTestId(`ticket-${drawDate}-${number}`);
}

/** Types the draw date into the form above the panel that is open. */
export async function typeDrawDate(page: Page, day: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Draw date' }).fill(day);
}

/** Types one ticket into the form, for the draw given (the form proposes one by the calendar). */
export async function addTypedTicket(page: Page, number: string, day?: string): Promise<void> {
  await page.getByText('Add ticket', { exact: true }).click();
  if (day !== undefined) await typeDrawDate(page, day);
  await page.getByRole('textbox', { name: 'Ticket number' }).fill(number);
  await page.getByText('Add', { exact: true }).click();
  await page.getByText(`Ticket ${number} saved`, { exact: true }).waitFor();
}

/**
 * Opens the app once the live draw of the coming draw (1 June 2026) is on screen, saves
 * `number` for that draw in My Tickets, and hands back the page and the ticket's row.
 */
export async function saveTicketOnComingDraw(
  app: AppUnderTest,
  number: string,
): Promise<{ page: Page; row: Locator }> {
  const page = await app.newPage({ storage: ACCEPTED });
  await openApp(page, app.url);
  await expectVisible(page, '1 June 2026');
  await openMyTickets(page);
  await addTypedTicket(page, number, '2026-06-01');
  return { page, row: ticketRow(page, '2026-06-01', number) };
}
