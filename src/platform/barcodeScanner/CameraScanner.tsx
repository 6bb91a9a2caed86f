import {
  type BarcodeScanningResult,
  type BarcodeType,
  CameraView,
  useCameraPermissions,
} from 'expo-camera';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { prepareDecoder } from './decoder';
import { createRepeatFilter } from './repeatFilter';
import type { BarcodeScannerProps } from './types';

// Ticket codes are QR codes; some print runs also carry a Code 128 bar code.
const BARCODE_TYPES: BarcodeType[] = ['qr', 'code128'];
const REPEAT_WINDOW_MS = 2000;

function rawTextOf(result: BarcodeScanningResult): string | null {
  return result.data !== '' ? result.data : (result.raw ?? null);
}

export function CameraScanner({ width, height, onDetect }: BarcodeScannerProps) {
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
        if (live) setFailure('The code reader could not be loaded.');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Ask once when the scanner first shows; a refusal that may not be asked again stays.
  const mustAsk = permission !== null && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (mustAsk) void requestPermission();
  }, [mustAsk, requestPermission]);

  let content;
  if (failure) {
    content = <Text style={styles.message}>{failure}</Text>;
  } else if (permission && !permission.granted && !permission.canAskAgain) {
    content = (
      <Text style={styles.message}>
        Camera access is off for Kalvaro. Allow it in the system settings to scan tickets.
      </Text>
    );
  } else if (permission && !permission.granted) {
    content = (
      <Pressable accessibilityRole="button" onPress={() => void requestPermission()}>
        <Text style={styles.message}>Allow camera access to scan tickets.</Text>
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
          setFailure(`The camera could not start: ${e.message}`);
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
