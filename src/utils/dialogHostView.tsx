import { type ReactElement, useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

import { openDialogsNow, subscribeDialogs } from './dialogHost';

/** Draws the open dialogs, in the UI kit's portal. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribeDialogs, openDialogsNow);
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
