/*
 * Presses "Save ticket" in the rendered dialog buttons and checks under which draw the ticket is
 * kept. A check against the stored draw holds the save until a live record is noted, and that
 * record decides the draw; a check against a live record saves straight away. The noted record and
 * the ticket watch live outside the component, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { noteLiveRecord, resetLiveSeen } from '@/result/model/liveSeen';
import { ResultFirestore } from '@/result/model/resultFirestore';
import { ticketVerdict } from '@/result/model/ticketVerdict';
import { PENDING_TIERS } from '@/shared/pendingDraw';
import { installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';

import { savedTickets } from '../model/ticketStore';
import { resetTicketWatch } from '../model/ticketWatch';
import { TicketDialogButtons } from './ticketDialogButtons';

// The stored draw of 16 May 2026, complete, and the running draw of 1 June behind it.
const may16 = ResultFirestore.fromJson({
  _1st: '107387',
  near1st: '107386,107388',
  first3: '238,790',
  last3: '125,612',
  last2digits: '73',
  _3updigits: '387',
  _2nd: '000001,000002,000003,000004,000005',
  _3rd: '000011,000012,000013,000014,000015,000016,000017,000018,000019,000020',
  _4th: Array.from({ length: 50 }, (_, i) => String(400000 + i)).join(','),
  _5th: Array.from({ length: 100 }, (_, i) => String(500000 + i)).join(','),
  created_at: '2026-05-16T09:00:00.000000Z',
});
/**
 * Its date puts it in a later draw than `may16`, with the pending tiers standing in for results.
 */
const june1 = ResultFirestore.fromJson({
  ...PENDING_TIERS,
  created_at: '2026-06-01T09:00:00.000000Z',
});

async function press(stored: boolean) {
  const routes = { openMyTickets: jest.fn(), openCheckEveryDraw: jest.fn() };
  // 999999 matches no tier of `may16`, neither by its full number nor by its 999 or 99 endings, so
  // the verdict holds no win.
  const context = {
    verdict: ticketVerdict('999999', may16, null),
    record: may16,
    stored,
    close: jest.fn(),
  };
  await renderWithApp(<TicketDialogButtons context={context} routes={routes} />);
  await fireEvent.press(screen.getByText('Save ticket'));
}

describe('saving a checked ticket', () => {
  beforeEach(() => {
    setLogSink(new MemoryLogSink());
    resetLiveSeen();
    resetTicketWatch();
    installFakeApi({ '/luckiesmaindatev2': { json: { date: '2099-06-16' } } });
  });
  afterEach(() => resetTicketWatch());
  afterAll(() => setLogSink(consoleSink));

  it('checked against the stored draw, waits for the live record and goes to its draw', async () => {
    await press(true);
    expect(screen.getByText('The ticket is saved once the live draw is read…')).toBeTruthy();
    // Nothing may be stored yet, as the draw the ticket belongs to is still unknown.
    expect(savedTickets()).toEqual([]);
    // Noting the record makes the mounted buttons finish the save, so it runs inside `act`.
    await act(async () => noteLiveRecord(june1));
    await screen.findByText('Ticket 999999 saved for the draw of 1 June 2026');
    // Listed under the running draw, to be checked against it: never "Not won" on 16 May.
    expect(savedTickets()).toMatchObject([{ number: '999999', drawDate: '2026-06-01' }]);
    expect(savedTickets()[0].outcome).toBeUndefined();
  });

  it('when the live record is the same draw, saves it as told, as any check', async () => {
    await press(true);
    await act(async () => noteLiveRecord(may16));
    await screen.findByText('Ticket 999999 saved');
    // The empty `outcome` means checked without a win, unlike the undefined one of a ticket still
    // to be checked.
    expect(savedTickets()).toMatchObject([{ drawDate: '2026-05-16', told: true, outcome: [] }]);
  });

  it('checked against a live record, saves at once', async () => {
    // No live record is noted in this test, so the save has to finish without one.
    await press(false);
    await screen.findByText('Ticket 999999 saved');
    expect(savedTickets()).toMatchObject([{ drawDate: '2026-05-16', told: true }]);
  });
});
