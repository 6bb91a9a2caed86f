// Screenshot and share: turns a piece of a screen into a PNG that the user can share or
// save to the gallery.
//
// Usage, from a screen's screenshot icon:
//
//   showScreenshotDialogWidget(<MainResultsCapture result={liveResult} />, {
//     showResult: isFocused, // is the calling screen still on screen? (default true)
//     imgHeight: 500,        // preview height in the dialog (default 500)
//   });
//
// The element is rendered off screen, 90 % of the window wide on white, at its full height
// (nothing is cut at the screen's edge), captured, and stored as
// <documents>/screenshot_<ms>.png; then the dialog opens and its outcome shows as a toast.
// Nothing to mount: it goes through the app's dialog host. The element is rendered there,
// outside the screen's navigation and other providers, so give it plain views that take
// everything they show as props.
import { type ReactElement, useRef, useState } from 'react';
import { Dimensions, Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { thumbIcon } from '@/common/view/buttons/thumb';
import { Dialog } from '@/common/view/kit/dialog';
import { APP_BLUE } from '@/common/view/theme/colors';
import { log, platform } from '@/platform';
import type { CaptureTarget } from '@/platform/capture/types';
import { type CloseDialog, openDialog } from '@/utils/dialogHost';
import { errorText } from '@/utils/errorText';
import { currentLanguage } from '@/utils/languageManager';
import { showToast } from '@/utils/toast';

export interface ScreenshotOptions {
  /** False when the calling screen is no longer shown: the picture is stored, nothing shown. */
  showResult?: boolean;
  /** Height of the preview box in the dialog, in logical pixels. */
  imgHeight?: number;
}

export function screenshotFileName(nowMs: number): string {
  return `screenshot_${nowMs}.png`;
}

/** The gallery's name for a copy: the millisecond within the current second, 0 to 999. */
export function galleryName(nowMs: number): string {
  return `KalvaroScreenshot${nowMs % 1000}`;
}

/** Runs capture, file, dialog and toast in the background. */
export function showScreenshotDialogWidget(
  content: ReactElement,
  options: ScreenshotOptions = {},
): void {
  void takeScreenshot(content, options);
}

/** The same flow, for callers that want to know when it has ended. */
export async function takeScreenshot(
  content: ReactElement,
  { showResult = true, imgHeight = 500 }: ScreenshotOptions = {},
): Promise<void> {
  const screenWidth = Dimensions.get('window').width;
  let png: string;
  let path: string;
  try {
    png = await captureOffscreen(content, screenWidth * 0.9);
    const directory = (await platform.files.documentsDirectory()).replace(/\/+$/, '');
    path = `${directory}/${screenshotFileName(Date.now())}`;
    await platform.files.writeBase64(path, png);
    log(`Screenshot stored at ${path}`);
  } catch (e) {
    log(`Screenshot failed: ${errorText(e)}`);
    if (showResult) showToast(`Failed to capture screenshot: ${errorText(e)}`);
    return;
  }
  if (!showResult) return;
  if (!png || !(await platform.files.exists(path))) {
    showToast('Failed to process screenshot');
    return;
  }
  const outcome = await openDialog<string>((close) => (
    <ScreenshotDialog
      png={png}
      path={path}
      width={screenWidth * 0.9}
      imgHeight={imgHeight}
      close={close}
    />
  ));
  if (outcome) showToast(outcome);
}

/** Lays the content out off screen, waits for its size, and captures it at 1 px per unit. */
function captureOffscreen(content: ReactElement, width: number): Promise<string> {
  return new Promise((resolve, reject) => {
    void openDialog<void>((close) => (
      <OffscreenCapture
        width={width}
        content={content}
        onCaptured={(png) => {
          close();
          resolve(png);
        }}
        onFailed={(e) => {
          close();
          reject(e);
        }}
      />
    ));
  });
}

interface OffscreenCaptureProps {
  width: number;
  content: ReactElement;
  onCaptured: (png: string) => void;
  onFailed: (e: unknown) => void;
}

function OffscreenCapture({ width, content, onCaptured, onFailed }: OffscreenCaptureProps) {
  const target = useRef<CaptureTarget>(null);
  const started = useRef(false);

  const onLayout = (e: LayoutChangeEvent) => {
    if (started.current) return;
    started.current = true;
    const { height } = e.nativeEvent.layout;
    // One frame later the laid-out content has been drawn.
    requestAnimationFrame(() => {
      const view = target.current;
      if (!view) {
        onFailed(new Error('The content to capture is not on screen'));
        return;
      }
      platform.capture.capturePng(view, { width, height }).then(onCaptured, onFailed);
    });
  };

  return (
    // Left of the window: laid out and drawable, never seen, never touched.
    <View pointerEvents="none" style={[styles.offscreen, { left: -2 * width - 100 }]}>
      <View
        ref={target}
        testID="screenshot-capture"
        collapsable={false}
        onLayout={onLayout}
        style={[styles.capture, { width }]}
      >
        {content}
      </View>
    </View>
  );
}

interface ScreenshotDialogProps {
  png: string;
  path: string;
  width: number;
  imgHeight: number;
  close: CloseDialog<string>;
}

function ScreenshotDialog({ png, path, width, imgHeight, close }: ScreenshotDialogProps) {
  const t = currentLanguage();
  const [busy, setBusy] = useState(false);
  const screenWidth = width / 0.9;

  const share = async () => {
    setBusy(true);
    try {
      await platform.share.shareFile(path, 'image/png');
      close('Screenshot shared');
    } catch (e) {
      log(`Sharing the screenshot failed: ${errorText(e)}`);
      close(t.failedToShareScreenshot);
    }
  };

  const save = async () => {
    setBusy(true);
    try {
      await platform.gallery.savePng(path, galleryName(Date.now()));
      close('Screenshot saved');
    } catch (e) {
      log(`Saving the screenshot failed: ${errorText(e)}`);
      close('Failed to save screenshot');
    }
  };

  return (
    <Dialog
      visible
      onDismiss={() => close('')}
      style={[styles.dialog, { marginHorizontal: screenWidth * 0.03 }]}
    >
      <View style={styles.top}>
        <IconButton
          icon="close-circle-outline"
          iconColor={APP_BLUE}
          style={ICON}
          accessibilityLabel={t.closeText}
          onPress={() => close('')}
        />
      </View>
      <Image
        source={{ uri: `data:image/png;base64,${png}` }}
        resizeMode="contain"
        accessibilityLabel={t.screenshotPicture}
        style={{ width, height: imgHeight, alignSelf: 'center' }}
      />
      <View style={styles.actions}>
        <IconButton
          icon="share-variant"
          iconColor={APP_BLUE}
          style={ICON}
          accessibilityLabel={t.shareText}
          disabled={busy}
          onPress={() => void share()}
        />
        <IconButton
          icon="content-save"
          iconColor={APP_BLUE}
          style={ICON}
          accessibilityLabel={t.saveText}
          disabled={busy}
          onPress={() => void save()}
        />
      </View>
    </Dialog>
  );
}

const ICON = thumbIcon();

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', top: 0 },
  capture: { backgroundColor: 'white' },
  dialog: { borderRadius: 16, backgroundColor: 'white' },
  top: { alignItems: 'flex-end' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 8 },
});
