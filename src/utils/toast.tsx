import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

export interface SnackbarRequest {
  text: string;
  /** How long it stays, in milliseconds. */
  duration: number;
  action?: { label: string; onPress: () => void };
}

interface Shown extends SnackbarRequest {
  id: number;
}

// One message bar for the whole app: showing a new one replaces the one on screen at once
// instead of queueing behind it.
let shown: Shown | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Shown | null): void {
  shown = next;
  for (const l of [...listeners]) l();
}

export function showSnackbar(request: SnackbarRequest): void {
  publish({ ...request, id: nextId++ });
}

export function hideSnackbar(): void {
  publish(null);
}

export const TOAST_DURATION_MS = 2000;

/** A 2-second message at the bottom of the screen that replaces the one showing. */
export function showToast(text: string): void {
  showSnackbar({ text, duration: TOAST_DURATION_MS });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentSnackbar(): SnackbarRequest | null {
  return shown;
}

/** Mounted once by the app shell. */
export function ToastHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  if (!current) return null;
  const id = current.id;
  const dismiss = () => {
    if (shown?.id === id) hideSnackbar();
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
});
