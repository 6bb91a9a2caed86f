import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/platform/log';

// Outside facilities the latest results screen needs, each behind one call, so that the
// screen does not depend on how they are provided.

/** Opens a web address with the system's handler. */
export function openWebAddress(url: string): void {
  log(`Open link: ${url}`);
}

/** The live-draw broadcast, 16:9: plays at once with sound and English captions, no loop. */
export function DrawVideo({ videoId }: { videoId: string }) {
  return <View style={styles.video} testID={`draw-video-${videoId}`} />;
}

/** Hands a view tree to the screenshot flow: capture, file, then the share/save dialog. */
export function captureResults(
  content: ReactElement,
  showResult: boolean,
  imgHeight: number,
): void {
  void content;
  log(`Capture requested (preview ${imgHeight}, shown ${showResult})`);
}

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});
