import { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeScanner, BarcodeScannerProps, ScannedBarcode } from './types';

type OnDetect = (barcodes: ScannedBarcode[]) => void;

function toBarcodes(rawTexts: readonly (string | null)[]): ScannedBarcode[] {
  return rawTexts.map((rawText) => ({ rawText }));
}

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

/**
 * A box in the camera's place; `detect` reports codes to every scanner on screen. Pictures
 * hold the codes set with `putPicture`; any other picture holds none, and one marked with
 * `breakPicture` cannot be read.
 */
export class FakeBarcodeScanner implements BarcodeScanner {
  private readonly open = new Set<OnDetect>();
  private readonly pictures = new Map<string, ScannedBarcode[] | Error>();
  readonly scannedImages: string[] = [];
  readonly View = scannerView(this.open);

  get openCount(): number {
    return this.open.size;
  }

  /** Reports one detection; texts given as strings, null for a code without text. */
  detect(rawTexts: (string | null)[]): void {
    const barcodes = toBarcodes(rawTexts);
    for (const onDetect of [...this.open]) onDetect(barcodes);
  }

  putPicture(uri: string, rawTexts: (string | null)[]): void {
    this.pictures.set(uri, toBarcodes(rawTexts));
  }

  breakPicture(uri: string, error = new Error('The picture could not be decoded')): void {
    this.pictures.set(uri, error);
  }

  async scanImage(uri: string): Promise<ScannedBarcode[]> {
    this.scannedImages.push(uri);
    const held = this.pictures.get(uri);
    if (held instanceof Error) throw held;
    return held ? held.map((b) => ({ ...b })) : [];
  }
}
