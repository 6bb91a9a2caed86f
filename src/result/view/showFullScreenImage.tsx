import { IconButton } from 'react-native-paper';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { THUMB, thumbIcon } from '@/common/view/thumb';
import { config } from '@/config';
import type { ImageMain } from '@/result/model/imageMain';
import { type CloseDialog, openDialog } from '@/utils/dialogHost';

import { ZoomableImage } from './ZoomableImage';

const CLOSE_ICON = 30;
// Margin plus padding of the 48-wide button around its icon.
const CLOSE_INSET = (THUMB - CLOSE_ICON) / 2 + (thumbIcon(CLOSE_ICON).margin as number);

function FullScreenImage({ uri, close }: { uri: string; close: CloseDialog<void> }) {
  return (
    // Back closes the view too.
    <Modal visible transparent={false} animationType="fade" onRequestClose={() => close()}>
      <GestureHandlerRootView style={styles.screen}>
        <ZoomableImage uri={uri} />
        <View style={styles.close}>
          <IconButton
            icon="close"
            iconColor="#FFFFFF"
            // Dark and round, so the white cross shows on a pale chart as well as on black.
            containerColor="rgba(0, 0, 0, 0.6)"
            size={CLOSE_ICON}
            style={thumbIcon(CLOSE_ICON)}
            accessibilityLabel="Close"
            onPress={() => close()}
          />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/** Opens one chart paper over the whole screen, on black, zoomable and pannable. */
export function showFullScreenImage(image: ImageMain): Promise<void> {
  const uri = `${config.imagesBaseUrl}${image.image ?? ''}`;
  return openDialog<void>((close) => <FullScreenImage uri={uri} close={close} />).then(() => {});
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  // The 30-pixel icon itself sits 40 from the top and 20 from the right.
  close: { position: 'absolute', top: 40 - CLOSE_INSET, right: 20 - CLOSE_INSET },
});
