// One process of live-stream clients for the fan-out benchmark (forked by bench/fanout.ts).
// It holds raw TCP connections that read the stream as fast as they can and reports, per
// operator write, the moment its last connection saw that write's mark.
import net from 'node:net';

export type ToClients =
  | { type: 'open'; host: string; port: number; path: string; count: number }
  | { type: 'expect'; seq: number }
  | { type: 'quit' };

export type FromClients =
  | { type: 'opened'; open: number }
  | { type: 'expecting'; seq: number }
  | { type: 'first'; seq: number }
  | { type: 'seen'; seq: number; lastNs: string; alive: number; dropped: number };

/** The mark that each benchmark write carries, found anywhere in the stream's bytes. */
export const markText = (seq: number) => `fanout-${String(seq).padStart(6, '0')}-mark`;
/**
 * Six digits match the zero padding of markText: seq 42 travels as fanout-000042-mark. The g flag
 * is required by matchAll, which works on a copy of the pattern, so no position carries over
 * between chunks.
 */
const markPattern = /fanout-(\d{6})-mark/g;

interface Client {
  socket: net.Socket;
  lastSeq: number;
  tail: string;
}

const clients = new Set<Client>();
let dropped = 0;
/**
 * -1 means that no write is being waited for; settle returns to it after reporting, so each
 * expected write is reported once.
 */
let expected = -1;
let seenCount = 0;
let lastNs = 0n;

/**
 * Without a parent's IPC channel process.send is undefined, and the message is simply not sent.
 */
const send = (message: FromClients) => process.send?.(message);

function settle(): void {
  // With no clients at all, 0 >= 0 holds and the write is reported at once, so an empty process
  // does not keep the parent waiting.
  if (expected < 0 || seenCount < clients.size) return;
  send({ type: 'seen', seq: expected, lastNs: String(lastNs), alive: clients.size, dropped });
  expected = -1;
}

function onData(client: Client, chunk: Buffer): void {
  const text = client.tail + chunk.toString('latin1');
  // A mark is 18 characters long, so 32 kept characters are enough to find one split between two
  // chunks. A mark found twice changes nothing, because only a higher number counts.
  client.tail = text.slice(-32);
  let newest = client.lastSeq;
  for (const match of text.matchAll(markPattern)) newest = Math.max(newest, Number(match[1]));
  if (newest === client.lastSeq) return;
  const before = client.lastSeq;
  client.lastSeq = newest;
  // Counts a client only as it crosses the expected number: with 5 expected, going from 4 to 5
  // counts, a later step from 5 to 6 does not.
  if (expected >= 0 && before < expected && newest >= expected) {
    if (seenCount++ === 0) send({ type: 'first', seq: expected });
    lastNs = process.hrtime.bigint();
    settle();
  }
}

/**
 * Never rejects: it resolves on the first event data or when the connection closes before that, so
 * one refused connection cannot stall its group.
 */
function openOne(host: string, port: number, path: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    const client: Client = { socket, lastSeq: 0, tail: '' };
    let first = true;
    socket.setNoDelay(true);
    socket.on('connect', () =>
      socket.write(
        `GET ${path} HTTP/1.1\r\nHost: ${host}:${port}\r\nAccept: text/event-stream\r\n\r\n`,
      ),
    );
    socket.on('data', (chunk: Buffer) => {
      onData(client, chunk);
      if (first && chunk.includes('data: ')) {
        first = false;
        clients.add(client);
        resolve();
      }
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      if (first) {
        first = false;
        resolve();
      }
      // A connection that closed before its first event was never in the set and is not a drop.
      if (!clients.delete(client)) return;
      dropped++;
      // Keeps seenCount in step with clients.size. If 9 of 10 clients have the write and the tenth
      // closes, settle then finds 9 of 9 and reports.
      if (expected >= 0 && client.lastSeq >= expected) seenCount--;
      settle();
    });
  });
}

async function open(host: string, port: number, path: string, count: number): Promise<void> {
  // In small groups, so the server's accept queue never overflows.
  for (let done = 0; done < count;) {
    const group = Math.min(100, count - done);
    await Promise.all(Array.from({ length: group }, () => openOne(host, port, path)));
    done += group;
  }
  send({ type: 'opened', open: clients.size });
}

process.on('message', (message: ToClients) => {
  if (message.type === 'open') void open(message.host, message.port, message.path, message.count);
  else if (message.type === 'expect') {
    expected = message.seq;
    // Clients that already have this mark or a later one are counted here, since onData will not
    // count them again.
    seenCount = [...clients].filter((c) => c.lastSeq >= message.seq).length;
    send({ type: 'expecting', seq: message.seq });
    settle();
  } else {
    for (const client of clients) client.socket.destroy();
    process.exit(0);
  }
});
