import { type ReactElement, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { focusDialog } from './dialogFocus';
import { type OpenDialog, openDialogsNow, subscribeDialogs } from './dialogHost';

/** Draws the open dialogs, in the UI kit's portal. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribeDialogs, openDialogsNow);
  return (
    <Portal>
      {open.map((d) => (
        <DialogSlot key={d.id} dialog={d} />
      ))}
    </Portal>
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
