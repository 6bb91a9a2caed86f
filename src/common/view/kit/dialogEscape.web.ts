// The kit's dialogs close on the back button on a phone, but a browser's Escape reaches
// none of them: the open dialogs hold it here, and only the one on top hears it.

/** The open dialogs' hands on Escape, oldest first: the last is the one on top. */
const held: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  // A key that ends an input method's composition (a Thai keyboard's, say) is not for us,
  // nor one that something inside the dialog has already used.
  if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
  const top = held.at(-1);
  if (top === undefined) return;
  event.preventDefault();
  top();
}

/**
 * Lets a dialog hear Escape while it is open. Only the newest holder hears it, so a dialog
 * that may not be dismissed still keeps Escape from the one under it, as the back button does.
 */
export function holdEscape(onEscape: () => void): () => void {
  const hand = () => onEscape();
  held.push(hand);
  if (held.length === 1) document.addEventListener('keydown', onKeyDown);
  return () => {
    const at = held.indexOf(hand);
    if (at >= 0) held.splice(at, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
