import type { ReactElement } from 'react';
import type { View } from 'react-native';

import { createStore } from '@/platform/store';

/**
 * Imperative dialogs ("show the disclaimer over this screen"), rendered by one host in the
 * app shell (it comes with the UI kit, so a dialog opened before that waits). `openDialog` resolves with the value the dialog closed with, or `undefined`
 * when it was dismissed (a tap outside, the back action).
 */
export type CloseDialog<T> = (value?: T) => void;

export interface OpenDialog {
  id: number;
  render: () => ReactElement;
  /** Where the screen reader goes back to when the dialog closes (else where it was). */
  returnFocus?: () => View | null;
}

export interface DialogOptions {
  /** The control the reader goes back to as the dialog closes, when it was not focused. */
  returnFocus?: () => View | null;
}

const open = createStore<OpenDialog[]>([]);
let nextId = 1;

export function openDialog<T>(
  render: (close: CloseDialog<T>) => ReactElement,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: CloseDialog<T> = (value) => {
      if (closed) return;
      closed = true;
      open.update((dialogs) => dialogs.filter((d) => d.id !== id));
      resolve(value);
    };
    open.update((dialogs) => [
      ...dialogs,
      { id, render: () => render(close), returnFocus: options.returnFocus },
    ]);
  });
}

export function closeAllDialogs(): void {
  open.set([]);
}

/** The dialogs open now, oldest first. */
export const openDialogsNow: () => readonly OpenDialog[] = open.get;

export function openDialogCount(): number {
  return open.get().length;
}

/** Called on every change of the open dialogs. */
export const subscribeDialogs = open.subscribe;

const unseen = createStore<readonly OpenDialog[]>([]);

/**
 * Draws a dialog once where nobody sees it, and drops it once painted: the first dialog of
 * its kind that opens for real then finds its code compiled and its styles in the page,
 * which in a browser made the page's first dialog two to three times slower than the next.
 */
export function drawDialogUnseen(render: () => ReactElement): void {
  const id = nextId++;
  unseen.update((dialogs) => [...dialogs, { id, render }]);
}

/** The dialogs drawn unseen now. */
export const unseenDialogsNow: () => readonly OpenDialog[] = unseen.get;
export const subscribeUnseenDialogs = unseen.subscribe;

/** An unseen dialog has been painted. */
export function dropUnseenDialog(id: number): void {
  unseen.update((dialogs) => dialogs.filter((d) => d.id !== id));
}
