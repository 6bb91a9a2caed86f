/**
 * @jest-environment jsdom
 */
import { act, screen } from '@testing-library/react-native';
import { type ComponentProps, createRef } from 'react';
import { AccessibilityInfo, Pressable, Text, type View } from 'react-native';

import { Dialog } from '@/common/view/kit/dialog';
import { showCustomTrackingDialog, showExitPopup } from '@/shell/mainPageDialogs';
import { renderWithApp } from '@/test/renderWithApp';
import { closeAllDialogs, openDialog } from '@/utils/dialogHost';

// What a browser does: Escape comes as a key press on the page.
jest.mock('@/common/view/kit/dialogEscape', () =>
  jest.requireActual('@/common/view/kit/dialogEscape.web'),
);

/**
 * Dispatches the key on document.body inside act, so state updates it causes are flushed before
 * the event is returned. The event bubbles to listeners further up the page, and being cancelable
 * is what makes defaultPrevented meaningful to the caller. init is spread last and can override
 * these defaults.
 */
async function press(key: string, init: KeyboardEventInit = {}): Promise<KeyboardEvent> {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  await act(async () => {
    document.body.dispatchEvent(event);
  });
  return event;
}

/**
 * The props a case may change. They are spread after `visible` in open, so { visible: false } wins
 * over the default and mounts a dialog that is not shown.
 */
type Closing = Partial<
  Pick<ComponentProps<typeof Dialog>, 'dismissable' | 'dismissableBackButton' | 'visible'>
>;

/** Opens a dialog titled `title`; its answer is what it closed with ("dismissed" on a dismiss). */
async function open(
  title: string,
  props: Closing = {},
): Promise<{ answer: Promise<string | undefined> }> {
  // Assigned inside the act callback, where TypeScript cannot see it happen, hence the `!`.
  let answer!: Promise<string | undefined>;
  await act(async () => {
    answer = openDialog<string>((close) => (
      <Dialog visible onDismiss={() => close('dismissed')} {...props}>
        <Dialog.Title>{title}</Dialog.Title>
      </Dialog>
    ));
  });
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // adopt it, and `await open(...)` would then hang until the dialog closed.
  return { answer };
}

// Readers reach only the dialog on top; the ones under it are still open.
const isOpen = (title: string) =>
  screen.queryByText(title, { includeHiddenElements: true }) !== null;

// Each test renders a fresh app with one button, whose ref serves as the place focus should return
// to. Dialogs are opened with open, keys sent with press, and the outcome read from isOpen and
// from the event's defaultPrevented.
describe('Escape in a browser', () => {
  const opener = createRef<View>();
  beforeEach(async () => {
    await renderWithApp(
      <Pressable ref={opener} accessibilityRole="button">
        <Text>Open</Text>
      </Pressable>,
    );
  });

  it.each<[string, Closing, boolean]>([
    ['closes a dialog that a tap outside closes', {}, true],
    [
      'closes one that only the back button closes',
      { dismissable: false, dismissableBackButton: true },
      true,
    ],
    [
      'closes one that only a tap outside closes (back follows it)',
      { dismissableBackButton: false },
      true,
    ],
    ['leaves one that may not be dismissed', { dismissable: false }, false],
  ])('%s, as its dismiss would', async (_case, props, closes) => {
    const { answer } = await open('Question', props);
    expect(isOpen('Question')).toBe(true);
    const event = await press('Escape');
    expect(isOpen('Question')).toBe(!closes);
    // Used either way: a dialog that stays still keeps Escape for itself.
    expect(event.defaultPrevented).toBe(true);
    // Awaited only where the dialog closes; the answer of one that stays open is still pending,
    // and waiting for it would time the test out.
    if (closes) await expect(answer).resolves.toBe('dismissed');
  });

  it('closes only the dialog on top, and none under one that may not be dismissed', async () => {
    await open('Under');
    await open('Mandatory', { dismissable: false });
    await press('Escape');
    expect([isOpen('Under'), isOpen('Mandatory')]).toEqual([true, true]);

    // Clears both dialogs before the second half, since Escape cannot remove the mandatory one.
    await act(async () => closeAllDialogs());
    await open('First');
    await open('Second');
    // One press takes one dialog: with First and Second open, the first Escape leaves [true,
    // false] and the next closes First.
    await press('Escape');
    expect([isOpen('First'), isOpen('Second')]).toEqual([true, false]);
    await press('Escape');
    expect(isOpen('First')).toBe(false);
  });

  it.each<[string, string, KeyboardEventInit]>([
    ['another key', 'Enter', {}],
    ['an Escape that ends an input method’s composition', 'Escape', { isComposing: true }],
  ])('leaves the dialog open on %s', async (_case, key, init) => {
    await open('Question');
    await press(key, init);
    expect(isOpen('Question')).toBe(true);
  });

  it('leaves the dialog open when something in it has used the Escape already', async () => {
    await open('Question');
    // Added to the same element press dispatches to, so it runs before bubble listeners further up
    // the page, which then see defaultPrevented already true.
    const used = (e: Event) => e.preventDefault();
    document.body.addEventListener('keydown', used);
    try {
      await press('Escape');
    } finally {
      // Removed even when the press throws, because the tests in this file share document.body.
      document.body.removeEventListener('keydown', used);
    }
    expect(isOpen('Question')).toBe(true);
  });

  it('is not heard by a dialog that is not shown, nor once every dialog is closed', async () => {
    await open('Hidden', { visible: false });
    expect((await press('Escape')).defaultPrevented).toBe(false);
    await act(async () => closeAllDialogs());
    await open('Question');
    expect((await press('Escape')).defaultPrevented).toBe(true);
    // The press before this one closed the last dialog, so this Escape is left unused for the
    // page.
    expect((await press('Escape')).defaultPrevented).toBe(false);
  });

  it('gives the reader back to the opener, as any close does', async () => {
    const focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await act(async () => {
      void openDialog<string>(
        (close) => (
          <Dialog visible onDismiss={() => close('dismissed')}>
            <Dialog.Title>Question</Dialog.Title>
          </Dialog>
        ),
        { returnFocus: () => opener.current },
      );
    });
    await press('Escape');
    expect(isOpen('Question')).toBe(false);
    // The last call is the one that counts, as opening may send events too. With no call at all,
    // the empty array leaves kind undefined and the next expectation fails plainly.
    const [target, kind] = focused.mock.calls.at(-1) ?? [];
    expect(kind).toBe('focus');
    expect(target === opener.current).toBe(true);
    focused.mockRestore();
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['the exit question closes as "No"', showExitPopup, 'Exit App', false],
    [
      'the tracking explanation stays until "Continue"',
      showCustomTrackingDialog,
      'Dear User',
      null,
    ],
  ])('in the app: %s', async (_case, show, title, answer) => {
    // Null stands for "not settled yet". The tracking dialog resolves with undefined once closed,
    // so a null here can only mean that its promise is still pending.
    let settled: unknown = null;
    await act(async () => {
      void show().then((value) => {
        settled = value;
      });
    });
    expect(isOpen(title)).toBe(true);
    await press('Escape');
    // An empty act lets the promise chain from the dialog's close through show() to the callback
    // above finish before settled is read.
    await act(async () => {});
    expect(isOpen(title)).toBe(answer === null);
    expect(settled).toBe(answer);
  });
});
