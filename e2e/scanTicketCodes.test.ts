/*
 * Scans ticket codes through a simulated camera. Each case renders its code into a video, starts
 * an app of its own with that video as the camera, makes the scanned number the 1st prize, and
 * expects the result dialog to open with that prize.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';

import { type CodeFormat, writeCodeVideo } from './codeImages';
import { type AppUnderTest, startApp } from './harness';
import { closeDialog, ticketDialog, writeLiveDraw } from './resultSteps';
import { expectVisible, openAcceptedPage } from './steps';

const dir = mkdtempSync(path.join(tmpdir(), 'kalvaro-camera-'));
const apps: AppUnderTest[] = [];
// Apps are listed as soon as they have started, so a case that fails halfway still has its app
// closed; the videos are removed after that.
after(async () => {
  for (const app of apps) await app.close();
  rmSync(dir, { recursive: true, force: true });
});

// Chromium plays one video as the camera for the whole browser, so each code gets its own.
const cases: [string, string, CodeFormat][] = [
  ['a QR code', '69-10-07-654321', 'QRCode'],
  ['a current ticket’s five-piece Data Matrix code', '69-26-13-654321-4358', 'DataMatrix'],
];

for (const [what, code, format] of cases) {
  it(`checks a ticket from the camera: ${what}`, async () => {
    // The file is named after the format alone, so two cases with the same format would write to
    // the same path.
    const video = path.join(dir, `${format}.y4m`);
    await writeCodeVideo(video, code, format);
    const app = await startApp({ fakeCamera: video });
    apps.push(app);
    await writeLiveDraw(
      app,
      { _1st: '654321', _3updigits: '321', created_at: '2026-05-16T00:00:00.000000Z' },
      true,
    );

    const page = await openAcceptedPage(app);
    await expectVisible(page, '654321');
    await page.getByText('Scan QR', { exact: true }).click();

    // In both codes the ticket number is the fourth dash-separated piece.
    const dialog = ticketDialog(page, '654321');
    await dialog.waitFor({ timeout: 30_000 });
    await dialog.getByText('1st Prize', { exact: true }).waitFor();
    await dialog.getByText('6,000,000 baht', { exact: true }).waitFor();
    // A successful scan closes the camera.
    await page.getByTestId('barcode-scanner').waitFor({ state: 'detached' });
    await closeDialog(page);
    await dialog.waitFor({ state: 'detached' });
  });
}
