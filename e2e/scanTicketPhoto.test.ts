/*
 * Checks tickets from picture files instead of the live camera. One app is started for the file,
 * and its draw is given the 1st prize 654321; the test then offers a picture without a code, which
 * must give a message, and a picture with that ticket's code, which must open the winning result.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, it } from 'node:test';

import type { Page } from 'playwright-core';

import { writeCodePicture } from './codeImages';
import { type AppUnderTest, ROOT, startApp } from './harness';
import { ticketDialog, writeLiveDraw } from './resultSteps';
import { expectVisible, openAcceptedPage } from './steps';

const dir = mkdtempSync(path.join(tmpdir(), 'kalvaro-photo-'));
let app: AppUnderTest;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Taps "Scan a photo" and picks the file in the browser's file chooser. */
async function scanPhoto(page: Page, file: string): Promise<void> {
  // The wait for the chooser starts before the click; begun afterwards, it could miss the event
  // and time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('Scan a photo', { exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

it('checks a ticket from a photo of its code, and says so when a photo holds none', async () => {
  await writeLiveDraw(app, { _1st: '654321', _3updigits: '321' }, true);
  const ticket = path.join(dir, 'ticket.png');
  await writeCodePicture(ticket, '69-26-13-654321-4358', 'DataMatrix');

  const page = await openAcceptedPage(app);
  await expectVisible(page, '654321');
  await page.getByText('Scan QR', { exact: true }).click();

  // A photo without any code.
  await scanPhoto(page, path.join(ROOT, 'assets/images/app_icon.png'));
  await expectVisible(page, 'Failed to scan Barcode');

  // Scan QR is not tapped again: the scanner must still offer "Scan a photo" after a failure.
  await scanPhoto(page, ticket);
  const dialog = ticketDialog(page, '654321');
  await dialog.getByText('1st Prize', { exact: true }).waitFor({ timeout: 20_000 });
  await dialog.getByText('6,000,000 baht', { exact: true }).waitFor();
});
