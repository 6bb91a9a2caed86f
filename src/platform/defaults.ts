import { createAds } from './ads';
import { createAppExit } from './appExit';
import { createBarcodeScanner } from './barcodeScanner';
import { createCapture } from './capture';
import type { CloudServices } from './cloud/types';
import { createFiles } from './files';
import { createGallery } from './gallery';
import { createHomeWidget } from './homeWidget';
import { createImageCompressor } from './imageCompressor';
import { createImagePicker } from './imagePicker';
import type { Facilities } from './index';
import { createInstaller } from './installer';
import { createMessaging } from './messaging';
import { createNotifications } from './notifications';
import { onFirstUse } from './onFirstUse';
import { createPackageInfo } from './packageInfo';
import { createPermissions } from './permissions';
import { asyncStorageOpener } from './settingsStore/asyncStorageStore';
import { createShare } from './share';
import type { StandInUi } from './standInUi';
import { createSystemUi } from './systemUi';
import { createTracking } from './tracking';
import { createUrlLauncher } from './urlLauncher';
import { createVideoPlayer } from './videoPlayer';

/** The device-side facilities; the cloud side comes from the backend once it is initialised. */
export type DeviceFacilities = Omit<Facilities, keyof CloudServices>;

/**
 * The device's facilities; `ui` is what the browser's stand-ins show. Each is made the
 * first time it is used, so that the start makes only what it uses before its first frame
 * (the settings store) and the rest comes when it is needed.
 */
export function createDeviceFacilities(ui: StandInUi): DeviceFacilities {
  return onFirstUse<DeviceFacilities>({
    settingsStore: () => asyncStorageOpener,
    ads: () => createAds(ui),
    tracking: () => createTracking(),
    messaging: () => createMessaging(),
    homeWidget: () => createHomeWidget(),
    appExit: () => createAppExit(ui),
    packageInfo: () => createPackageInfo(),
    permissions: () => createPermissions(),
    installer: () => createInstaller(),
    files: () => createFiles(),
    capture: () => createCapture(),
    share: (self) => createShare(self.files),
    gallery: (self) => createGallery(self.files),
    imagePicker: () => createImagePicker(),
    imageCompressor: () => createImageCompressor(),
    urlLauncher: () => createUrlLauncher(),
    videoPlayer: () => createVideoPlayer(),
    barcodeScanner: () => createBarcodeScanner(),
    notifications: () => createNotifications(),
    systemUi: () => createSystemUi(),
  });
}
