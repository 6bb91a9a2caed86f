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

/** Called whenever the message bar changes. */
export function subscribeSnackbar(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentSnackbar(): SnackbarRequest | null {
  return shown;
}

/** The message on screen with its identity (a new one restarts its time). */
export function shownSnackbar(): (SnackbarRequest & { id: number }) | null {
  return shown;
}
