import { type ReactElement, useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

/**
 * Imperative dialogs ("show the disclaimer over this screen"), rendered by one host in the
 * app shell. `openDialog` resolves with the value the dialog closed with, or `undefined`
 * when it was dismissed (a tap outside, the back action).
 */
export type CloseDialog<T> = (value?: T) => void;

interface OpenDialog {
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

export function openDialogCount(): number {
  return dialogs.length;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <Portal>
      {open.map((d) => (
        <DialogSlot key={d.id} render={d.render} />
      ))}
    </Portal>
  );
}

function DialogSlot({ render }: { render: () => ReactElement }) {
  return render();
}
