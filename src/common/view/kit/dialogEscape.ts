// On a phone the kit's dialogs hear the back button themselves (a browser's Escape is
// handled in dialogEscape.web.ts).

/** Lets the dialog on top hear Escape while it is open; a phone has no Escape key. */
export function holdEscape(_onEscape: () => void): () => void {
  return () => {};
}
