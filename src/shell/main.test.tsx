import { createFakeFacilities } from '@/platform/fakes';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import type { BackgroundMessageHandler } from '@/platform/messaging/types';
import { buildDrawMessage } from '@/shared/drawMessage';
import { numbers } from '@/test/ticketDraws';
import { writeTickets } from '@/tickets/model/savedTicket';
import { TICKETS_KEY } from '@/tickets/model/ticketStore';

// What start-up asks of the outside, in order: the background handler, the root component.
const mockSteps: string[] = [];
const mockHandler: { current?: BackgroundMessageHandler } = {};
// A phone started by a push with the app closed: its settings hold one saved ticket.
const mockFakes = createFakeFacilities({
  [TICKETS_KEY]: writeTickets([
    { number: '123456', drawDate: '2026-06-01', count: 1, note: '', addedAt: '2026-05-30' },
  ]),
});
let mockCloudReady: () => void = () => undefined;

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: () => mockSteps.push('root component'),
}));
jest.mock('@/platform/messaging', () => ({
  setBackgroundMessageHandler: (handler: BackgroundMessageHandler) => {
    mockSteps.push('background handler');
    mockHandler.current = handler;
  },
}));
jest.mock('@/platform/defaults', () => ({
  createDeviceFacilities: () => {
    const { auth: _a, pictureStorage: _p, liveResults: _l, ...device } = mockFakes;
    return device;
  },
}));
jest.mock('@/platform/cloud', () => ({
  initializeCloud: () =>
    new Promise((resolve) => {
      mockCloudReady = () =>
        resolve({
          auth: mockFakes.auth,
          pictureStorage: mockFakes.pictureStorage,
          liveResults: mockFakes.liveResults,
        });
    }),
}));

const tiers = {
  _1st: '999999',
  near1st: '999998,999990',
  first3: '111,222',
  last3: '888,777',
  last2digits: '56',
  _3updigits: null,
  _2nd: numbers(5, 200000),
  _3rd: numbers(10, 300000),
  _4th: numbers(50, 400000),
  _5th: numbers(100, 500000),
};

describe('start-up with a push', () => {
  beforeAll(() => setLogSink(new MemoryLogSink()));
  afterAll(() => setLogSink(consoleSink));

  it('registers the background handler first; a push waits for the settings, then is settled, told and reminded', async () => {
    // A phone that takes scheduled notices and whose player allowed them.
    mockFakes.notifications.canSchedule = true;
    mockFakes.notifications.allowed = true;
    const { main } = await import('./main');
    const started = main();
    expect(mockSteps).toEqual(['background handler', 'root component']);

    // The push arrives while the cloud services are still being prepared.
    let done = false;
    const handled = mockHandler.current!(
      buildDrawMessage({ date: '2026-06-01', tiers }, false),
    ).then(() => (done = true));
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(done).toBe(false);

    mockCloudReady();
    await started;
    await handled;
    const store = await mockFakes.settingsStore.open();
    expect(JSON.parse(store.getString(TICKETS_KEY)!).tickets[0].outcome).toEqual([
      { titleKey: 'prizeLast2DigitTitle', digits: '56' },
    ]);
    expect(mockFakes.notifications.delivered.map((n) => n.body)).toEqual([
      '1 June 2026: your ticket won 2,000 baht\nTicket 123456 won 2,000 baht',
    ]);
    // The won ticket's claim reminders are scheduled before the process may end: 30 and 7
    // days before its claim-by date of 1 June 2028.
    expect(
      [...mockFakes.notifications.scheduled.values()].map((r) => r.at.toISOString().slice(0, 10)),
    ).toEqual(['2028-05-02', '2028-05-25']);
  });
});
