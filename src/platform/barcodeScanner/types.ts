import type { ComponentType } from 'react';

export interface ScannedBarcode {
  /** The text the code holds, or null when it could not be read as text. */
  rawText: string | null;
}

export interface BarcodeScannerProps {
  /** The live camera view fills this box, cropped. */
  width: number;
  height: number;
  /** Each detection, with the codes it found (the same code held in view is reported once). */
  onDetect(barcodes: ScannedBarcode[]): void;
}

/**
 * The camera barcode scanner. It asks for the camera permission when it first shows and
 * explains in its box when the camera cannot be used.
 */
export interface BarcodeScanner {
  View: ComponentType<BarcodeScannerProps>;
}
