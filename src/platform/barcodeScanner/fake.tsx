import { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeScanner, BarcodeScannerProps, ScannedBarcode } from './types';

type OnDetect = (barcodes: ScannedBarcode[]) => void;

function scannerView(open: Set<OnDetect>) {
  return function FakeScannerView({ width, height, onDetect }: BarcodeScannerProps) {
    useEffect(() => {
      open.add(onDetect);
      return () => {
        open.delete(onDetect);
      };
    }, [onDetect]);
    return <View testID="barcode-scanner" style={{ width, height }} />;
  };
}

/** A box in the camera's place; `detect` reports codes to every scanner on screen. */
export class FakeBarcodeScanner implements BarcodeScanner {
  private readonly open = new Set<OnDetect>();
  readonly View = scannerView(this.open);

  get openCount(): number {
    return this.open.size;
  }

  /** Reports one detection; texts given as strings, null for a code without text. */
  detect(rawTexts: (string | null)[]): void {
    const barcodes = rawTexts.map((rawText) => ({ rawText }));
    for (const onDetect of [...this.open]) onDetect(barcodes);
  }
}
