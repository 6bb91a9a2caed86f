/*
 * Drives the whole My Tickets page through its visible texts, with the network, notifications,
 * scanner, sharing and settings store replaced by fakes. Most tests put tickets in the store with
 * open, act as the player or push a live result document, then check both the screen and
 * savedTickets, so a change that is shown but not stored is caught. Found rows are read through
 * row, which keeps a text from matching another ticket. The ticket watch and the log sink outlive
 * a single test, so they are set up again around each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Result } from '@/common/model/result';
import { ACCENT_BLUE, RED } from '@/common/view/theme/colors';
import type { RootScreenProps } from '@/navigation';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';
import type { StoredValue } from '@/platform/settingsStore/types';
import { localDay } from '@/result/model/days';
import { nextDrawDay } from '@/result/model/drawCalendar';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { PENDING_TIERS } from '@/shared/pendingDraw';
import { installFakeApi } from '@/test/fakeApi';
import { renderScreen } from '@/test/renderWithApp';
import { numbers } from '@/test/ticketDraws';

import { type SavedTicket, writeTickets } from '../model/savedTicket';
import { savedTickets, TICKETS_BACKUP_KEY, TICKETS_KEY } from '../model/ticketStore';
import { resetTicketWatch } from '../model/ticketWatch';
import { FRESH_MS, MyTicketsPage } from './MyTicketsPage';

// Far from today whatever the machine's clock says: the coming draw, and a long-past one.
const COMING = '2099-06-16';
/**
 * The one earlier draw the fake server knows, and long enough ago for its claim period to be over.
 */
const PAST = '2016-03-16';

/**
 * A live document with every tier pending except the ones given, which override because they are
 * spread last. The time is 14:30 in Thailand, so the day is COMING there as in UTC.
 */
const liveDoc = (fields: Record<string, string>) => ({
  ...PENDING_TIERS,
  created_at: `${COMING}T07:30:00.000000Z`,
  ...fields,
});
/**
 * All tiers but last2digits, which each test adds itself. With it the draw is complete; without
 * it, it would go on running.
 */
const drawn = {
  _1st: '999999',
  near1st: '999998,999990',
  first3: '111,222',
  last3: '888,777',
  _3updigits: '999',
  _2nd: '200000,200001,200002,200003,200004',
  _3rd: numbers(10, 300000),
  _4th: numbers(50, 400000),
  _5th: numbers(100, 500000),
};
/**
 * The JSON form names the tiers without the leading underscore, so _1st becomes 1st, while first3
 * passes unchanged. The 2D is 00 here, so 123400 wins in this draw and 123456 does not.
 */
const pastDraw = Result.fromJson({
  id: 1,
  ...Object.fromEntries(Object.entries(drawn).map(([k, v]) => [k.replace(/^_/, ''), v])),
  last2digits: '00',
  created_at: `${PAST}T00:00:00.000000Z`,
});

/**
 * One ticket for the coming draw with no note and no outcome; a test names only what matters to
 * it.
 */
const ticket = (number: string, change: Partial<SavedTicket> = {}): SavedTicket => ({
  number,
  drawDate: COMING,
  count: 1,
  note: '',
  addedAt: '2099-06-01T00:00:00.000Z',
  ...change,
});

/**
 * A list is written in the app's own format, while a string goes in as it is, which lets a test
 * store damaged text. With no argument the key is missing altogether, as on a first start.
 */
function open(tickets?: SavedTicket[] | string) {
  const stored: Record<string, StoredValue> =
    tickets === undefined
      ? {}
      : { [TICKETS_KEY]: typeof tickets === 'string' ? tickets : writeTickets(tickets) };
  return renderScreen('MyTickets', MyTicketsPage, { stored });
}

/**
 * The id holds the draw day as well as the number, because the same number may be saved for two
 * draws.
 */
function row(number: string, drawDate = COMING) {
  return within(screen.getByTestId(`ticket-${drawDate}-${number}`));
}

describe('MyTicketsPage', () => {
  // The watch keeps state outside the page, so a draw seen in one test would reach the next
  // without the reset. The results answer has no next page, so a search through earlier draws ends
  // after pastDraw.
  beforeEach(() => {
    setLogSink(new MemoryLogSink());
    resetTicketWatch();
    installFakeApi({
      '/luckiesmaindatev2': { json: { date: COMING, allowingPredictions: 'ON' } },
      '/mainroute': { json: { data: [Result.toJson(pastDraw)], next_page_url: null } },
    });
  });
  afterEach(() => resetTicketWatch());
  // Puts the console back once the page's tests are over.
  afterAll(() => setLogSink(consoleSink));

  it('adds a typed ticket for the coming draw, asking to notify with the first one', async () => {
    const { fakes } = await open();
    expect(screen.getByText(/No saved tickets yet/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Add ticket'));
    // The proposed day arrives with the server's answer, after the form is open, so the test has
    // to wait for it.
    expect(await screen.findByDisplayValue(COMING)).toBeTruthy();
    // Thai digits are typed on purpose: the field turns them into 123456 before the number is
    // checked or saved.
    await fireEvent.changeText(screen.getByLabelText('Ticket number'), '๑๒๓๔๕๖');
    await fireEvent.changeText(screen.getByLabelText('Tickets'), '2');
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'from the market');
    await fireEvent.press(screen.getByText('Add'));

    expect(await screen.findByText('Ticket 123456 saved')).toBeTruthy();
    expect(row('123456').getByText('×2')).toBeTruthy();
    expect(row('123456').getByText('from the market')).toBeTruthy();
    expect(row('123456').getByText('Waiting for the draw')).toBeTruthy();
    // The form has closed: the date is said only at the head of the draw's tickets.
    expect(screen.queryByLabelText('Ticket number')).toBeNull();
    expect(screen.getAllByText('16 June 2099')).toHaveLength(1);
    // Permission is asked when there is a first ticket to notify about, not when the page opens.
    expect(fakes.notifications.permissionRequests).toBe(1);
    expect(savedTickets()).toMatchObject([{ number: '123456', count: 2, drawDate: COMING }]);
  });

  // The number is checked before the count, so each case breaks one rule alone. Five digits fail
  // the six-digit rule, and 0 lies below the range of 1 to 99.
  it.each([
    ['five digits', '12345', '1', 'Enter the six digits of the ticket'],
    ['no tickets', '123456', '0', 'Enter 1 to 99 tickets'],
  ])('refuses %s with a message and keeps what was typed', async (_n, number, count, message) => {
    await open();
    await fireEvent.press(screen.getByText('Add ticket'));
    await fireEvent.changeText(screen.getByLabelText('Ticket number'), number);
    await fireEvent.changeText(screen.getByLabelText('Tickets'), count);
    await fireEvent.press(screen.getByText('Add'));
    expect(await screen.findByText(message)).toBeTruthy();
    // A refusal returns before the fields are cleared, so the player corrects the number instead
    // of typing it again.
    expect(screen.getByDisplayValue(number)).toBeTruthy();
    expect(savedTickets()).toEqual([]);
  });

  it('follows the live draw: running with the wins so far, then won, with the in-app notice', async () => {
    const { fakes } = await open([ticket('123456', { count: 2 }), ticket('000001')]);
    // Only the 2D is out, so the draw is running and its wins are provisional.
    await act(async () => {
      fakes.liveResults.setDocs(LIVE_COLLECTION, [
        { id: 'latest', data: liveDoc({ last2digits: '56' }) },
      ]);
    });
    expect(row('123456').getByText('Draw running')).toBeTruthy();
    // 123456 ends in 56, which pays 2,000 baht a ticket; two tickets make 4,000.
    expect(row('123456').getByText('Last 2 Digits (2D) 56 · 2,000 × 2 = 4,000 baht')).toBeTruthy();
    expect(row('000001').getByText('Draw running, no win so far')).toBeTruthy();

    // The remaining tiers arrive. Neither ticket matches any of them, so the amount stays at 4,000
    // while the wording moves from running to won.
    await act(async () => {
      fakes.liveResults.setDocs(LIVE_COLLECTION, [
        { id: 'latest', data: liveDoc({ ...drawn, last2digits: '56' }) },
      ]);
    });
    expect(row('123456').getByText('Won 4,000 baht')).toBeTruthy();
    // The last day to claim is two years after the draw.
    expect(row('123456').getByText(/^Claim by 16 June 2101/)).toBeTruthy();
    expect(row('000001').getByText('Not won')).toBeTruthy();
    expect(
      screen.getByText('All draws — Tickets: 3 · Won: 4,000 baht · Unclaimed: 4,000 baht'),
    ).toBeTruthy();
    // The notice counts tickets, not rows: two of 123456 and one of 000001 make three, of which
    // two won.
    expect(
      screen.getByText(
        '16 June 2099: 2 of your 3 tickets won 4,000 baht\nTicket 123456 won 4,000 baht',
      ),
    ).toBeTruthy();

    // Its ticket deleted, the notice of its win goes too.
    await fireEvent.press(screen.getByLabelText('Delete 123456'));
    expect(screen.queryByText(/^16 June 2099: 2 of your 3 tickets won/)).toBeNull();
  });

  // The page stands behind Home here so that a notice can be on screen before the page opens. A
  // notice of wins has nothing more to tell once the list itself is in view.
  it('takes the notices of wins away once it is open', async () => {
    function Home({ navigation }: RootScreenProps<'Home'>) {
      return <Text onPress={() => navigation.navigate('MyTickets')}>Open My Tickets</Text>;
    }
    const { fakes } = await renderScreen('Home', Home, {
      otherScreens: { MyTickets: MyTicketsPage as never },
    });
    // Sent straight to the fake, with no saved ticket behind it, so its going away is the work of
    // opening the page and not of a deleted ticket.
    await act(async () => {
      await fakes.notifications.notify({ title: 'My Tickets', body: 'Ticket 1 won 2,000 baht' });
    });
    expect(screen.getByText('Ticket 1 won 2,000 baht')).toBeTruthy();
    await fireEvent.press(screen.getByText('Open My Tickets'));
    expect(await screen.findByText('Add ticket')).toBeTruthy();
    expect(screen.queryByText('Ticket 1 won 2,000 baht')).toBeNull();
  });

  // The outcome is stored with the tickets and marked as told, so the test needs no live draw.
  it('marks a won ticket claimed: its amount leaves "Unclaimed", with undo', async () => {
    const won = { titleKey: 'prizeLast2DigitTitle', digits: '56' } as const;
    await open([
      ticket('123456', { outcome: [won], told: true }),
      ticket('654321', { outcome: [won], told: true }),
    ]);
    // The same totals stand at the head of the draw and, after "All draws —", for the whole list.
    // A string matches a whole text, so the two are told apart.
    const totals = (unclaimed: string) =>
      `Tickets: 2 · Won: 4,000 baht · Unclaimed: ${unclaimed} baht`;
    expect(screen.getByText(`All draws — ${totals('4,000')}`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Mark as claimed 123456' }));
    // The claim is dated with the day the test runs, so only the shape of the date can be checked.
    expect(row('123456').getByText(/^Claimed \d+ \w+ \d{4}$/)).toBeTruthy();
    expect(row('123456').queryByText(/^Claim by/)).toBeNull();
    expect(row('123456').queryByText('Mark as claimed')).toBeNull();
    expect(row('654321').getByText(/^Claim by 16 June 2101/)).toBeTruthy();
    // One of two wins of 2,000 is claimed: Won stays at 4,000 and Unclaimed falls to 2,000.
    expect(screen.getByText(totals('2,000'))).toBeTruthy();
    expect(screen.getByText(`All draws — ${totals('2,000')}`)).toBeTruthy();
    expect(savedTickets()[0].claimedAt).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await fireEvent.press(await screen.findByText('Undo'));
    expect(row('123456').getByText(/^Claim by 16 June 2101/)).toBeTruthy();
    expect(screen.getByText(`All draws — ${totals('4,000')}`)).toBeTruthy();
    // Undo removes the claim date itself, so the ticket is stored as one never claimed.
    expect(savedTickets()[0].claimedAt).toBeUndefined();
  });

  // 000999 ends in 999, which matches the 3 UP digits but not the last three prizes 888 and 777,
  // nor the 2D 56. The match is shown, yet no baht is counted for it.
  it('says under the outcome that a 3 UP match is not an office prize', async () => {
    const { fakes } = await open([ticket('000999'), ticket('123456')]);
    await act(async () => {
      fakes.liveResults.setDocs('resultMain', [
        { id: 'latest', data: liveDoc({ ...drawn, last2digits: '56' }) },
      ]);
    });
    expect(row('000999').getByText('No office prize')).toBeTruthy();
    expect(row('000999').getByText('3 UP Digits 999 · Not an office prize')).toBeTruthy();
    expect(row('123456').getByText('Last 2 Digits (2D) 56 · 2,000 baht')).toBeTruthy();
  });

  // Both draws have passed without an outcome stored. 123400 wins with the 2D 00 of the one result
  // served; no result has the date 2016-03-10, so that ticket says so instead of "Not won".
  it('checks a passed draw never checked against the earlier results', async () => {
    await open([
      ticket('123400', { drawDate: PAST }),
      ticket('123456', { drawDate: '2016-03-10' }),
    ]);
    // Waiting for this row also waits for the earlier results, so the lines after it can look at
    // once.
    expect(await row('123400', PAST).findByText('Won 2,000 baht')).toBeTruthy();
    expect(row('123456', '2016-03-10').getByText('No result found for this date')).toBeTruthy();
    expect(screen.getByText(/^Claim period over/)).toBeTruthy();
  });

  // Commas, spaces and line breaks all part the pieces. 123456 comes as x2 and once more alone, so
  // it is saved with a count of 3; 65432 has five digits and goes back into the field to be
  // mended.
  it('adds a pasted list and shows back the pieces that are not tickets', async () => {
    await open();
    await fireEvent.press(screen.getByText('Paste a list'));
    await fireEvent.changeText(
      screen.getByLabelText('Paste a list'),
      '123456x2, 65432 654321\n123456',
    );
    await fireEvent.press(screen.getByText('Add these tickets'));
    expect(await screen.findByText('Not tickets, nothing added for these:')).toBeTruthy();
    expect(screen.getByDisplayValue('65432')).toBeTruthy();
    expect(savedTickets().map((t) => [t.number, t.count])).toEqual([
      ['123456', 3],
      ['654321', 1],
    ]);
  });

  it('adds each scanned code once and raises a count only when the player says so', async () => {
    const { fakes } = await open([ticket('654321')]);
    await fireEvent.press(screen.getByText('Scan'));
    await act(async () => fakes.barcodeScanner.detect(['42-26-13-123456']));
    // A camera reports the same code again and again while it is in view, so the repeat must leave
    // the count at 1.
    await act(async () => fakes.barcodeScanner.detect(['42-26-13-123456']));
    expect(savedTickets().map((t) => [t.number, t.count])).toEqual([
      ['654321', 1],
      ['123456', 1],
    ]);
    expect(screen.getByText('Added 123456')).toBeTruthy();

    // Another set of a number already saved.
    await act(async () => fakes.barcodeScanner.detect(['42-26-14-654321']));
    expect(
      await screen.findByText('654321 is already saved (1). Add one more ticket of it?'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Add one more'));
    expect(savedTickets().map((t) => [t.number, t.count])).toEqual([
      ['654321', 2],
      ['123456', 1],
    ]);
    // Yet another code of the same number asks again; the earlier yes does not carry over, and
    // Cancel leaves the count at 2.
    await act(async () => fakes.barcodeScanner.detect(['42-26-15-654321']));
    await fireEvent.press(await screen.findByText('Cancel'));
    expect(savedTickets()[0].count).toBe(2);
  });

  it('asks before saving for a day without a draw, once for that day', async () => {
    await open();
    await fireEvent.press(screen.getByText('Add ticket'));
    await fireEvent.changeText(screen.getByLabelText('Draw date'), '2099-06-17');
    await fireEvent.changeText(screen.getByLabelText('Ticket number'), '123456');
    await fireEvent.press(screen.getByText('Add'));
    expect(await screen.findByText('No draw is held on this day. Save anyway?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(savedTickets()).toEqual([]);
    // Cancelling the question leaves the form filled in, so the day can be changed without typing
    // the number again.
    expect(screen.getByDisplayValue('123456')).toBeTruthy();

    await fireEvent.press(screen.getByText('Add'));
    await fireEvent.press(await screen.findByText('Save anyway'));
    // The agreed day holds for the rest of this visit, which is why the second ticket below saves
    // without a question.
    expect(savedTickets()).toMatchObject([{ number: '123456', drawDate: '2099-06-17' }]);
    // The form closed after the save; opened again, it keeps the day typed.
    await fireEvent.press(screen.getByText('Add ticket'));
    await fireEvent.changeText(screen.getByLabelText('Ticket number'), '654321');
    await fireEvent.press(screen.getByText('Add'));
    expect(await screen.findByText('Ticket 654321 saved')).toBeTruthy();
    expect(screen.queryByText(/Save anyway\?/)).toBeNull();
  });

  // A scan can raise two doubts, the year in the code and a day without a draw. Both go into one
  // question, the year first, and a doubt that does not apply is left out. For a draw in 2099 the
  // code starting with 42 fits and the one with 69 does not.
  it.each([
    [
      'a draw day, the code of another year',
      '2099-06-16',
      '69-26-13-123456',
      'This ticket may be for a draw of another year. Save anyway?',
    ],
    [
      'no draw that day, the code of another year',
      '2099-06-17',
      '69-26-13-123456',
      'This ticket may be for a draw of another year. No draw is held on this day. Save anyway?',
    ],
    [
      'no draw that day, the code of its year',
      '2099-06-17',
      '42-26-13-123456',
      'No draw is held on this day. Save anyway?',
    ],
  ])('asks one question before saving a scan: %s', async (_n, day, code, question) => {
    const { fakes } = await open();
    await fireEvent.press(screen.getByText('Scan'));
    // The day is set before the scan, since a code is saved for the day the field holds when it is
    // read.
    await fireEvent.changeText(screen.getByLabelText('Draw date'), day);
    await act(async () => fakes.barcodeScanner.detect([code]));
    expect(await screen.findByText(question)).toBeTruthy();
    // Nothing is stored until the question is answered.
    expect(savedTickets()).toEqual([]);
    await fireEvent.press(screen.getByText('Save anyway'));
    expect(savedTickets()).toMatchObject([{ number: '123456', drawDate: day }]);
  });

  it('proposes the next draw day, not an announced draw that has passed', async () => {
    // Replaces the answers set up before each test: the server now announces a draw that is long
    // past.
    installFakeApi({ '/luckiesmaindatev2': { json: { date: PAST, allowingPredictions: 'ON' } } });
    await open();
    await fireEvent.press(screen.getByText('Add ticket'));
    // Lets the server's answer come in before the field is read; otherwise the test could pass on
    // the value shown before it.
    await act(async () => {});
    // Worked out from today as the page does, because a fixed date would hold only until that
    // draw.
    const proposed = nextDrawDay(localDay(new Date()));
    expect(screen.getByLabelText('Draw date').props.value).toBe(proposed);
  });

  it('deletes a ticket with undo, and clears a draw after asking', async () => {
    await open([ticket('111111'), ticket('222222'), ticket('333333', { drawDate: '2099-07-01' })]);
    await fireEvent.press(screen.getByLabelText('Delete 222222'));
    expect(screen.queryByTestId(`ticket-${COMING}-222222`)).toBeNull();
    await fireEvent.press(await screen.findByText('Undo'));
    // The order is part of the check: undo puts 222222 back between its neighbours, not at the
    // end.
    expect(savedTickets().map((t) => t.number)).toEqual(['111111', '222222', '333333']);

    await fireEvent.press(screen.getByLabelText('Clear 16 June 2099'));
    await fireEvent.press(await screen.findByText('Remove'));
    // Clearing takes the tickets of that day alone; the one of 1 July stays.
    expect(savedTickets().map((t) => t.number)).toEqual(['333333']);
    expect(screen.getByText('Tickets of 16 June 2099 removed')).toBeTruthy();
  });

  it('marks the row just added for a moment', async () => {
    await open([ticket('111111')]);
    await fireEvent.press(screen.getByText('Add ticket'));
    await fireEvent.changeText(screen.getByLabelText('Ticket number'), '222222');
    // The clock is faked only now, so opening the page and the form ran on real timers, but the
    // timer that ends the mark is started by the save below.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByText('Add'));
      // Lets the save finish, since with a faked clock a waiting query is best avoided here.
      await act(async () => {});
      // A row's style may be a nested list, so it is flattened before the border colour is read.
      const look = (number: string) =>
        StyleSheet.flatten(screen.getByTestId(`ticket-${COMING}-${number}`).props.style);
      expect(look('222222').borderColor).toBe(ACCENT_BLUE);
      expect(look('111111').borderColor).not.toBe(ACCENT_BLUE);
      await act(async () => {
        // The mark is gone once exactly FRESH_MS has passed, so the page and the test share that
        // constant.
        jest.advanceTimersByTime(FRESH_MS);
      });
      expect(look('222222').borderColor).not.toBe(ACCENT_BLUE);
    } finally {
      // In a finally block, because a failed check would otherwise leave the later tests on a
      // clock that does not move.
      jest.useRealTimers();
    }
  });

  it('offers no sharing of an empty list', async () => {
    const { fakes } = await open();
    // The button is there on an empty list, but pressing it shares nothing.
    await fireEvent.press(screen.getByText('Share list'));
    expect(fakes.share.shared).toEqual([]);
    await fireEvent.press(screen.getByText('Add ticket'));
    await fireEvent.changeText(screen.getByLabelText('Ticket number'), '222222');
    await fireEvent.press(screen.getByText('Add'));
    await fireEvent.press(await screen.findByText('Share list'));
    expect(fakes.share.shared).toHaveLength(1);
  });

  it('asks to clear a draw with a red button', async () => {
    await open([ticket('111111')]);
    await fireEvent.press(screen.getByLabelText('Clear 16 June 2099'));
    // The kit draws the button's fill on a view around the pressable part.
    const fills: unknown[] = [];
    // Climbs from the button to the root and collects the fills on the way. The break ends the
    // walk at the root, which has no parent to go to.
    for (let n = await screen.findByRole('button', { name: 'Remove' }); n; n = n.parent!) {
      fills.push(StyleSheet.flatten(n.props.style)?.backgroundColor);
      if (n.parent === null) break;
    }
    expect(fills).toContain(RED);
  });

  // 999999 takes the first prize of 6,000,000 baht and 123456 the 2D prize of 2,000, so the sum is
  // 6,002,000 while the draw runs.
  it('marks a won row with its amount at its end, and says "So far" while the draw runs', async () => {
    const { fakes } = await open([ticket('123456'), ticket('999999'), ticket('000001')]);
    await act(async () => {
      fakes.liveResults.setDocs(LIVE_COLLECTION, [
        { id: 'latest', data: liveDoc({ _1st: '999999', last2digits: '56' }) },
      ]);
    });
    expect(screen.getByText('All draws — Tickets: 3 · So far: 6,002,000\u00a0baht')).toBeTruthy();
    expect(row('999999').getByTestId('won-mark')).toBeTruthy();
    expect(row('999999').getByText('6,000,000 baht')).toBeTruthy();
    expect(row('123456').getByText('2,000 baht')).toBeTruthy();
    expect(row('000001').queryByTestId('won-mark')).toBeNull();

    // Completing the draw changes the wording and not the sum: 999999 now matches the 3 UP digits
    // too, but that match adds no baht.
    await act(async () => {
      fakes.liveResults.setDocs(LIVE_COLLECTION, [
        { id: 'latest', data: liveDoc({ ...drawn, last2digits: '56' }) },
      ]);
    });
    expect(
      await screen.findByText(
        'All draws — Tickets: 3 · Won: 6,002,000 baht · Unclaimed: 6,002,000 baht',
      ),
    ).toBeTruthy();
  });

  // The three tickets are one line with count, note and state, and the total counts them as 3.
  it('shares the list as text', async () => {
    const { fakes } = await open([ticket('111111', { count: 3, note: 'office' })]);
    await fireEvent.press(screen.getByText('Share list'));
    expect(fakes.share.shared).toEqual([
      {
        kind: 'text',
        text: 'My Tickets\n\n16 June 2099\n111111 ×3 (office): Waiting for the draw\n\nAll draws — Tickets: 3, Won: 0 baht',
      },
    ]);
  });

  it('starts empty with a message when the stored list cannot be read, keeping it aside', async () => {
    // Sound JSON of a version this app does not read, so the list as a whole is refused rather
    // than a single entry.
    const later = JSON.stringify({ version: 2, tickets: [] });
    const { store } = await open(later);
    expect(screen.getByText(/Your saved tickets could not be read/)).toBeTruthy();
    // The text is kept character for character, so nothing of it is lost when a new list is saved
    // in its place.
    expect(store.getString(TICKETS_BACKUP_KEY)).toBe(later);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(/Your saved tickets could not be read/)).toBeNull();
  });

  it('lists the whole entries of a list cut short and says how many were kept and lost', async () => {
    // Ends in the middle of the second entry, so it is not valid JSON. The first entry is whole
    // and is rescued; the one begun counts as lost, which gives 1 read and 1 not.
    const cut = '{"version":1,"tickets":[' + JSON.stringify(ticket('123456')) + ',{"number":';
    const { store } = await open(cut);
    expect(
      screen.getByText(
        'Your saved list was damaged: 1 tickets were read and are listed, 1 could not be read. The original was kept aside on this device.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('123456')).toBeTruthy();
    // The copy is the damaged text itself, not just the entry that was rescued.
    expect(store.getString(TICKETS_BACKUP_KEY)).toBe(cut);
  });

  // The version makes the list unreadable, so it starts empty, yet two entries of the copy are
  // sound tickets. The third is not one and is left out of the count offered.
  it('offers the kept copy back: a confirmed restore adds only what the list lacks', async () => {
    const later = JSON.stringify({
      version: 2,
      tickets: [ticket('123456'), ticket('654321'), { number: 'x' }],
    });
    await open(later);
    await fireEvent.press(screen.getByText('Restore the kept copy'));
    expect(
      screen.getByText('Add the 2 tickets of the kept copy that your list lacks?'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('654321')).toBeNull();
    await fireEvent.press(screen.getByText('Restore the kept copy'));
    // While the question is open its confirming button has the same text as the button on the
    // page; the last one found is the question's.
    await fireEvent.press(screen.getAllByText('Restore the kept copy').at(-1)!);
    await screen.findByText('654321');
    expect(screen.getByText('123456')).toBeTruthy();
    // With its tickets back in the list, the copy has nothing more to offer.
    expect(screen.queryByText('Restore the kept copy')).toBeNull();
  });

  it('saves once for two quick taps on Add', async () => {
    const { store } = await open();
    // A slow device: the first save is still on its way when the second tap comes.
    let finishWrite = () => {};
    // Taken before the spy goes in; calling store.putString from inside the spy would call the spy
    // again without end.
    const write = store.putString.bind(store);
    jest
      .spyOn(store, 'putString')
      .mockImplementation((key, value) =>
        write(key, value).then(() => new Promise<void>((resolve) => (finishWrite = resolve))),
      );
    await fireEvent.press(screen.getByText('Add ticket'));
    await fireEvent.changeText(screen.getByLabelText('Ticket number'), '123456');
    await fireEvent.press(screen.getByText('Add'));
    await fireEvent.press(screen.getByText('Add'));
    // Releases the write held last. Up to here the first save was unfinished, so the second tap
    // fell while it was under way.
    await act(async () => finishWrite());
    expect(await screen.findByText('Ticket 123456 saved')).toBeTruthy();
    // A second save of the same number would have raised the count to 2.
    expect(savedTickets()).toMatchObject([{ number: '123456', count: 1 }]);
  });

  it('writes nothing over an unreadable list whose backup cannot be kept, and says so', async () => {
    // The store is made inside open, so the failure has to be put on the prototype beforehand. The
    // real method is held here so that other keys can still be written.
    const put = MemorySettingsStore.prototype.putString;
    const spy = jest.spyOn(MemorySettingsStore.prototype, 'putString').mockImplementation(function (
      this: MemorySettingsStore,
      key,
      value,
    ) {
      // Only the backup fails. Writes of the ticket list itself would succeed, so the unchanged
      // text checked at the end shows that the app held back by itself.
      return key === TICKETS_BACKUP_KEY
        ? Promise.reject(new Error('disk full'))
        : put.call(this, key, value);
    });
    try {
      const { store } = await open('{broken');
      expect(
        await screen.findByText(/^Your saved tickets could not be read, and no copy/),
      ).toBeTruthy();
      await fireEvent.press(screen.getByText('Add ticket'));
      await fireEvent.changeText(screen.getByLabelText('Ticket number'), '123456');
      await fireEvent.press(screen.getByText('Add'));
      expect(await screen.findByText(/^Your tickets could not be saved/)).toBeTruthy();
      // The new ticket is listed for this run although it was not stored, and the message tells
      // the player so.
      expect(row('123456').getByText('Waiting for the draw')).toBeTruthy();
      expect(store.getString(TICKETS_KEY)).toBe('{broken');
    } finally {
      // The prototype is shared by every store made later, so the spy must go even when a check
      // fails.
      spy.mockRestore();
    }
  });

  it('lists the readable tickets and says how many were kept aside', async () => {
    // Valid JSON of the right version with two bad entries: 22 is not a six-digit number, and a
    // count of 0 is below 1. They are dropped one by one and 111111 stays.
    const raw = JSON.stringify({
      version: 1,
      tickets: [ticket('111111'), { number: '22' }, ticket('333333', { count: 0 })],
    });
    const { store } = await open(raw);
    expect(
      screen.getByText(
        '2 of your saved tickets could not be read. They were kept aside on this device; the others are listed.',
      ),
    ).toBeTruthy();
    expect(row('111111').getByText('Waiting for the draw')).toBeTruthy();
    // The whole original is kept, the readable ticket included.
    expect(store.getString(TICKETS_BACKUP_KEY)).toBe(raw);
  });

  // The total of 300 comes from the data, while the rows on screen depend on the list drawing just
  // a part. Fewer than 100 rows is a loose limit, so a change of the list's window size does not
  // break the test.
  it('draws only the rows in view of a long list', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ticket(String(100000 + i)));
    await open(many);
    expect(screen.getByText('All draws — Tickets: 300 · Won: 0 baht')).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^ticket-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('is in Thai when Thai is chosen', async () => {
    // Calls renderScreen itself because open stores nothing but tickets, and the language setting
    // has to be in the store before the page first renders.
    await renderScreen('MyTickets', MyTicketsPage, {
      stored: { thaiLang: true, [TICKETS_KEY]: writeTickets([ticket('123456')]) },
    });
    expect(screen.getByText('สลากของฉัน')).toBeTruthy();
    expect(row('123456').getByText('รอการออกรางวัล')).toBeTruthy();
    expect(screen.getByText('16 มิถุนายน 2099')).toBeTruthy();
  });
});
