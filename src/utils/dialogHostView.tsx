import { type ReactElement, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { focusDialog } from './dialogFocus';
import {
  dropUnseenDialog,
  type OpenDialog,
  openDialogsNow,
  subscribeDialogs,
  subscribeUnseenDialogs,
  unseenDialogsNow,
} from './dialogHost';

/** Draws the open dialogs, in the UI kit's portal, and those drawn once unseen. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribeDialogs, openDialogsNow);
  const unseen = useSyncExternalStore(subscribeUnseenDialogs, unseenDialogsNow);
  return (
    <Portal>
      {unseen.map((d) => (
        <UnseenSlot key={d.id} dialog={d} />
      ))}
      {open.map((d) => (
        <DialogSlot key={d.id} dialog={d} />
      ))}
    </Portal>
  );
}

/** A dialog drawn for one frame, transparent, out of touch and hidden from readers. */
function UnseenSlot({ dialog }: { dialog: OpenDialog }) {
  const { id, render } = dialog;
  useEffect(() => {
    // The frame callback runs before the paint; the task after it runs after the paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => dropUnseenDialog(id), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [id]);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.unseen]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {render()}
    </View>
  );
}

/**
 * One open dialog, in a frame that tells readers it is a dialog and that the screen under it
 * is out of reach; the reader's focus moves in as it opens and back as it closes.
 */
function DialogSlot({ dialog }: { dialog: OpenDialog }) {
  const frame = useRef<View>(null);
  const { render, returnFocus } = dialog;
  useEffect(() => focusDialog(frame.current, returnFocus), [returnFocus]);
  return (
    <View
      ref={frame}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      // Focusable from code only, so the dialog can take focus without a tab stop of its own.
      tabIndex={-1}
      testID="dialog-frame"
    >
      {render() as ReactElement}
    </View>
  );
}

const styles = StyleSheet.create({ unseen: { opacity: 0 } });
