/*
 * Checks what happens at app start for a player with saved tickets, without them, or with tickets
 * that cannot be parsed. Each test renders a bare screen that calls the start hook, moves fake
 * time on, and then reads the outcome from the fakes `renderWithApp` returns or from the text on
 * screen. The watch, the ticket holders and the claim reminders keep their state in modules, which
 * the tests here share, so it is reset around each of them.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { renderWithApp } from '@/test/renderWithApp';

import { resetClaimReminders } from '../model/claimReminders';
import { writeTickets } from '../model/savedTicket';
import { resetTicketHolders } from '../model/ticketHolders';
import { TICKETS_KEY } from '../model/ticketStore';
import { resetTicketWatch } from '../model/ticketWatch';
import { useTicketWatchAfterStart } from './useTickets';

function App() {
  useTicketWatchAfterStart();
  return <Text>first screen</Text>;
}

/**
 * The draw lies far ahead, so this ticket counts as undrawn on whatever day the tests run.
 */
const one = writeTickets([
  { number: '123456', drawDate: '2099-06-16', count: 1, note: '', addedAt: '2099-06-01T00:00:00Z' },
]);

describe('the watch at start', () => {
  beforeEach(() => {
    // Logs go to memory while these tests run; the console sink comes back once after the last
    // one.
    setLogSink(new MemoryLogSink());
    resetTicketWatch();
    resetTicketHolders();
    // Set before rendering, so the timer the hook starts on mount is already a fake one.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    resetTicketWatch();
    resetClaimReminders();
  });
  afterAll(() => setLogSink(consoleSink));

  it.each([
    ['starts after the first screen when tickets are saved', { [TICKETS_KEY]: one }, 1],
    ['costs nothing without tickets', {}, 0],
  ])('%s', async (_name, stored, listeners) => {
    const { fakes } = await renderWithApp(<App />, { stored });
    expect(screen.getByText('first screen')).toBeTruthy();
    // Nothing listens yet: the hook only books its work on mount, and no fake time has passed.
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(0);
    await act(async () => {
      // 5000 ms is past both ways the hook can wait: the 1000 ms timer and the 3000 ms limit of
      // the idle callback.
      jest.advanceTimersByTime(5000);
    });
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(listeners);
  });

  it('joins the ticket holders once notices may show, also when that changes with the app away', async () => {
    // Holds the listener the hook registers, so the test can play the app's return to the front;
    // removing the subscription clears it.
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // React Native's test set-up stands AppState in with a mock: this start gets its own.
    jest.mocked(AppState.addEventListener).mockImplementationOnce((_type, listener) => {
      onChange = listener;
      return { remove: () => (onChange = undefined) };
    });
    const { fakes } = await renderWithApp(<App />, {
      stored: { [TICKETS_KEY]: one },
      // Notices are barred before the first render, so the start itself finds them off and joins
      // no topic.
      setup: (f) => (f.notifications.showable = false),
    });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(fakes.messaging.topics).toEqual([]);
    // The player allows notifications in the system settings and comes back.
    fakes.notifications.showable = true;
    // The listener does not wait for the sync it starts; the async `act` lets that work settle
    // before the topics are read.
    await act(async () => onChange?.('active'));
    expect(fakes.messaging.topics).toEqual(['ticket_holders']);
  });

  it('says at start that the stored tickets could not be read', async () => {
    await renderWithApp(<App />, { stored: { [TICKETS_KEY]: '{broken' } });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByText(/^Your saved tickets could not be read/)).toBeTruthy();
  });

  it('tells a claim reminder that is due at start in the browser', async () => {
    // Months count from 0, so this is noon on 10 May 2028. The draw of 1 June 2026 can be claimed
    // until 1 June 2028: 21 days to 31 May and one more give the 22 in the notice.
    jest.setSystemTime(new Date(2028, 4, 10, 12));
    const won = writeTickets([
      {
        number: '123456',
        drawDate: '2026-06-01',
        count: 1,
        note: '',
        addedAt: '2026-05-30T00:00:00Z',
        outcome: [{ titleKey: 'prizeLast2DigitTitle', digits: '56' }],
        told: true,
      },
    ]);
    const { fakes } = await renderWithApp(<App />, { stored: { [TICKETS_KEY]: won } });
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(fakes.notifications.delivered.map((n) => n.body)).toEqual([
      'Claim the prize of ticket 123456 by 1 June 2028: 22 days left',
    ]);
  });
});
