import { type ComponentProps, useEffect, useRef } from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that takes the kit's own
import { Dialog as KitDialog } from 'react-native-paper';

import { holdEscape } from './dialogEscape';

type DialogProps = ComponentProps<typeof KitDialog>;

/**
 * The kit's dialog, which in a browser also closes on Escape where the back button would
 * close it on a phone: by its `onDismiss`, unless it is neither `dismissable` nor
 * `dismissableBackButton` (then Escape does nothing, and reaches no dialog under it).
 */
function EscapableDialog(props: DialogProps) {
  const { visible = false, dismissable = true, onDismiss } = props;
  const { dismissableBackButton = dismissable } = props;
  // Read when Escape comes, so a dialog that becomes dismissable later (or stops being so)
  // keeps its place on top.
  const latest = useRef({ dismisses: dismissable || dismissableBackButton, onDismiss });
  useEffect(() => {
    latest.current = { dismisses: dismissable || dismissableBackButton, onDismiss };
  });
  useEffect(() => {
    if (!visible) return undefined;
    return holdEscape(() => {
      const { dismisses, onDismiss: dismiss } = latest.current;
      if (dismisses) dismiss?.();
    });
  }, [visible]);
  return <KitDialog {...props} />;
}

export const Dialog = Object.assign(EscapableDialog, {
  Title: KitDialog.Title,
  Content: KitDialog.Content,
  Actions: KitDialog.Actions,
  ScrollArea: KitDialog.ScrollArea,
  Icon: KitDialog.Icon,
});
