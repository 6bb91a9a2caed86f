import { AccessibilityInfo, type View } from 'react-native';

/**
 * Moves the screen reader into a dialog as it opens and, as it closes, back to `returnTo`
 * (the control that opened it) when the opener gives one. TalkBack keeps no focus history
 * of its own for the kit's dialogs, which are views over the screen rather than windows.
 */
export function focusDialog(frame: View | null, returnTo?: () => View | null): () => void {
  if (frame !== null) AccessibilityInfo.sendAccessibilityEvent(frame, 'focus');
  return () => {
    const back = returnTo?.() ?? null;
    if (back !== null) AccessibilityInfo.sendAccessibilityEvent(back, 'focus');
  };
}
