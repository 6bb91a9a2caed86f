/*
 * Runs checkForUpdates against a scripted server reply and looks at what reaches the screen and
 * the log. Before each test an empty app is rendered, which supplies the fake platform, and a new
 * log sink and fetch mock are put in place, so call counts and log lines start afresh. A test
 * first sets the installed version and calls serve, and only then runs check, which wraps the
 * whole update check in act.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { FakeFacilities } from '@/platform/fakes';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { renderWithApp } from '@/test/renderWithApp';
import { closeAllDialogs, openDialogCount } from '@/utils/dialogHost';

import { AppUpdateManager } from './appUpdateManager';
import { AppUpdateService } from './appUpdateService';

let fakes: FakeFacilities;
let logs: MemoryLogSink;
let fetchFn: jest.Mock<Promise<Response>, [string, RequestInit]>;

function serve(data: Record<string, unknown>, status = 'success') {
  // A Response body can be read only once, so each call gets a new one; a shared one would fail on
  // the second check of a test.
  fetchFn.mockImplementation(async () => new Response(JSON.stringify({ status, data })));
}

beforeEach(async () => {
  logs = new MemoryLogSink();
  setLogSink(logs);
  fetchFn = jest.fn();
  ({ fakes } = await renderWithApp(<View />));
});
afterEach(() => act(async () => closeAllDialogs()));

const mounted = { mounted: true };

/**
 * The default builds a new manager per call, so its in-progress flag cannot carry over; a test
 * about that flag passes its own.
 */
async function check(manager = new AppUpdateManager(new AppUpdateService(fetchFn))) {
  await act(() => manager.checkForUpdates(mounted));
}

describe('checkForUpdates', () => {
  it('shows the dialog for a newer version, comparing without the build suffix', async () => {
    // The manager cuts at "+" and compares 1.0.0 with 1.1.0. Uncut, the last part would be "0+17",
    // which is no number, and the check would end in the error log.
    fakes.packageInfo.installedVersion = '1.0.0+17';
    serve({ version_code: '1.1.0', version_name: 'OPTIONAL_UPDATE', release_notes: 'New' });
    await check();
    expect(screen.getByText('Version 1.1.0 is now available')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
    expect(logs.lines[0]).toBe('checking for updates');
  });

  it('shows a mandatory update only for the exact mark', async () => {
    serve({ version_code: '2', version_name: 'MANDATORY_UPDATE' });
    await check();
    expect(screen.getByText(/This update is mandatory/)).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    await act(async () => closeAllDialogs());

    // The mark is compared with its case, so this reply still offers the update, but as one that
    // can be put off.
    serve({ version_code: '2', version_name: 'mandatory_update' });
    await check();
    expect(screen.getByText('Later')).toBeTruthy();
  });

  // The rows stop at different points: 1.0 equals 1.0.0 because absent parts count as 0, the
  // capital status returns before 9.0 is compared, and the last two throw while the version is
  // parsed, which the manager catches and logs.
  it.each([
    ['the same version', { version_code: '1.0.0' }, 'success', null],
    ['the installed version with its suffix', { version_code: '1.0' }, 'success', null],
    ['a status in capitals', { version_code: '9.0' }, 'SUCCESS', null],
    ['an empty version', { version_code: '' }, 'success', 'Error checking for updates: '],
    [
      'a letter in the version',
      { version_code: '1.2b' },
      'success',
      'Error checking for updates: ',
    ],
  ])('shows nothing for %s', async (_case, data, status, logged) => {
    fakes.packageInfo.installedVersion = '1.0.0+3';
    serve(data, status);
    await check();
    expect(openDialogCount()).toBe(0);
    if (logged) expect(logs.lines.some((l) => l.startsWith(logged))).toBe(true);
  });

  it('shows nothing when the server cannot be reached', async () => {
    fetchFn.mockRejectedValue(new Error('offline'));
    await check();
    expect(openDialogCount()).toBe(0);
    // The service turns the rejection into null, so the manager logs that and returns without
    // reaching its own catch.
    expect(logs.lines).toContain('Response null');
  });

  it('runs one check at a time and another once it has ended', async () => {
    serve({ version_code: '1.0.0' });
    const manager = new AppUpdateManager(new AppUpdateService(fetchFn));
    // The first call sets the flag before its first await, so the second finds it set and returns
    // at once.
    await act(() =>
      Promise.all([manager.checkForUpdates(mounted), manager.checkForUpdates(mounted)]),
    );
    expect(fetchFn).toHaveBeenCalledTimes(1);

    // This check fails before it fetches, so the final count is 1 + 0 + 1 = 2. The last fetch also
    // proves that the flag is cleared after an error.
    fakes.packageInfo.failVersion = true;
    await check(manager);
    expect(logs.lines).toContain('Error checking for updates: package info unavailable');
    fakes.packageInfo.failVersion = false;
    await check(manager);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('opens no dialog over a screen that has gone', async () => {
    serve({ version_code: '3.0' });
    await act(() =>
      new AppUpdateManager(new AppUpdateService(fetchFn)).checkForUpdates({ mounted: false }),
    );
    expect(openDialogCount()).toBe(0);
  });
});
