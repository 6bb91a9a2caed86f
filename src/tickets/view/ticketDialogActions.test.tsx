/*
 * Drives the ticket dialog's two buttons through a rendered offline result page, with a fake API
 * and the real My Tickets and Check Every Draw pages as places to go. Each test first checks a
 * number against one fixed draw, then presses a button and looks at the saved list, the messages
 * or the page that opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Result } from '@/common/model/result';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { SingleResultPageOffline } from '@/result/view/SingleResultPageOffline';
import { installFakeApi } from '@/test/fakeApi';
import { renderScreen } from '@/test/renderWithApp';

import { savedTickets } from '../model/ticketStore';
import { resetTicketWatch } from '../model/ticketWatch';
import { CheckEveryDrawPage } from './CheckEveryDrawPage';
import { MyTicketsPage } from './MyTicketsPage';
import { withTicketDialogActions } from './ticketDialogActions';

// 16 March 2016, complete: 2D is 73.
const mar16 = Result.fromJson({
  id: 180,
  '1st': '025873',
  near1st: '025872,025874',
  first3: '448,812',
  last3: '116,409',
  last2digits: '73',
  '3updigits': '873',
  '2nd': '013862,144521',
  '3rd': '021556',
  '4th': '012306',
  '5th': '000478',
  created_at: '2016-03-16T00:00:00.000000Z',
});

/**
 * Opens the result dialog for a number and resolves once it shows. The page is wrapped so that its
 * dialog has the extra buttons, and the two other screens are registered so that they have
 * somewhere to navigate.
 */
async function checkTicket(ticket: string) {
  const ctx = await renderScreen(
    'SingleResultOffline',
    withTicketDialogActions(SingleResultPageOffline),
    {
      params: { result: mar16 },
      otherScreens: { MyTickets: MyTicketsPage, CheckEveryDraw: CheckEveryDrawPage },
    },
  );
  await fireEvent.press(screen.getByText('Search Ticket'));
  // Entering the text is enough to start the check; no submit follows.
  await fireEvent.changeText(screen.getByPlaceholderText('Enter lottery code'), ticket);
  await screen.findByText(`Your Lottery : ${ticket}`);
  return ctx;
}

describe('the ticket result dialog’s entries', () => {
  // The ticket watch is reset before and after each test so that nothing it holds carries over.
  // Logs go to memory during the tests, and the console sink comes back at the end.
  beforeEach(() => {
    setLogSink(new MemoryLogSink());
    resetTicketWatch();
    installFakeApi({
      '/mainroute': { json: { data: [Result.toJson(mar16)], next_page_url: null } },
      '/luckiesmaindatev2': { json: { date: '2099-06-16' } },
    });
  });
  afterEach(() => resetTicketWatch());
  afterAll(() => setLogSink(consoleSink));

  it('saves the checked ticket for the draw checked, as already told of its win', async () => {
    // 111173 ends in 73, the draw's last two digits, and matches no other prize, hence one win of
    // 2,000 baht.
    const { fakes } = await checkTicket('111173');
    await fireEvent.press(screen.getByText('Save ticket'));
    expect(savedTickets()).toMatchObject([
      {
        number: '111173',
        drawDate: '2016-03-16',
        count: 1,
        told: true,
        outcome: [{ titleKey: 'prizeLast2DigitTitle', digits: '73' }],
      },
    ]);
    // Saving closes the dialog before it writes.
    expect(screen.queryByText('Your Lottery : 111173')).toBeNull();
    expect(fakes.notifications.permissionRequests).toBe(1);
    // The player has just seen this win in the dialog, so the ticket is stored as told and no
    // notification repeats it.
    expect(fakes.notifications.delivered).toEqual([]);

    await fireEvent.press(screen.getByText('View'));
    expect(await screen.findByText('My Tickets')).toBeTruthy();
    expect(screen.getByText('Won 2,000 baht')).toBeTruthy();
  });

  it('says so when the ticket is saved already', async () => {
    await checkTicket('111173');
    await fireEvent.press(screen.getByText('Save ticket'));
    // The first save closed the dialog, so the number is entered again to reopen it.
    await fireEvent.changeText(screen.getByPlaceholderText('Enter lottery code'), '111173');
    await fireEvent.press(await screen.findByText('Save ticket'));
    expect(screen.getByText('Ticket 111173 is already in My Tickets')).toBeTruthy();
    expect(savedTickets()).toHaveLength(1);
  });

  it('opens the check of the number against every draw', async () => {
    await checkTicket('111173');
    await fireEvent.press(screen.getByText('Check every draw'));
    // The fake API serves a single draw with no next page, so the total is that draw's 2,000 baht
    // alone.
    expect(await screen.findByText('Draws won: 1, total 2,000 baht')).toBeTruthy();
    expect(screen.getByText('16 March 2016')).toBeTruthy();
  });
});
