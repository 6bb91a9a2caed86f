import {
  type BarcodeScanningResult,
  type BarcodeType,
  CameraView,
  scanFromURLAsync,
  useCameraPermissions,
} from 'expo-camera';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { prepareDecoder } from './decoder';
import { createRepeatFilter } from './repeatFilter';
import type { BarcodeScannerProps, ScannedBarcode } from './types';

// Current tickets carry a Data Matrix code; older print runs a QR code or a Code 128 bar code.
// PDF417 and Aztec are read too: both camera decoders (ML Kit on Android, ZXing in the
// browser) know them, and a code the app cannot read would only be a dead end.
export const BARCODE_TYPES: BarcodeType[] = ['qr', 'code128', 'datamatrix', 'pdf417', 'aztec'];
const REPEAT_WINDOW_MS = 2000;

function rawTextOf(result: Pick<BarcodeScanningResult, 'data' | 'raw'>): string | null {
  return result.data !== '' ? result.data : (result.raw ?? null);
}

/** The codes in a picture: ML Kit on Android, the bundled ZXing decoder in the browser. */
export async function scanImageFile(uri: string): Promise<ScannedBarcode[]> {
  await prepareDecoder();
  const results = await scanFromURLAsync(uri, BARCODE_TYPES);
  return results.map((result) => ({ rawText: rawTextOf(result) }));
}

export function CameraScanner({ width, height, texts, onDetect }: BarcodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [decoderReady, setDecoderReady] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const letThrough = useMemo(() => createRepeatFilter(REPEAT_WINDOW_MS), []);

  useEffect(() => {
    let live = true;
    prepareDecoder().then(
      () => live && setDecoderReady(true),
      (e: unknown) => {
        log(`Barcode scanner: the decoder could not be loaded: ${String(e)}`);
        if (live) setFailure(texts.codeReaderFailed);
      },
    );
    return () => {
      live = false;
    };
  }, [texts.codeReaderFailed]);

  // Ask once when the scanner first shows; a refusal that may not be asked again stays.
  const mustAsk = permission !== null && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (mustAsk) void requestPermission();
  }, [mustAsk, requestPermission]);

  let content;
  if (failure) {
    content = <Text style={styles.message}>{failure}</Text>;
  } else if (permission && !permission.granted && !permission.canAskAgain) {
    content = <Text style={styles.message}>{texts.cameraAccessOff}</Text>;
  } else if (permission && !permission.granted) {
    content = (
      <Pressable accessibilityRole="button" onPress={() => void requestPermission()}>
        <Text style={styles.message}>{texts.allowCameraAccess}</Text>
      </Pressable>
    );
  } else if (!permission?.granted || !decoderReady) {
    content = <ActivityIndicator color="white" />;
  } else {
    content = (
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        onBarcodeScanned={(result) => {
          const rawText = rawTextOf(result);
          if (letThrough(rawText)) onDetect([{ rawText }]);
        }}
        onMountError={(e) => {
          log(`Barcode scanner: the camera could not start: ${e.message}`);
          setFailure(texts.cameraCouldNotStart);
        }}
      />
    );
  }

  return (
    <View testID="barcode-scanner" style={[styles.box, { width, height }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: 'white', textAlign: 'center', padding: 16, fontSize: 14 },
});
