/*
 * Checks the dialog host through a rendered app: dialogs are opened with the imperative calls, and
 * the tests look at the tree and at the focus events sent to the screen reader. A spy on
 * `sendAccessibilityEvent` records those events, so call counts and the last target show when
 * focus moved and where. The last test swaps the spy for a fake clock, because an unseen dialog
 * removes itself by timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Pressable, Text, type View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { withFakeClock } from '@/test/fakeClock';
import { renderWithApp } from '@/test/renderWithApp';

import { drawDialogUnseen, openDialog } from './dialogHost';

function Question({ close }: { close: () => void }) {
  return (
    <Dialog visible onDismiss={close}>
      <Dialog.Title>Remove every ticket?</Dialog.Title>
      <Dialog.Actions>
        <Pressable accessibilityRole="button" onPress={close}>
          <Text>Remove</Text>
        </Pressable>
      </Dialog.Actions>
    </Dialog>
  );
}

/** Whether the reader was last sent to the dialog's frame (the target's test id names it). */
function lastSentToFrame(spy: jest.SpyInstance): boolean {
  // Before any event there is no last call; the empty array then leaves `kind` undefined and the
  // answer is false.
  const [target, kind] = spy.mock.calls.at(-1) ?? [];
  return kind === 'focus' && target?.props?.testID === 'dialog-frame';
}

describe('an open dialog', () => {
  let focused: jest.SpyInstance;
  beforeEach(() => {
    focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  });
  afterEach(() => jest.restoreAllMocks());

  it('is a modal dialog that takes the reader in as it opens and gives it back as it closes', async () => {
    const opener = createRef<View>();
    await renderWithApp(
      <Pressable ref={opener} accessibilityRole="button">
        <Text>Clear</Text>
      </Pressable>,
    );
    await act(async () => {
      // The promise settles only when the dialog closes, so awaiting it here would hang the test.
      void openDialog<void>((close) => <Question close={() => close()} />, {
        // Read at closing time, not now, so the ref must still point at the mounted control then.
        returnFocus: () => opener.current,
      });
    });
    const frame = screen.getByTestId('dialog-frame');
    expect(frame.props.role).toBe('dialog');
    expect(frame.props['aria-modal']).toBe(true);
    expect(frame.props.accessibilityViewIsModal).toBe(true);
    expect(focused).toHaveBeenCalledTimes(1);
    expect(lastSentToFrame(focused)).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
    expect(focused).toHaveBeenCalledTimes(2);
    const [target, kind] = focused.mock.calls.at(-1) ?? [];
    expect(kind).toBe('focus');
    expect(target === opener.current).toBe(true);
  });

  it('sends the reader nowhere on closing when the opener gave no place', async () => {
    await renderWithApp(<Text>Screen</Text>);
    let close!: () => void;
    await act(async () => {
      void openDialog<void>((c) => {
        // Set only once the host renders the dialog, so `close` must not be called before the
        // frame is found.
        close = () => c();
        return <Question close={close} />;
      });
    });
    await screen.findByTestId('dialog-frame');
    expect(lastSentToFrame(focused)).toBe(true);
    const before = focused.mock.calls.length;
    await act(async () => close());
    expect(focused).toHaveBeenCalledTimes(before);
  });
});

describe('a dialog drawn unseen', () => {
  const advance = withFakeClock();

  it('is drawn hidden from readers, outside any dialog frame, and is gone once painted', async () => {
    await renderWithApp(<Text>Results</Text>);
    await act(async () => drawDialogUnseen(() => <Question close={() => undefined} />));
    expect(screen.queryByText('Remove every ticket?')).toBeNull();
    expect(screen.getByText('Remove every ticket?', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
    // Removal takes an animation frame and then a zero-delay timer; 50 ms covers both.
    await advance(50);
    // Hidden elements must be included here: the plain query found nothing even while the dialog
    // was drawn.
    expect(screen.queryByText('Remove every ticket?', { includeHiddenElements: true })).toBeNull();
  });
});
