import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BarcodeScanner, BarcodeScannerProps } from './types';

export type { BarcodeScanner, BarcodeScannerProps, ScannedBarcode, ScannerTexts } from './types';

// The camera module (with its code reader, some 65 KB in the browser) loads when a scanner
// first shows, not with the app; until then the box shows what the scanner shows while
// its camera starts.
const loadCamera = () => import('./CameraScanner');
const CameraScanner = lazy(() => loadCamera().then((m) => ({ default: m.CameraScanner })));

function LazyCameraScanner(props: BarcodeScannerProps) {
  return (
    <Suspense
      fallback={
        <View style={[styles.box, { width: props.width, height: props.height }]}>
          <ActivityIndicator color="white" />
        </View>
      }
    >
      <CameraScanner {...props} />
    </Suspense>
  );
}

// expo-camera scans on Android and, with the bundled decoder (./decoder.web), in the browser.
export function createBarcodeScanner(): BarcodeScanner {
  return {
    View: LazyCameraScanner,
    scanImage: async (uri) => (await loadCamera()).scanImageFile(uri),
  };
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
