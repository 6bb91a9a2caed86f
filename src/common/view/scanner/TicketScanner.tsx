import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { FirstScreenIcon } from '@/common/view/theme/firstScreenIcons';
import { platform } from '@/platform';
import type { ScannedBarcode } from '@/platform/barcodeScanner/types';
import { log } from '@/platform/log';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { useMounted } from '@/utils/useMounted';

export interface TicketScannerProps {
  /** Every detection of the camera, with the codes it found (possibly none). */
  onDetected: (codes: ScannedBarcode[]) => void;
  /** The codes found in a picture from the gallery; none when it held none or was unreadable. */
  onPicture: (codes: ScannedBarcode[]) => void;
}

export const SCANNER_SIZE = 250;

/**
 * The live camera view of the ticket scanner, 250 × 250, cropped to fill, and below it
 * "Scan a photo", which reads the code from a picture chosen from the gallery (for a creased
 * ticket the camera cannot focus on).
 */
export function TicketScanner({ onDetected, onPicture }: TicketScannerProps) {
  const t = currentLanguage();
  const Scanner = platform.barcodeScanner.View;
  const [reading, setReading] = useState(false);
  const mounted = useMounted();

  const scanPhoto = async () => {
    if (reading) return;
    setReading(true);
    try {
      const picked = await platform.imagePicker.pickFromGallery();
      if (picked === null) return;
      let codes: ScannedBarcode[];
      try {
        codes = await platform.barcodeScanner.scanImage(picked.uri);
      } catch (error) {
        log(`Barcode scanner: the picture could not be read: ${String(error)}`);
        codes = [];
      }
      if (mounted.current) onPicture(codes);
    } catch (error) {
      log(`Barcode scanner: the gallery could not be opened: ${String(error)}`);
    } finally {
      if (mounted.current) setReading(false);
    }
  };

  return (
    <View style={styles.column}>
      <Scanner
        width={SCANNER_SIZE}
        height={SCANNER_SIZE}
        texts={{
          cameraAccessOff: t.cameraAccessOff,
          allowCameraAccess: t.allowCameraAccess,
          codeReaderFailed: t.codeReaderFailed,
          cameraCouldNotStart: t.cameraCouldNotStart,
        }}
        onDetect={onDetected}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: reading }}
        onPress={() => void scanPhoto()}
        style={styles.photo}
      >
        {reading ? (
          <ActivityIndicator
            size={20}
            color={APP_BLUE}
            accessibilityLabel={currentLanguage().loadingText}
          />
        ) : (
          <FirstScreenIcon name="image-multiple" size={20} color={APP_BLUE} />
        )}
        <Text style={styles.photoText}>{t.scanPhoto}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  photo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 16,
    marginTop: 4,
  },
  photoText: { fontSize: 16, color: APP_BLUE, fontWeight: '700' },
});
