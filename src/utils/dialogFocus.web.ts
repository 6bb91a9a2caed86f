import type { View } from 'react-native';

/** The element a dialog is named by: its title, else its first text. */
function titleOf(frame: HTMLElement): HTMLElement | null {
  return (
    frame.querySelector<HTMLElement>('[role="heading"]') ??
    frame.querySelector<HTMLElement>('[dir="auto"]')
  );
}

let nextTitleId = 1;

/**
 * Moves keyboard and screen reader focus into a dialog as it opens, names the dialog by its
 * title, and, as it closes, gives focus back to what held it before (the control that
 * opened it), when that is still on the page.
 */
export function focusDialog(frame: View | null, returnTo?: () => View | null): () => void {
  const opener = document.activeElement;
  const element = frame as unknown as HTMLElement | null;
  if (element !== null) {
    const title = titleOf(element);
    if (title !== null) {
      title.id ||= `dialog-title-${nextTitleId++}`;
      element.setAttribute('aria-labelledby', title.id);
    }
    element.focus({ preventScroll: true });
  }
  return () => {
    const back = (returnTo?.() as unknown as HTMLElement | null) ?? opener;
    if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
  };
}
