import type { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageMain } from '@/common/model/imageMain';
import { THUMB, thumbIcon } from '@/common/view/buttons/thumb';
import { FirstScreenIcon } from '@/common/view/theme/firstScreenIcons';
import { config } from '@/config';
import { type CloseDialog, openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

import { ZoomableImage } from './ZoomableImage';

const CLOSE_ICON = 30;
// Margin plus padding of the 48-wide button around its icon.
const CLOSE_INSET = (THUMB - CLOSE_ICON) / 2 + (thumbIcon(CLOSE_ICON).margin as number);
// The 30-pixel icon itself sits 40 below the status bar and 20 from the right.
const CLOSE_TOP = 40 - CLOSE_INSET;
const CLOSE_RIGHT = 20 - CLOSE_INSET;
// Plain views rather than the UI kit's icon button: this viewer is a chunk of its own, and
// the kit stays in one chunk.
const CLOSE_BUTTON = thumbIcon(CLOSE_ICON);

function FullScreenImage({
  uri,
  label,
  Picture,
  close,
}: {
  uri: string;
  label: string;
  Picture: typeof Image;
  close: CloseDialog<void>;
}) {
  // The black reaches under the system bars; the picture and the close button stay clear.
  const insets = useSafeAreaInsets();
  return (
    // Back closes the view too.
    <Modal
      visible
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => close()}
    >
      <GestureHandlerRootView
        style={[
          styles.screen,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <ZoomableImage uri={uri} label={label} Picture={Picture} />
        <View
          style={[styles.close, { top: insets.top + CLOSE_TOP, right: insets.right + CLOSE_RIGHT }]}
        >
          <Pressable
            // Dark and round, so the white cross shows on a pale chart as well as on black.
            style={[CLOSE_BUTTON, styles.closeButton]}
            accessibilityRole="button"
            accessibilityLabel={currentLanguage().closeText}
            onPress={() => close()}
          >
            <FirstScreenIcon name="close" size={CLOSE_ICON} color="#FFFFFF" />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Opens one chart paper over the whole screen, on black, zoomable and pannable, drawn with
 * the image component the caller hands in (see `ZoomableImage`).
 */
export function showFullScreenImage(
  image: ImageMain,
  label: string,
  Picture: typeof Image,
): Promise<void> {
  const uri = `${config.imagesBaseUrl}${image.image ?? ''}`;
  return openDialog<void>((close) => (
    <FullScreenImage uri={uri} label={label} Picture={Picture} close={close} />
  )).then(() => {});
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute' },
  closeButton: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
