/*
 * Checks when a phone joins or leaves the push topic for ticket holders, and what it remembers
 * about it. Tests start the app with a stored ticket list, run a sync directly or through the
 * follower, then read the calls and topics recorded by the fake messaging service, the log lines
 * or the stored flag. Two memories matter here: what was asked in this run, held in the module,
 * and the flag kept in the settings store. The first must be reset before a test, or an earlier
 * answer would make a sync return early.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { setPrefs } from '@/platform/settingsStore';
import { startTestApp } from '@/test/renderWithApp';
import { savedTicket } from '@/test/ticketDraws';

import { type SavedTicket, writeTickets } from './savedTicket';
import {
  followTicketHolders,
  resetTicketHolders,
  syncTicketHolders,
  wantsDrawPushes,
} from './ticketHolders';
import { addTickets, removeTicket, TICKETS_KEY } from './ticketStore';

const start = (tickets: SavedTicket[], stored: Record<string, boolean> = {}) =>
  startTestApp({ stored: { [TICKETS_KEY]: writeTickets(tickets), ...stored } });

// Every promise the fakes hand back has settled by then: none of them waits on a clock.
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

// Today is 4 June 2026.
const today = '2026-06-04';
const waiting = savedTicket('123456', { drawDate: '2026-06-16' });
/**
 * The edge of the correction window: three days equals CORRECTION_DAYS, and the comparison
 * includes it.
 */
const settledLately = savedTicket('222222', { outcome: [] });
/**
 * 16 May to 4 June is 19 days, well past the window of 3, and the empty outcome still counts as
 * settled.
 */
const settledLongAgo = savedTicket('333333', { drawDate: '2026-05-16', outcome: [] });

describe('the ticket holders topic', () => {
  let logs: MemoryLogSink;
  beforeEach(() => {
    logs = new MemoryLogSink();
    setLogSink(logs);
    resetTicketHolders();
  });
  afterAll(() => setLogSink(consoleSink));

  // The mixed pair stands in both orders, so looking at only the first or the last ticket of the
  // list would fail one of the rows.
  it.each<[string, SavedTicket[], boolean]>([
    ['a ticket waiting for its draw', [waiting], true],
    ['a ticket settled three days ago, still open to a correction', [settledLately], true],
    ['a ticket settled long ago and one waiting', [settledLongAgo, waiting], true],
    ['a ticket waiting and one settled long ago', [waiting, settledLongAgo], true],
    ['only tickets settled long ago', [settledLongAgo], false],
    ['no tickets', [], false],
  ])('a phone with %s: wants draw pushes %s', async (_, tickets, wanted) => {
    await start(tickets);
    expect(await wantsDrawPushes(today)).toBe(wanted);
  });

  it('keeps a phone with a settled and a waiting ticket subscribed, for the waiting one', async () => {
    const { fakes } = await start([settledLongAgo, waiting]);
    await syncTicketHolders();
    expect(fakes.messaging.topics).toEqual(['ticket_holders']);
  });

  // The first sync finds nothing to leave and makes no call. After that the follower alone reacts,
  // since saving and removing publish the changed list. It must be stopped even when an
  // expectation fails, or it would go on listening to the shared ticket store in later tests.
  it('joins when a ticket is saved and leaves when the last one is removed', async () => {
    const { fakes } = await start([]);
    const stop = followTicketHolders();
    try {
      await settle();
      expect(fakes.messaging.calls).toEqual([]);
      await addTickets('2026-06-16', [{ number: '123456', count: 1 }]);
      await settle();
      expect(fakes.messaging.topics).toEqual(['ticket_holders']);
      await removeTicket('2026-06-16/123456').done;
      await settle();
      expect(fakes.messaging.calls).toEqual([
        'subscribe:ticket_holders',
        'unsubscribe:ticket_holders',
      ]);
    } finally {
      stop();
    }
  });

  // The first sync finds no stored flag and notes "not wanted" without a call; the second returns
  // because the answer is unchanged.
  it('keeps asking nothing of a phone that never joined and has nothing to wait for', async () => {
    const { fakes } = await start([settledLongAgo]);
    await syncTicketHolders();
    await syncTicketHolders();
    expect(fakes.messaging.calls).toEqual([]);
  });

  // After the reset nothing was asked in this run, so only the stored flag can make the sync
  // leave.
  it('remembers under its key that an earlier run joined, so a later one leaves', async () => {
    const { fakes } = await start([settledLongAgo], { ticketHoldersTopic: true });
    await syncTicketHolders();
    expect(fakes.messaging.calls).toEqual(['unsubscribe:ticket_holders']);
  });

  it('stores under its key that this run joined', async () => {
    const { store } = await start([waiting]);
    await syncTicketHolders();
    expect(store.getBool('ticketHoldersTopic')).toBe(true);
  });

  // A failed call leaves the remembered answer as it was, so the next sync tries again. Nothing
  // follows the tickets here, so removing one logs nothing by itself. The fake's one switch makes
  // leaving fail as well as joining.
  it('logs what it asked of the service, and why the service refused', async () => {
    const { fakes } = await start([waiting], { ticketHoldersTopic: true });
    fakes.messaging.failSubscribe = true;
    await syncTicketHolders();
    fakes.messaging.failSubscribe = false;
    await syncTicketHolders();
    await removeTicket('2026-06-16/123456').done;
    fakes.messaging.failSubscribe = true;
    await syncTicketHolders();
    fakes.messaging.failSubscribe = false;
    await syncTicketHolders();
    expect(logs.lines).toEqual([
      'Topic ticket_holders could not be joined: Error: subscribe failed',
      'Subscribed to topic ticket_holders',
      'Topic ticket_holders could not be left: Error: unsubscribe failed',
      'Left topic ticket_holders',
    ]);
  });

  // Without the store neither the tickets nor the flag can be read, so the stored true does not
  // lead to a call to leave.
  it('with no settings store open, asks nothing and fails nothing', async () => {
    const { fakes } = await start([waiting], { ticketHoldersTopic: true });
    setPrefs(undefined);
    await expect(syncTicketHolders()).resolves.toBeUndefined();
    expect(fakes.messaging.calls).toEqual([]);
  });

  // This run's own memory of having joined is enough to leave; the flag is then simply not
  // written.
  it('leaves what this run joined even once the settings store is gone', async () => {
    const { fakes } = await start([waiting]);
    await syncTicketHolders();
    // Without the store no saved ticket can be read: nothing is left to wait for.
    setPrefs(undefined);
    await syncTicketHolders();
    expect(fakes.messaging.topics).toEqual([]);
    expect(logs.lines.at(-1)).toBe('Left topic ticket_holders');
  });
});
