/*
 * Runs the whole app on fakes to check what a single screen cannot show: the way from a tapped
 * notice to My Tickets, and the theme's colour behind the screens. Each case calls startTestApp
 * before rendering, so that the stored settings and fakes are in place when the app mounts. "Add
 * ticket" serves as the sign that My Tickets is open, the "Open menu" label as the sign that the
 * root screen is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { APPEARANCE_KEY, setAppearance } from '@/common/view/theme/appearance';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { KalvaroApp } from '@/shell/app';
import { startTestApp } from '@/test/renderWithApp';

describe('a tap on a notice', () => {
  beforeEach(() => setLogSink(new MemoryLogSink()));
  afterAll(() => setLogSink(consoleSink));

  it('opens My Tickets, also when the tap started the app', async () => {
    // The tap can arrive before the navigator is ready; the app then keeps its target and opens it
    // from onReady.
    await startTestApp({ setup: (f) => (f.notifications.startedBy = 'myTickets') });
    await render(<KalvaroApp />);
    expect(await screen.findByText('Add ticket')).toBeTruthy();
  });

  it('opens My Tickets while the app runs', async () => {
    const { fakes } = await startTestApp({ stored: { privacyAccepted: true } });
    await render(<KalvaroApp />);
    await screen.findByLabelText('Open menu');
    // Proves that My Tickets was not open already, so the later find is owed to the tap.
    expect(screen.queryByText('Add ticket')).toBeNull();
    await act(async () => fakes.notifications.tap('myTickets'));
    expect(await screen.findByText('Add ticket')).toBeTruthy();
  });

  it('opens My Tickets from the notice in the app, which then goes', async () => {
    const { fakes } = await startTestApp({ stored: { privacyAccepted: true } });
    await render(<KalvaroApp />);
    await screen.findByLabelText('Open menu');
    await act(async () => {
      await fakes.notifications.notify({
        title: 'My Tickets',
        body: 'Ticket 123456 won 2,000 baht',
      });
    });
    await fireEvent.press(screen.getByText('Ticket 123456 won 2,000 baht'));
    expect(await screen.findByText('Add ticket')).toBeTruthy();
    expect(screen.queryByText('Ticket 123456 won 2,000 baht')).toBeNull();
  });
});

describe('the theme around the screens', () => {
  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#121212'],
  ])('paints the window and the ground behind every screen %s', async (chosen, ground) => {
    const { fakes } = await startTestApp({
      stored: { privacyAccepted: true, [APPEARANCE_KEY]: chosen },
    });
    await render(<KalvaroApp />);
    await screen.findByLabelText('Open menu');
    expect(fakes.systemUi.rootBackground).toBe(ground);
    // The root's style is an array of the fixed part and the palette's colour, hence the
    // flattening.
    expect(StyleSheet.flatten(screen.getByTestId('app-root').props.style)).toMatchObject({
      backgroundColor: ground,
    });
  });

  it('repaints the window when the player chooses another theme', async () => {
    const { fakes } = await startTestApp({
      stored: { privacyAccepted: true, [APPEARANCE_KEY]: 'light' },
    });
    await render(<KalvaroApp />);
    await screen.findByLabelText('Open menu');
    // Nothing is rendered anew by the case: the change must reach the window through the palette
    // hook and the effect that follows its page colour. Going back to light shows that it works
    // both ways.
    await act(() => setAppearance('dark'));
    expect(fakes.systemUi.rootBackground).toBe('#121212');
    await act(() => setAppearance('light'));
    expect(fakes.systemUi.rootBackground).toBe('#FFFFFF');
  });
});
