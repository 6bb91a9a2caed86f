/*
 * Checks where the screen reader's focus is sent when a ticket's result dialog opens and closes,
 * by spying on the accessibility events. A typed ticket must hand focus back to its field, while a
 * scanned one has no field to return to and must send nothing on closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MemoryLogSink, setLogSink } from '@/platform/log';
import type { DrawRecord } from '@/result/model/ticketVerdict';
import { MAY16_TIERS } from '@/test/may16';
import { renderWithApp } from '@/test/renderWithApp';

import { TicketCheck } from './TicketCheck';

const drawn: DrawRecord = { ...MAY16_TIERS, createdAt: '2026-05-16T00:00:00.000000Z' };
const HINT = 'Enter lottery code';

/** Where the reader was last sent, by the test id or hint that names the element. */
function lastFocus(spy: jest.SpyInstance): string | undefined {
  // With no event recorded yet the fallback empty array leaves kind undefined, so the answer is
  // undefined and not an error.
  const [target, kind] = spy.mock.calls.at(-1) ?? [];
  if (kind !== 'focus') return undefined;
  // The dialog frame is known by its test id; the ticket field has none and is known by its hint.
  return target?.props?.testID ?? target?.props?.placeholder;
}

describe("the reader's focus around the ticket's result", () => {
  let focused: jest.SpyInstance;
  beforeEach(() => {
    setLogSink(new MemoryLogSink());
    focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  });
  // Takes the spy off again, so each test counts its own events only.
  afterEach(() => jest.restoreAllMocks());

  async function typeTicket(): Promise<void> {
    await renderWithApp(<TicketCheck record={drawn} hint={HINT} />);
    await fireEvent.press(screen.getByText('Search Ticket'));
    // The sixth digit opens the dialog without a button press, so one change holding all six is
    // enough.
    await fireEvent.changeText(screen.getByPlaceholderText(HINT), '107387');
    await screen.findByText('Your Lottery : 107387');
    expect(lastFocus(focused)).toBe('dialog-frame');
  }

  it('goes into the dialog, and back to the ticket field once it is closed outside', async () => {
    await typeTicket();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('Your Lottery : 107387')).toBeNull();
    expect(lastFocus(focused)).toBe(HINT);
    // The field is empty and ready for the next ticket.
    expect(screen.getByPlaceholderText(HINT).props.value).toBe('');
  });

  it('is not sent to a field that is not there, after a scanned ticket', async () => {
    const { fakes } = await renderWithApp(<TicketCheck record={drawn} hint={HINT} />);
    await fireEvent.press(screen.getByText('Scan QR'));
    // The dialog shows the digits after the hyphen as the ticket.
    await act(async () => fakes.barcodeScanner.detect(['99-107387']));
    await screen.findByText('Your Lottery : 107387');
    expect(lastFocus(focused)).toBe('dialog-frame');
    // Taken once the dialog has focus, so an unchanged count at the end proves that closing sent
    // no event at all.
    const before = focused.mock.calls.length;
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.queryByText('Your Lottery : 107387')).toBeNull();
    expect(focused).toHaveBeenCalledTimes(before);
  });
});
