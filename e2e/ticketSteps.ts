// Steps of the saved tickets' journeys.
import type { Locator, Page } from 'playwright-core';

import { openFromDrawer } from './drawerSteps';

export async function openMyTickets(page: Page): Promise<void> {
  await openFromDrawer(page, 'My Tickets');
  await page.getByText('Add ticket', { exact: true }).waitFor();
}

/** The row of a saved ticket. */
export function ticketRow(page: Page, drawDate: string, number: string): Locator {
  return page.getByTestId(`ticket-${drawDate}-${number}`);
}

/** Types one ticket into the form, for the draw the form proposes. */
export async function addTypedTicket(page: Page, number: string): Promise<void> {
  await page.getByText('Add ticket', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Ticket number' }).fill(number);
  await page.getByText('Add', { exact: true }).click();
  await page.getByText(`Ticket ${number} saved`, { exact: true }).waitFor();
}
