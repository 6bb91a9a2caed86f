import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { type FakeAndroid, fakeAndroid } from '@/test/fakeAndroid';

import { createPermissions } from './index.native';

// The player's "Install unknown apps" choice for this app, as the app's native module reads
// it (PackageManager.canRequestPackageInstalls), and the settings page that changes it:
// expo-intent-launcher's startActivityAsync opens it and resolves when the page is left.
// Android hands the result back before the app is in front again.
const mockPhone = {
  allowed: false,
  /** What the player does on the settings page: turn it on, leave it off, or stay there. */
  onSettingsPage: 'allow' as 'allow' | 'leave' | 'stay',
  pageOpens: [] as { action: string; data?: string }[],
  settingsPageMissing: false,
  leaveApp: () => {},
  backFromSettings: null as (() => void) | null,
};

jest.mock('../../../modules/package-installs', () => ({
  PackageInstalls: { canRequestPackageInstalls: () => mockPhone.allowed },
}));
jest.mock('expo-application', () => ({ applicationId: 'app.kalvaro.thailottery' }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { MANAGE_UNKNOWN_APP_SOURCES: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES' },
  startActivityAsync: (action: string, params: { data?: string }) => {
    if (mockPhone.settingsPageMissing) {
      return Promise.reject(new Error(`No Activity found to handle Intent { act=${action} }`));
    }
    mockPhone.pageOpens.push({ action, data: params.data });
    mockPhone.leaveApp();
    return new Promise((resolve) => {
      mockPhone.backFromSettings = () => {
        if (mockPhone.onSettingsPage === 'allow') mockPhone.allowed = true;
        resolve({ resultCode: 0 });
      };
      if (mockPhone.onSettingsPage !== 'stay') mockPhone.backFromSettings();
    });
  },
}));

let phone: FakeAndroid;
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  phone = fakeAndroid(34);
  mockPhone.allowed = false;
  mockPhone.onSettingsPage = 'allow';
  mockPhone.pageOpens = [];
  mockPhone.settingsPageMissing = false;
  mockPhone.leaveApp = () => phone.leaveApp();
  mockPhone.backFromSettings = null;
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setLogSink(consoleSink));

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('installing packages', () => {
  it('reads the choice for real', async () => {
    const permissions = createPermissions();
    expect(await permissions.canInstallPackages()).toBe(false);
    mockPhone.allowed = true;
    expect(await permissions.canInstallPackages()).toBe(true);
  });

  it('opens nothing when the player has allowed it already', async () => {
    mockPhone.allowed = true;
    const onSettingsOpen = jest.fn();
    expect(await createPermissions().requestInstallPackages(onSettingsOpen)).toBe(true);
    expect(mockPhone.pageOpens).toEqual([]);
    expect(onSettingsOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['allow', true],
    ['leave', false],
  ] as const)(
    "opens this app's settings page, and after the player chose to %s answers %p once back in the app",
    async (choice, answer) => {
      mockPhone.onSettingsPage = choice;
      const onSettingsOpen = jest.fn();
      let result: boolean | undefined;
      const request = createPermissions()
        .requestInstallPackages(onSettingsOpen)
        .then((r) => (result = r));
      await flush();
      expect(onSettingsOpen).toHaveBeenCalledTimes(1);
      expect(mockPhone.pageOpens).toEqual([
        {
          action: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES',
          data: 'package:app.kalvaro.thailottery',
        },
      ]);
      // The page has been left, but the app is not in front yet.
      expect(result).toBeUndefined();
      phone.returnToApp();
      await request;
      expect(result).toBe(answer);
    },
  );

  it('waits while the player stays on the settings page', async () => {
    mockPhone.onSettingsPage = 'stay';
    let result: boolean | undefined;
    const request = createPermissions()
      .requestInstallPackages()
      .then((r) => (result = r));
    await flush();
    phone.returnToApp();
    await flush();
    // Back in front without the page's result (a notification shade, say): still waiting.
    expect(result).toBeUndefined();
    phone.leaveApp();
    mockPhone.onSettingsPage = 'allow';
    mockPhone.backFromSettings!();
    phone.returnToApp();
    await request;
    expect(result).toBe(true);
  });

  it('answers no when the settings page cannot be opened', async () => {
    mockPhone.settingsPageMissing = true;
    expect(await createPermissions().requestInstallPackages()).toBe(false);
  });
});
