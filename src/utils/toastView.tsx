import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { hideSnackbar, shownSnackbar, subscribeSnackbar } from './toast';

/** The message bar, mounted once with the UI kit. */
export function ToastHost() {
  const current = useSyncExternalStore(subscribeSnackbar, shownSnackbar);
  if (!current) return null;
  const id = current.id;
  const dismiss = () => {
    if (shownSnackbar()?.id === id) hideSnackbar();
  };
  return (
    <Snackbar
      // A fresh key restarts the timer, so a replacing message gets its full time.
      key={id}
      visible
      duration={current.duration}
      onDismiss={dismiss}
      action={
        current.action
          ? {
              label: current.action.label,
              // Thumb-sized like every other target: the kit draws a 40-high text button.
              style: styles.action,
              contentStyle: styles.actionContent,
              onPress: () => {
                current.action?.onPress();
                dismiss();
              },
            }
          : undefined
      }
      wrapperStyle={styles.wrapper}
    >
      {current.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000 },
  action: { minWidth: 48 },
  actionContent: { minHeight: 48 },
});
