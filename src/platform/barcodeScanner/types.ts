import type { ComponentType } from 'react';

export interface ScannedBarcode {
  /** The text the code holds, or null when it could not be read as text. */
  rawText: string | null;
}

/** What the scanner's box says when the camera cannot be used, in the active language. */
export interface ScannerTexts {
  /** Camera access refused for good: only the system settings can allow it now. */
  cameraAccessOff: string;
  /** Camera access not given yet: tapping asks again. */
  allowCameraAccess: string;
  codeReaderFailed: string;
  cameraCouldNotStart: string;
}

export interface BarcodeScannerProps {
  /** The live camera view fills this box, cropped. */
  width: number;
  height: number;
  texts: ScannerTexts;
  /** Each detection, with the codes it found (the same code held in view is reported once). */
  onDetect(barcodes: ScannedBarcode[]): void;
}

/**
 * The camera barcode scanner. It asks for the camera permission when it first shows and
 * explains in its box when the camera cannot be used. It reads QR, Code 128 and the 2D codes
 * printed on tickets (Data Matrix, PDF417, Aztec).
 */
export interface BarcodeScanner {
  View: ComponentType<BarcodeScannerProps>;
  /**
   * The codes in a picture (a file or blob address, as the image picker gives it); empty when
   * it holds none. Rejects when the picture cannot be read at all.
   */
  scanImage(uri: string): Promise<ScannedBarcode[]>;
}
