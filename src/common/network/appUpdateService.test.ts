/*
 * Exercises the update service on fake platform facilities, from comparing versions and requesting
 * the current one to downloading the package and passing it to the installer. Each test starts
 * with new fakes and a new log sink, then arranges files, permissions or the SDK level on the
 * fakes before calling the service. Most failures come back as a bare null or false, so the tests
 * tell the causes apart by the log line and by what the fakes recorded.
 */
import { installFacilities } from '@/platform';
import { createFakeFacilities, type FakeFacilities } from '@/platform/fakes';
import { MemoryLogSink, setLogSink } from '@/platform/log';

import { AppUpdateService, isTrustedDownloadUrl, isUpdateRequired } from './appUpdateService';

let fakes: FakeFacilities;
let logs: MemoryLogSink;

beforeEach(() => {
  fakes = createFakeFacilities();
  installFacilities(fakes);
  logs = new MemoryLogSink();
  setLogSink(logs);
});

function reply(status: number, body: string): Response {
  return new Response(body, { status });
}

describe('isUpdateRequired', () => {
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.9', '1.10', true],
    ['2.0.0', '10', true],
    ['1.3.0', '1.2.9', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.1.0', true],
    ['1.1.0', '1.0.9', false],
    ['1.0', '1.0.0.1', true],
    [' 1 . 2 ', '1.3', true],
    ['+1.2', '-1.3', false],
    // Beyond 2^53 a float would call these equal.
    ['9007199254740992', '9007199254740993', true],
  ])('installed %s, server %s: %s', (installed, latest, expected) => {
    expect(isUpdateRequired(installed, latest)).toBe(expected);
  });

  // The pattern check has to come before BigInt, which reads an empty string as 0 and "0x3" as 3.
  // Without it "1..3" and "1.0x3" would be compared as if they were proper versions.
  it.each([
    ['1.2', ''],
    ['1.2', '1.2b'],
    ['1.2', '1..3'],
    ['1.2', '1.3.'],
    ['1.x', '1.3'],
    ['1.2', '1.0x3'],
  ])('fails for installed %j, server %j', (installed, latest) => {
    expect(() => isUpdateRequired(installed, latest)).toThrow(/Invalid version part/);
  });
});

describe('getAppVersion', () => {
  it('asks the version endpoint without keys and reads the reply', async () => {
    // The unused parameters give the mock its argument types, which lets the recorded call be
    // taken apart as url and init below.
    const fetchFn = jest.fn(async (_url: string, _init: RequestInit) =>
      reply(200, '{"status":"success","data":{"version_code":2,"version_name":"X"}}'),
    );
    const r = await new AppUpdateService(fetchFn).getAppVersion();
    expect(r?.status).toBe('success');
    // The server sent the number 2; the model holds the version code as text.
    expect(r?.data.versionCode).toBe('2');
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8787/app-version/public');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    // An additional header, such as a key, would make this comparison fail.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // Each row leaves getAppVersion by a different exit. The list is valid JSON of the wrong kind,
  // while the HTML fails in JSON.parse, hence the two endings of the same message.
  it.each([
    ['a failed status', async () => reply(503, 'down'), 'Failed to get app version: 503'],
    [
      'a transport failure',
      async () => Promise.reject(new Error('offline')),
      'Error getting app version: offline',
    ],
    [
      'a list',
      async () => reply(200, '[]'),
      'Error: expected a JSON object for the app version, but got list',
    ],
    [
      'a body that is not JSON',
      async () => reply(200, '<html>'),
      'Error: expected a JSON object for the app version, but got text that is not JSON',
    ],
  ])('answers nothing for %s', async (_case, fetchFn, line) => {
    expect(await new AppUpdateService(fetchFn).getAppVersion()).toBeNull();
    expect(logs.lines).toContain(line);
  });
});

describe('isTrustedDownloadUrl', () => {
  it.each([
    ['https://kalvaro.app/app.apk', true],
    ['HTTPS://cdn.example.com:8443/a.apk', true],
    ['http://127.0.0.1:8787/downloads/a.apk', true],
    ['http://localhost/a.apk', true],
    ['http://[::1]:8787/a.apk', true],
    ['http://kalvaro.app/app.apk', false],
    ['http://127.0.0.1.evil.example/a.apk', false],
    ['http://127.0.0.1@evil.example/a.apk', false],
    ['ftp://kalvaro.app/a.apk', false],
    ['https:///a.apk', false],
    ['', false],
  ])('%j: %s', (url, trusted) => {
    expect(isTrustedDownloadUrl(url)).toBe(trusted);
  });
});

describe('downloadApk', () => {
  const URL = 'https://kalvaro.app/app.apk';
  const PACKAGE = new Uint8Array(400).fill(7);

  // Runs after the outer beforeEach, so the package is served by the fakes of the current test.
  // Its 400 bytes come in chunks of 100, which gives four progress reports.
  beforeEach(() => fakes.files.serve(URL, PACKAGE, { chunkSize: 100 }));

  it('downloads into the documents directory, reporting the fraction received', async () => {
    const fractions: number[] = [];
    const path = await new AppUpdateService().downloadApk(URL, (f) => fractions.push(f));
    // The number in the name comes from the clock, so only its form can be checked.
    expect(path).toMatch(/^\/documents\/app_update_\d+\.apk$/);
    expect(await fakes.files.readBytes(path!)).toEqual(PACKAGE);
    expect(fractions).toEqual([0.25, 0.5, 0.75, 1]);
    expect(fakes.permissions.installRequests).toBe(1);
    expect(logs.lines).toContain(`Downloading APK to: ${path}`);
    expect(logs.lines).toContain('downloading APK: 100 - 400');
    expect(logs.lines).toContain(`APK downloaded successfully to: ${path}`);
  });

  it('reports no fraction while the total is unknown', async () => {
    // With no announced length the total is null: no fraction can be worked out, and the log shows
    // -1 in its place.
    fakes.files.serve(URL, PACKAGE, { chunkSize: 200, announceLength: false });
    const onProgress = jest.fn();
    expect(await new AppUpdateService().downloadApk(URL, onProgress)).not.toBeNull();
    expect(onProgress).not.toHaveBeenCalled();
    expect(logs.lines).toContain('downloading APK: 400 - -1');
  });

  it('names every download anew, even within one millisecond', async () => {
    // With the clock standing still, the second name can differ only because the service moves its
    // last stamp on by one.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const service = new AppUpdateService();
    const first = await service.downloadApk(URL, () => {});
    const second = await service.downloadApk(URL, () => {});
    // Restored before the assertions, so that a failing one cannot leave the clock frozen for
    // later tests.
    jest.restoreAllMocks();
    expect(first).not.toBe(second);
    expect(fakes.files.paths()).toEqual([first, second]);
  });

  it('falls back to the external storage directory', async () => {
    fakes.files.failDocumentsDirectory = new Error('no documents');
    // The trailing slash is deliberate: the service strips it, and the path expected below has a
    // single slash before the file name.
    fakes.files.externalStorageDirectory = async () => '/storage/emulated/0/';
    const path = await new AppUpdateService().downloadApk(URL, () => {});
    expect(path).toMatch(/^\/storage\/emulated\/0\/app_update_\d+\.apk$/);
    expect(logs.lines).toContain('Could not access application documents directory: no documents');
  });

  it('answers nothing without any directory', async () => {
    fakes.files.failDocumentsDirectory = new Error('no documents');
    expect(await new AppUpdateService().downloadApk(URL, () => {})).toBeNull();
    expect(logs.lines).toContain('Could not access any storage directory');
  });

  // The arrange step runs after the package has been served, so it overrides that set-up. The
  // unreachable row needs no arranging, because nothing is served at its address.
  it.each([
    ['a failed status', URL, () => fakes.files.serve(URL, PACKAGE, { status: 404 }), 'HTTP 404'],
    ['an unreachable host', 'https://unreachable.example/a.apk', () => {}, 'Network'],
    ['a failed write', URL, () => (fakes.files.failWith = new Error('disk full')), 'disk full'],
  ])('answers nothing after %s', async (_case, url, arrange, reason) => {
    arrange();
    expect(await new AppUpdateService().downloadApk(url, () => {})).toBeNull();
    expect(logs.lines.find((l) => l.startsWith('Error downloading APK: '))).toContain(reason);
  });

  // The level changes the wording of the log line, not the outcome. The boundary is 33, and an
  // unknown level counts as below it.
  it.each([
    [34, 'Install packages permission denied on Android 13+'],
    [33, 'Install packages permission denied on Android 13+'],
    [32, 'Install packages permission denied'],
    [26, 'Install packages permission denied'],
    [null, 'Install packages permission denied'],
  ] as const)(
    'on SDK level %s sends the player to allow installing, and stops when they do not',
    async (level, line) => {
      fakes.packageInfo.sdkLevel = level;
      fakes.permissions.installGranted = false;
      const onSettingsOpen = jest.fn();
      expect(await new AppUpdateService().downloadApk(URL, () => {}, onSettingsOpen)).toBeNull();
      expect(fakes.permissions.settingsPageVisits).toBe(1);
      expect(onSettingsOpen).toHaveBeenCalledTimes(1);
      expect(logs.lines).toContain(line);
      // Permission is settled before a directory or file name is chosen, so a refusal leaves
      // nothing behind.
      expect(fakes.files.paths()).toEqual([]);
    },
  );

  it('goes on with the download once the player has allowed installing', async () => {
    fakes.packageInfo.sdkLevel = 30;
    fakes.permissions.installGranted = false;
    // The fake grants the permission during the settings visit, so the same downloadApk call
    // carries on and the player need not start again.
    fakes.permissions.allowOnSettingsPage = true;
    const path = await new AppUpdateService().downloadApk(URL, () => {});
    expect(await fakes.files.readBytes(path!)).toEqual(PACKAGE);
    expect(fakes.permissions.settingsPageVisits).toBe(1);
  });

  it('sends nobody to the settings page where installing is allowed', async () => {
    const onSettingsOpen = jest.fn();
    expect(await new AppUpdateService().downloadApk(URL, () => {}, onSettingsOpen)).not.toBeNull();
    expect(onSettingsOpen).not.toHaveBeenCalled();
    expect(fakes.permissions.settingsPageVisits).toBe(0);
  });

  it('refuses a package address that is not https, before asking for anything', async () => {
    const plain = 'http://kalvaro.app/app.apk';
    // The package is served here as well, so that only the address check can be what stops the
    // download.
    fakes.files.serve(plain, PACKAGE);
    expect(await new AppUpdateService().downloadApk(plain, () => {})).toBeNull();
    expect(fakes.files.paths()).toEqual([]);
    // The address is judged before the permission is requested, so the player is not sent to
    // settings for a download that would be refused anyway.
    expect(fakes.permissions.installRequests).toBe(0);
  });
});

describe('installApk', () => {
  it('hands the file to the host through the install channel', async () => {
    // No file is put in place first: the service passes the path on and does not look at what is
    // there.
    expect(await new AppUpdateService().installApk('/docs/app_update_1.apk')).toBe(true);
    expect(fakes.installer.calls).toEqual([
      {
        channel: 'install_plugin',
        method: 'installApk',
        args: { filePath: '/docs/app_update_1.apk', appId: '' },
      },
    ]);
    expect(logs.lines).toContain('APK installation initiated successfully');
  });

  it('answers false when the install permission is refused on Android 13+', async () => {
    fakes.permissions.installGranted = false;
    expect(await new AppUpdateService().installApk('/docs/a.apk')).toBe(false);
    // A refusal returns before the install channel is used.
    expect(fakes.installer.calls).toEqual([]);
  });

  it('checks again before Android 13 too: the player may have withdrawn it since', async () => {
    fakes.packageInfo.sdkLevel = 30;
    fakes.permissions.installGranted = false;
    expect(await new AppUpdateService().installApk('/docs/a.apk')).toBe(false);
    expect(logs.lines).toContain('Install packages permission denied');
    expect(fakes.installer.calls).toEqual([]);
  });

  it('answers false when the host reports an error', async () => {
    // The error is thrown after permission was given; installApk catches it, so the caller gets
    // false and not a rejection.
    fakes.installer.failWith = new Error('No activity found');
    expect(await new AppUpdateService().installApk('/docs/a.apk')).toBe(false);
    expect(logs.lines).toContain('Error installing APK: No activity found');
  });
});
