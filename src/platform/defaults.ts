import { createAds } from './ads';
import { createAppExit } from './appExit';
import type { CloudServices } from './cloud/types';
import { createFiles } from './files';
import { createImageCompressor } from './imageCompressor';
import { createImagePicker } from './imagePicker';
import type { Facilities } from './index';
import { createInstaller } from './installer';
import { createMessaging } from './messaging';
import { createPackageInfo } from './packageInfo';
import { createPermissions } from './permissions';
import { asyncStorageOpener } from './settingsStore/asyncStorageStore';
import { createTracking } from './tracking';

/** The device-side facilities; the cloud side comes from the backend once it is initialised. */
export type DeviceFacilities = Omit<Facilities, keyof CloudServices>;

export function createDeviceFacilities(): DeviceFacilities {
  return {
    settingsStore: asyncStorageOpener,
    ads: createAds(),
    tracking: createTracking(),
    messaging: createMessaging(),
    appExit: createAppExit(),
    packageInfo: createPackageInfo(),
    permissions: createPermissions(),
    installer: createInstaller(),
    files: createFiles(),
    imagePicker: createImagePicker(),
    imageCompressor: createImageCompressor(),
  };
}
