// Every outside facility of the app, behind one typed interface each. The app installs
// the real implementations at start (./defaults), tests install in-memory fakes
// (./fakes); screens and services only ever go through `platform`.
//
// Adding a facility: give it a folder with types.ts, the implementations and fake.ts,
// then add it to `Facilities` below; the compiler then points at ./defaults and ./fakes.
import type { Ads } from './ads/types';
import type { AppExit } from './appExit/types';
import type { Auth } from './auth/types';
import type { BarcodeScanner } from './barcodeScanner/types';
import type { Capture } from './capture/types';
import type { Files } from './files/types';
import type { Gallery } from './gallery/types';
import type { HomeWidget } from './homeWidget/types';
import type { ImageCompressor } from './imageCompressor/types';
import type { ImagePicker } from './imagePicker/types';
import type { Installer } from './installer/types';
import type { LiveResults } from './liveResults/types';
import type { Messaging } from './messaging/types';
import type { Notifications } from './notifications/types';
import type { PackageInfo } from './packageInfo/types';
import type { Permissions } from './permissions/types';
import type { PictureStorage } from './pictureStorage/types';
import type { SettingsStoreOpener } from './settingsStore/types';
import type { Share } from './share/types';
import type { SystemUi } from './systemUi/types';
import type { Tracking } from './tracking/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { VideoPlayer } from './videoPlayer/types';

export interface Facilities {
  settingsStore: SettingsStoreOpener;
  ads: Ads;
  tracking: Tracking;
  messaging: Messaging;
  homeWidget: HomeWidget;
  auth: Auth;
  pictureStorage: PictureStorage;
  liveResults: LiveResults;
  appExit: AppExit;
  packageInfo: PackageInfo;
  permissions: Permissions;
  installer: Installer;
  files: Files;
  capture: Capture;
  share: Share;
  gallery: Gallery;
  imagePicker: ImagePicker;
  imageCompressor: ImageCompressor;
  urlLauncher: UrlLauncher;
  videoPlayer: VideoPlayer;
  barcodeScanner: BarcodeScanner;
  notifications: Notifications;
  systemUi: SystemUi;
}

let installed: Facilities | undefined;

/** The facilities of this run (tests start with none again by installing undefined). */
export function installFacilities(facilities: Facilities | undefined): void {
  installed = facilities;
}

export function installedFacilities(): Facilities | undefined {
  return installed;
}

export const platform: Facilities = new Proxy({} as Facilities, {
  get(_target, name) {
    if (!installed) throw new Error(`Platform facility ${String(name)} used before start-up`);
    return installed[name as keyof Facilities];
  },
});

export { log } from './log';
export { prefs } from './settingsStore';
