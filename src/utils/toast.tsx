import { createStore } from '@/platform/store';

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
const bar = createStore<Shown | null>(null);
let nextId = 1;

export function showSnackbar(request: SnackbarRequest): void {
  bar.set({ ...request, id: nextId++ });
}

export function hideSnackbar(): void {
  bar.set(null);
}

export const TOAST_DURATION_MS = 2000;

/** A 2-second message at the bottom of the screen that replaces the one showing. */
export function showToast(text: string): void {
  showSnackbar({ text, duration: TOAST_DURATION_MS });
}

/** Called whenever the message bar changes. */
export const subscribeSnackbar = bar.subscribe;

export const currentSnackbar: () => SnackbarRequest | null = bar.get;

/** The message on screen with its identity (a new one restarts its time). */
export const shownSnackbar: () => (SnackbarRequest & { id: number }) | null = bar.get;
