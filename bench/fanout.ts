// Live-stream fan-out on loopback: the time from an operator write to the moment the last of
// 1,000 and then 5,000 open streams has it, and how long another request waits meanwhile
// (a fan-out that holds the server's event loop shows there). Runs on its own with
// `node --import tsx bench/fanout.ts`, and as part of `npm run bench`.
import { type ChildProcess, fork, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type FromClients, markText, type ToClients } from './fanoutClients';
import { percentile, round } from './stats';

const ROOT = path.resolve(__dirname, '..');
const OPERATOR_KEY = 'kalvaro-operator-fanout';
const STREAM_PATH = '/local/collections/resultMain/stream';
/** Processes holding the clients, so that reading 5,000 streams is not one event loop's work. */
const CLIENT_PROCESSES = 4;
/** Longest wait for one write to reach every client; a write that takes longer is missed. */
const WRITE_GUARD_MS = 30_000;

export interface FanoutFigures {
  clients: number;
  writes: number;
  /** Operator write sent → the last client has it. */
  toLastClientMs: { p50: number; p95: number; max: number };
  /** A plain request sent as soon as the first client has the write → its answer. */
  otherRequestMs: { p50: number; p95: number; max: number };
  missedWrites: number;
  droppedClients: number;
}

export interface FanoutReport {
  loopback: true;
  clientProcesses: number;
  audiences: FanoutFigures[];
}

interface Server {
  url: URL;
  child: ChildProcess;
  dir: string;
}

function startServer(): Promise<Server> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kalvaro-fanout-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
    cwd: path.join(ROOT, 'server'),
    env: {
      ...process.env,
      KALVARO_HOST: '127.0.0.1',
      KALVARO_PORT: '0',
      KALVARO_DB: path.join(dir, 'kalvaro.sqlite'),
      KALVARO_OPERATOR_KEY: OPERATOR_KEY,
      KALVARO_LOG: '',
      // Every client connects from 127.0.0.1: room for the largest audience and the probes.
      KALVARO_MAX_STREAMS: '6000',
      KALVARO_MAX_STREAMS_PER_ADDRESS: '6000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${out}`)), 60_000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/[\d.]+:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: new URL(m[1]!), child, dir });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${out}`));
    });
  });
}

class ClientProcess {
  private readonly child: ChildProcess;
  private readonly waiting = new Map<string, (m: FromClients) => void>();

  constructor() {
    this.child = fork(path.join(__dirname, 'fanoutClients.ts'), [], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    this.child.on('message', (m: FromClients) => {
      const key = 'seq' in m ? `${m.type}:${m.seq}` : m.type;
      this.waiting.get(key)?.(m);
      this.waiting.delete(key);
    });
  }

  private ask<T extends FromClients>(message: ToClients, answer: string, guardMs: number) {
    return new Promise<T | undefined>((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(answer);
        resolve(undefined);
      }, guardMs);
      this.waiting.set(answer, (m) => {
        clearTimeout(timer);
        resolve(m as T);
      });
      this.child.send(message);
    });
  }

  open(server: Server, count: number) {
    const { hostname: host, port } = server.url;
    const message: ToClients = { type: 'open', host, port: Number(port), path: STREAM_PATH, count };
    return this.ask<Extract<FromClients, { type: 'opened' }>>(message, 'opened', 120_000);
  }

  expect(seq: number) {
    return this.ask({ type: 'expect', seq }, `expecting:${seq}`, 10_000);
  }

  /** Resolves when the first client of this process has seen the write. */
  first(seq: number): Promise<unknown> {
    return new Promise((resolve) => this.waiting.set(`first:${seq}`, resolve));
  }

  /** Resolves when every client of this process has seen the write (undefined: it did not). */
  seen(seq: number): Promise<Extract<FromClients, { type: 'seen' }> | undefined> {
    return new Promise((resolve) => {
      const key = `seen:${seq}`;
      const timer = setTimeout(() => {
        this.waiting.delete(key);
        resolve(undefined);
      }, WRITE_GUARD_MS);
      this.waiting.set(key, (m) => {
        clearTimeout(timer);
        resolve(m as Extract<FromClients, { type: 'seen' }>);
      });
    });
  }

  quit(): void {
    if (this.child.connected) this.child.send({ type: 'quit' } satisfies ToClients);
    else this.child.kill();
  }
}

const ms = (from: bigint, to: bigint) => Number(to - from) / 1e6;

function summary(samples: number[]) {
  return {
    p50: round(percentile(samples, 50)),
    p95: round(percentile(samples, 95)),
    max: round(Math.max(...samples)),
  };
}

export async function measureFanout(
  audiences: number[] = [1000, 5000],
  writes = 40,
): Promise<FanoutReport> {
  const server = await startServer();
  const processes = Array.from({ length: CLIENT_PROCESSES }, () => new ClientProcess());
  const base = server.url.origin;
  let seq = 0;
  let open = 0;
  const results: FanoutFigures[] = [];
  try {
    for (const audience of audiences) {
      // Grow the audience: each process opens its share of the clients still missing.
      const missing = audience - open;
      const shares = processes.map(
        (_, i) => Math.floor(missing / CLIENT_PROCESSES) + (i < missing % CLIENT_PROCESSES ? 1 : 0),
      );
      const opened = await Promise.all(processes.map((p, i) => p.open(server, shares[i]!)));
      open = opened.reduce((sum, o) => sum + (o?.open ?? 0), 0);

      const toLast: number[] = [];
      const other: number[] = [];
      let missed = 0;
      let dropped = 0;
      // Three writes to warm up, then the measured ones.
      for (let n = -3; n < writes; n++) {
        seq++;
        await Promise.all(processes.map((p) => p.expect(seq)));
        const seen = Promise.all(processes.map((p) => p.seen(seq)));
        // While the fan-out runs, another request: it waits as long as the fan-out holds the
        // loop. (Sent at the latest when the write is given up, so nothing waits for ever.)
        const firstSeen = Promise.race([...processes.map((p) => p.first(seq)), seen]);
        const otherDone = firstSeen.then(async () => {
          const otherSent = process.hrtime.bigint();
          const reply = await fetch(`${base}/app-version/public`);
          await reply.arrayBuffer();
          return ms(otherSent, process.hrtime.bigint());
        });
        const sent = process.hrtime.bigint();
        const write = fetch(`${base}/local/collections/resultMain/docs/fanout`, {
          method: 'PUT',
          headers: { 'Operator-Key': OPERATOR_KEY, 'Content-Type': 'application/json' },
          body: JSON.stringify({ mark: markText(seq) }),
        }).then((reply) => reply.arrayBuffer());
        const [reports, , otherMs] = await Promise.all([seen, write, otherDone]);
        if (n < 0) continue;
        if (reports.some((r) => r === undefined)) {
          // Clients that stopped answering will not come back: stop after a few such writes.
          if (++missed >= 3) break;
          continue;
        }
        const last = reports.reduce((a, r) => (BigInt(r!.lastNs) > a ? BigInt(r!.lastNs) : a), 0n);
        toLast.push(ms(sent, last));
        other.push(otherMs);
        dropped = reports.reduce((sum, r) => sum + r!.dropped, 0);
      }
      results.push({
        clients: open,
        writes,
        toLastClientMs: summary(toLast),
        otherRequestMs: summary(other),
        missedWrites: missed,
        droppedClients: dropped,
      });
    }
  } finally {
    processes.forEach((p) => p.quit());
    server.child.kill();
    rmSync(server.dir, { recursive: true, force: true });
  }
  return { loopback: true, clientProcesses: CLIENT_PROCESSES, audiences: results };
}

if (require.main === module) {
  measureFanout()
    .then((report) => {
      console.log(JSON.stringify(report, null, 2));
      for (const a of report.audiences) {
        console.log(
          `${a.clients} clients: write → last client p50 ${a.toLastClientMs.p50} ms, p95 ${a.toLastClientMs.p95} ms; ` +
            `another request meanwhile p95 ${a.otherRequestMs.p95} ms; dropped ${a.droppedClients}, missed ${a.missedWrites}`,
        );
      }
    })
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
