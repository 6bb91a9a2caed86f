import type { ReactElement } from 'react';

/**
 * Imperative dialogs ("show the disclaimer over this screen"), rendered by one host in the
 * app shell (it comes with the UI kit, so a dialog opened before that waits). `openDialog` resolves with the value the dialog closed with, or `undefined`
 * when it was dismissed (a tap outside, the back action).
 */
export type CloseDialog<T> = (value?: T) => void;

export interface OpenDialog {
  id: number;
  render: () => ReactElement;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]): void {
  dialogs = next;
  for (const l of [...listeners]) l();
}

export function openDialog<T>(
  render: (close: CloseDialog<T>) => ReactElement,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: CloseDialog<T> = (value) => {
      if (closed) return;
      closed = true;
      publish(dialogs.filter((d) => d.id !== id));
      resolve(value);
    };
    publish([...dialogs, { id, render: () => render(close) }]);
  });
}

export function closeAllDialogs(): void {
  publish([]);
}

/** The dialogs open now, oldest first. */
export function openDialogsNow(): readonly OpenDialog[] {
  return dialogs;
}

export function openDialogCount(): number {
  return dialogs.length;
}

/** Called on every change of the open dialogs. */
export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
