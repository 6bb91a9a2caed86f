/*
 * Checks how LocalMessaging turns the `push` events of a live stream into messages, and when it
 * opens, closes and reopens that stream. A fake opener records each connection with its handlers,
 * so a test plays the server by calling them, and counts the streams still open to see what a
 * subscription did.
 */
import type { EventStreamHandlers, OpenEventStream } from '../liveResults/eventStream.types';
import { LocalLiveResults } from '../liveResults/local';
import { MemoryLogSink, setLogSink } from '../log';
import { LocalMessaging } from './local';

/** The local server's live streams, driven by the test. */
function server() {
  const connections: { url: string; handlers: EventStreamHandlers; closed: boolean }[] = [];
  const open: OpenEventStream = (url, handlers) => {
    const c = { url, handlers, closed: false };
    connections.push(c);
    return { close: () => (c.closed = true) };
  };
  // Closed connections stay in the list but are filtered out here, so index 0 is the oldest stream
  // still open.
  const live = () => connections.filter((c) => !c.closed);
  return { open, connections, live };
}

const message = { kind: 'draw', v: '1', date: '2026-06-01' };

describe('messaging on the local server', () => {
  beforeEach(() => setLogSink(new MemoryLogSink()));

  it('receives the push events of the live stream while subscribed to the ticket holders', async () => {
    const s = server();
    const messaging = new LocalMessaging(new LocalLiveResults('http://api', s.open));
    const got: unknown[] = [];
    messaging.onMessage((data) => got.push(data));
    await messaging.subscribeToTopic('all_targets');
    // Another topic returns before anything is opened.
    expect(s.connections).toEqual([]);

    await messaging.subscribeToTopic('ticket_holders');
    // The second call finds the stream already open, so the list below holds one URL, not two.
    await messaging.subscribeToTopic('ticket_holders');
    expect(s.live().map((c) => c.url)).toEqual(['http://api/local/collections/resultMain/stream']);
    const push = s.live()[0].handlers.events?.push;
    // The number 3 is no string, so `count` is left out and the listener gets exactly `message`.
    push?.(JSON.stringify({ ...message, count: 3 }));
    push?.('not json');
    push?.('["a list"]');
    // Snapshots on the same stream are not messages.
    s.live()[0].handlers.onMessage(JSON.stringify({ docs: [] }));
    expect(got).toEqual([message]);

    await messaging.unsubscribeFromTopic('ticket_holders');
    expect(s.live()).toEqual([]);
    // `push` was taken before the stream closed; an event arriving that late must not reach the
    // listener.
    push?.(JSON.stringify(message));
    expect(got).toHaveLength(1);
  });

  it('opens the stream again later after the server refuses it', async () => {
    jest.useFakeTimers();
    try {
      const s = server();
      const messaging = new LocalMessaging(new LocalLiveResults('http://api', s.open));
      await messaging.subscribeToTopic('ticket_holders');
      s.live()[0].handlers.onFailure('{"message":"too many streams"}');
      expect(s.live()).toEqual([]);
      // Equals PUSH_RETRY_MS, so the retry is due exactly now.
      jest.advanceTimersByTime(30_000);
      expect(s.live()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
