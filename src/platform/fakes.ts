import { FakeAds } from './ads/fake';
import { FakeAppExit } from './appExit/fake';
import { FakeAuth } from './auth/fake';
import { FakeFiles } from './files/fake';
import { FakeImageCompressor } from './imageCompressor/fake';
import { FakeImagePicker } from './imagePicker/fake';
import type { Facilities } from './index';
import { FakeInstaller } from './installer/fake';
import { FakeLiveResults } from './liveResults/fake';
import { FakeMessaging } from './messaging/fake';
import { FakePackageInfo } from './packageInfo/fake';
import { FakePermissions } from './permissions/fake';
import { FakePictureStorage } from './pictureStorage/fake';
import { MemorySettingsStore } from './settingsStore/memoryStore';
import type { StoredValue } from './settingsStore/types';
import { FakeTracking } from './tracking/fake';

export interface FakeFacilities extends Facilities {
  settingsStore: { open(): Promise<MemorySettingsStore> };
  ads: FakeAds;
  tracking: FakeTracking;
  messaging: FakeMessaging;
  auth: FakeAuth;
  pictureStorage: FakePictureStorage;
  liveResults: FakeLiveResults;
  appExit: FakeAppExit;
  packageInfo: FakePackageInfo;
  permissions: FakePermissions;
  installer: FakeInstaller;
  files: FakeFiles;
  imagePicker: FakeImagePicker;
  imageCompressor: FakeImageCompressor;
}

export function createFakeFacilities(stored: Record<string, StoredValue> = {}): FakeFacilities {
  const store = new MemorySettingsStore(stored);
  return {
    settingsStore: { open: async () => store },
    ads: new FakeAds(),
    tracking: new FakeTracking(),
    messaging: new FakeMessaging(),
    auth: new FakeAuth(),
    pictureStorage: new FakePictureStorage(),
    liveResults: new FakeLiveResults(),
    appExit: new FakeAppExit(),
    packageInfo: new FakePackageInfo(),
    permissions: new FakePermissions(),
    installer: new FakeInstaller(),
    files: new FakeFiles(),
    imagePicker: new FakeImagePicker(),
    imageCompressor: new FakeImageCompressor(),
  };
}
