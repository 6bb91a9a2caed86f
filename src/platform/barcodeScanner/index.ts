import { CameraScanner } from './CameraScanner';
import type { BarcodeScanner } from './types';

export type { BarcodeScanner, BarcodeScannerProps, ScannedBarcode } from './types';

// expo-camera scans on Android and, with the bundled decoder (./decoder.web), in the browser.
export function createBarcodeScanner(): BarcodeScanner {
  return { View: CameraScanner };
}
