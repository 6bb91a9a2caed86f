/*
 * Builds a complete set of fake platform facilities, typed by their concrete classes so that a
 * test can reach controls beyond the shared interfaces, such as `serve` on the files or `detect`
 * on the barcode scanner. Unlike the device's facilities, which are made on first use, these are
 * all made at once. Each call makes new fakes.
 */
import { FakeAds } from './ads/fake';
import { FakeAppExit } from './appExit/fake';
import { FakeAuth } from './auth/fake';
import { FakeBarcodeScanner } from './barcodeScanner/fake';
import { FakeCapture } from './capture/fake';
import { FakeFiles } from './files/fake';
import { FakeGallery } from './gallery/fake';
import { FakeHomeWidget } from './homeWidget/fake';
import { FakeImageCompressor } from './imageCompressor/fake';
import { FakeImagePicker } from './imagePicker/fake';
import type { Facilities } from './index';
import { FakeInstaller } from './installer/fake';
import { FakeLiveResults } from './liveResults/fake';
import { FakeMessaging } from './messaging/fake';
import { FakeNotifications } from './notifications/fake';
import { FakePackageInfo } from './packageInfo/fake';
import { FakePermissions } from './permissions/fake';
import { FakePictureStorage } from './pictureStorage/fake';
import { MemorySettingsStore } from './settingsStore/memoryStore';
import type { StoredValue } from './settingsStore/types';
import { FakeShare } from './share/fake';
import { FakeSystemUi } from './systemUi/fake';
import { FakeTracking } from './tracking/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeVideoPlayer } from './videoPlayer/fake';

/**
 * Every property here must stay assignable to its namesake in `Facilities`, so the set can stand
 * wherever `Facilities` is expected.
 */
export interface FakeFacilities extends Facilities {
  /**
   * An opener rather than a store: callers await `open()` to reach the store.
   */
  settingsStore: { open(): Promise<MemorySettingsStore> };
  ads: FakeAds;
  tracking: FakeTracking;
  messaging: FakeMessaging;
  homeWidget: FakeHomeWidget;
  auth: FakeAuth;
  pictureStorage: FakePictureStorage;
  liveResults: FakeLiveResults;
  appExit: FakeAppExit;
  packageInfo: FakePackageInfo;
  permissions: FakePermissions;
  installer: FakeInstaller;
  files: FakeFiles;
  capture: FakeCapture;
  share: FakeShare;
  gallery: FakeGallery;
  imagePicker: FakeImagePicker;
  imageCompressor: FakeImageCompressor;
  urlLauncher: FakeUrlLauncher;
  videoPlayer: FakeVideoPlayer;
  barcodeScanner: FakeBarcodeScanner;
  notifications: FakeNotifications;
  systemUi: FakeSystemUi;
}

/**
 * `stored` holds the settings present before the first open; without it the store is given an
 * empty record.
 */
export function createFakeFacilities(stored: Record<string, StoredValue> = {}): FakeFacilities {
  // Made outside `open`, so each `open()` resolves to this same store and a second open sees what
  // was written through the first.
  const store = new MemorySettingsStore(stored);
  // Held in a variable because the gallery needs the same instance: a URL served or a `failWith`
  // set on `files` then applies to the gallery's files too.
  const files = new FakeFiles();
  return {
    settingsStore: { open: async () => store },
    ads: new FakeAds(),
    tracking: new FakeTracking(),
    messaging: new FakeMessaging(),
    homeWidget: new FakeHomeWidget(),
    auth: new FakeAuth(),
    pictureStorage: new FakePictureStorage(),
    liveResults: new FakeLiveResults(),
    appExit: new FakeAppExit(),
    packageInfo: new FakePackageInfo(),
    permissions: new FakePermissions(),
    installer: new FakeInstaller(),
    files,
    capture: new FakeCapture(),
    share: new FakeShare(),
    gallery: new FakeGallery(files),
    imagePicker: new FakeImagePicker(),
    imageCompressor: new FakeImageCompressor(),
    urlLauncher: new FakeUrlLauncher(),
    videoPlayer: new FakeVideoPlayer(),
    barcodeScanner: new FakeBarcodeScanner(),
    notifications: new FakeNotifications(),
    systemUi: new FakeSystemUi(),
  };
}
