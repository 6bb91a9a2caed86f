/*
 * Assembles the device-side facilities into one object, without waiting for anything and without
 * keeping state between calls. Its type is Facilities minus the keys of CloudServices, so a
 * required facility added to Facilities must be created here or belong to the cloud side, or this
 * no longer compiles.
 */
import { createAds } from './ads';
import { createAppExit } from './appExit';
import { createBarcodeScanner } from './barcodeScanner';
import { createCapture } from './capture';
import type { CloudServices } from './cloud/types';
import { createFiles } from './files';
import { createGallery } from './gallery';
import { createImageCompressor } from './imageCompressor';
import { createImagePicker } from './imagePicker';
import type { Facilities } from './index';
import { createInstaller } from './installer';
import { createMessaging } from './messaging';
import { createNotifications } from './notifications';
import { createPackageInfo } from './packageInfo';
import { createPermissions } from './permissions';
import { asyncStorageOpener } from './settingsStore/asyncStorageStore';
import { createShare } from './share';
import type { StandInUi } from './standInUi';
import { createTracking } from './tracking';
import { createUrlLauncher } from './urlLauncher';
import { createVideoPlayer } from './videoPlayer';

/** The device-side facilities; the cloud side comes from the backend once it is initialised. */
export type DeviceFacilities = Omit<Facilities, keyof CloudServices>;

/** The device's facilities; `ui` is what the browser's stand-ins show. */
export function createDeviceFacilities(ui: StandInUi): DeviceFacilities {
  // Share and gallery get the same instance that is returned. In the browser files live in the
  // instance's own map, so with a second createFiles() a path written through one would not exist
  // in the other.
  const files = createFiles();
  // settingsStore is handed over as an opener: no store is opened here.
  return {
    settingsStore: asyncStorageOpener,
    ads: createAds(ui),
    tracking: createTracking(),
    messaging: createMessaging(),
    appExit: createAppExit(ui),
    packageInfo: createPackageInfo(),
    permissions: createPermissions(),
    installer: createInstaller(),
    files,
    capture: createCapture(),
    share: createShare(files),
    gallery: createGallery(files),
    imagePicker: createImagePicker(),
    imageCompressor: createImageCompressor(),
    urlLauncher: createUrlLauncher(),
    videoPlayer: createVideoPlayer(),
    barcodeScanner: createBarcodeScanner(),
    notifications: createNotifications(),
  };
}
