// The player who has not let the app install packages is told so in the dialog, sent to
// the settings page, and the update goes on when they come back.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppVersionData } from '@/common/model/appVersionData';
import { AppUpdateService } from '@/common/network/appUpdateService';
import type { FakeFacilities } from '@/platform/fakes';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { renderWithApp } from '@/test/renderWithApp';

import { AppUpdateDialog } from './AppUpdateDialog';

const URL = 'https://kalvaro.app/k.apk';
const VERSION = new AppVersionData('1.1.0', 'OPTIONAL_UPDATE', URL, 'Faster live results');
/**
 * Matches only part of the notice, so the wording around it may change without breaking these
 * tests.
 */
const NOTICE = /turn on "Allow from this source", then come back/;
const REFUSED = /not allowed to install apps, so the update cannot be installed/;

/**
 * `openDialog` renews both for each test; read them only after awaiting it.
 */
let fakes: FakeFacilities;
let onClose: jest.Mock;

/**
 * Renders the dialog over the real `AppUpdateService`, with fakes only at the platform's edge, so
 * permission, download and installation run through the real code.
 */
async function openDialog(thai = false) {
  setLogSink(new MemoryLogSink());
  onClose = jest.fn();
  ({ fakes } = await renderWithApp(
    <AppUpdateDialog
      versionData={VERSION}
      mandatory={false}
      service={new AppUpdateService()}
      onClose={onClose}
    />,
    {
      stored: thai ? { thaiLang: true } : {},
      setup: (f) => {
        f.files.serve(URL, new Uint8Array(64).fill(1));
        // Without the permission the update has to visit the settings page, and staying there
        // holds it in the waiting state until the test calls `comeBack`. That gives the tests time
        // to look at the notice.
        f.permissions.installGranted = false;
        f.permissions.stayOnSettingsPage = true;
      },
    },
  ));
}

/**
 * Runs inside `act` so that the dialog's updates after the return are applied before the next
 * check.
 */
async function comeBack(allowed: boolean) {
  await act(async () => fakes.permissions.comeBack(allowed));
}

describe('update dialog without the permission to install', () => {
  it.each([
    [true, 'Download Complete', null],
    [false, 'Update Error', 'Failed to download the update. Please try again later.'],
  ])(
    'says so while the player is away; allowed: %p goes on to "%s"',
    async (allowed, title, error) => {
      await openDialog();
      await fireEvent.press(screen.getByText('Update Now'));
      expect(await screen.findByText(NOTICE)).toBeTruthy();
      expect(fakes.permissions.settingsPageVisits).toBe(1);
      await comeBack(allowed);
      expect(await screen.findByText(title)).toBeTruthy();
      if (error) expect(screen.getByText(error)).toBeTruthy();
      expect(screen.queryByText(NOTICE)).toBeNull();
      // A refusal is named as such, not left to look like a network failure.
      expect(screen.queryByText(REFUSED) !== null).toBe(!allowed);
      // A refusal must leave no downloaded file behind; a granted permission leaves exactly one.
      expect(fakes.files.paths()).toHaveLength(allowed ? 1 : 0);
    },
  );

  it('"Retry" after a refusal sends the player to the settings page again', async () => {
    await openDialog();
    await fireEvent.press(screen.getByText('Update Now'));
    await comeBack(false);
    await fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText(REFUSED)).toBeNull();
    await comeBack(true);
    expect(await screen.findByText('Download Complete')).toBeTruthy();
    // The first visit ended in the refusal and the second came from "Retry", so a refusal is not
    // remembered as a final answer.
    expect(fakes.permissions.settingsPageVisits).toBe(2);
  });

  it('names no refusal for a failure of another kind', async () => {
    await openDialog();
    // Replaces the file that `openDialog` served at the same address. The permission is granted
    // below, so the 404 is the only reason left for the update to fail.
    fakes.files.serve(URL, new Uint8Array(8), { status: 404 });
    await fireEvent.press(screen.getByText('Update Now'));
    await comeBack(true);
    expect(await screen.findByText('Update Error')).toBeTruthy();
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  it('asks again before installing when the player has withdrawn it since', async () => {
    await openDialog();
    await fireEvent.press(screen.getByText('Update Now'));
    await comeBack(true);
    await screen.findByText('Download Complete');
    // The permission was there for the download and is gone by the installation, so an answer
    // remembered from the first step would be out of date.
    fakes.permissions.installGranted = false;
    await fireEvent.press(screen.getByText('Install Now'));
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    // The installer must not be called while the player is still away.
    expect(fakes.installer.calls).toEqual([]);
    await comeBack(true);
    // The installation resumes on the return, without a second press of "Install Now", and uses
    // the file already downloaded.
    expect(fakes.installer.requestedPaths).toEqual(fakes.files.paths());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says it in Thai in Thai', async () => {
    await openDialog(true);
    await fireEvent.press(screen.getByText('Update Now'));
    expect(await screen.findByText(/อนุญาตจากแหล่งที่มานี้/)).toBeTruthy();
    // Ends the visit to the settings page, so the update is not left waiting when the test
    // finishes.
    await comeBack(false);
  });
});
