// Plays a live draw against a running local server: clears the live document, then fills
// it tier by tier, one number at a time, through the operator endpoint, so anyone can
// watch the app follow a draw. The numbers are generated; the result looks like a real draw.
//
//   npm run draw -- [--interval <ms>] [--extra-tiers] [--doc <id>] [--seed <n>] [--cloud]
//
// Settings: KALVARO_SERVER_URL (default http://127.0.0.1:8787), KALVARO_OPERATOR_KEY,
// KALVARO_API_KEY (to read the coming draw's date).
//
// --cloud writes the draw into the Firestore emulator of `npm run start:cloud` instead, as
// the back office writes the production Firestore (admin writes; FIRESTORE_EMULATOR_HOST,
// default 127.0.0.1:8080). The coming draw's date still comes from the local server.
import { pathToFileURL } from 'node:url';
import { adminDelete, adminWrite, EMULATOR_PROJECT_ID } from '../../scripts/firestoreRest.ts';
import { pending, PENDING_TIERS } from '../../src/shared/pendingDraw.ts';
import { distinctNumbers, digits, makeRandom } from '../src/seed.ts';

export interface DrawOptions {
  serverUrl: string;
  operatorKey: string;
  apiKey: string;
  /** Pause between two writes; tiers are separated by twice as much. */
  intervalMs: number;
  extraTiers: boolean;
  docId: string;
  seed: number;
  log: (line: string) => void;
  /** Where the live document is written: the local server's operator route by default. */
  writer?: LiveWriter;
}

/** Writes the live document: the whole of it, only the fields named (`merge`), or deletes it. */
export type LiveWriter = (
  method: 'PUT' | 'DELETE',
  fields?: Record<string, unknown>,
  merge?: boolean,
) => Promise<void>;

/** A writer into a Firestore emulator's live collection, as the back office writes. */
export function emulatorWriter(hostPort: string, docId: string): LiveWriter {
  const emulator = { hostPort, projectId: EMULATOR_PROJECT_ID };
  const docPath = `resultMain/${docId}`;
  return (method, fields, merge = false) =>
    method === 'DELETE'
      ? adminDelete(emulator, docPath)
      : adminWrite(emulator, docPath, fields ?? {}, merge);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The date comes back as YYYY-MM-DD. A network error, a body that is not JSON, a refused request
 * or a date in another form doesn't stop the draw: all of them end at today's date in UTC.
 */
async function drawDate(options: DrawOptions): Promise<string> {
  try {
    const reply = await fetch(`${options.serverUrl}/luckiesmaindatev2`, {
      headers: { 'User-Key': options.apiKey },
    });
    const body = (await reply.json()) as { date?: unknown };
    // The pattern tests just the start, so a full timestamp passes as well: "2024-12-16T09:00:00Z"
    // is cut to "2024-12-16".
    if (reply.ok && typeof body.date === 'string' && /^\d{4}-\d{2}-\d{2}/.test(body.date))
      return body.date.slice(0, 10);
  } catch {
    // fall through to today's date
  }
  return new Date().toISOString().slice(0, 10);
}

export async function playDraw(options: DrawOptions): Promise<Record<string, unknown>> {
  const random = makeRandom(options.seed);
  const url = `${options.serverUrl}/local/collections/resultMain/docs/${encodeURIComponent(options.docId)}`;
  const headers = { 'Operator-Key': options.operatorKey, 'Content-Type': 'application/json' };
  let writes = 0;

  const toServer: LiveWriter = async (method, fields, merge = false) => {
    const reply = await fetch(merge ? `${url}?merge=true` : url, {
      method,
      headers: method === 'PUT' ? headers : { 'Operator-Key': options.operatorKey },
      body: fields ? JSON.stringify(fields) : undefined,
    });
    if (!reply.ok)
      throw new Error(`${method} ${url} answered ${reply.status}: ${await reply.text()}`);
  };
  const send = options.writer ?? toServer;

  const date = await drawDate(options);
  const first = digits(random, 6);
  const near = (delta: number) =>
    String((Number(first) + delta + 1_000_000) % 1_000_000).padStart(6, '0');
  // Tiers in the order they are drawn; each list is revealed one number after another.
  const tiers: [field: string, numbers: string[]][] = [
    ['last2digits', [digits(random, 2)]],
    ['first3', distinctNumbers(random, 2, 3)],
    ['last3', distinctNumbers(random, 2, 3)],
    ['_1st', [first]],
    ['near1st', [near(-1), near(1)]],
    ['_2nd', distinctNumbers(random, 5, 6)],
    ['_3rd', distinctNumbers(random, 10, 6)],
    ['_4th', distinctNumbers(random, 50, 6)],
    ['_5th', distinctNumbers(random, 100, 6)],
  ];
  if (options.extraTiers) {
    tiers.push(
      ['tripleDigitPrize', distinctNumbers(random, 10, 3)],
      ['specialPrize', distinctNumbers(random, 3, 6)],
    );
  }
  const total = 2 + tiers.reduce((n, [, numbers]) => n + numbers.length, 0);
  const log = (what: string) => options.log(`[${String(++writes).padStart(3)}/${total}] ${what}`);

  await send('DELETE');
  log(`cleared resultMain/${options.docId}`);
  await sleep(options.intervalMs);

  const now = new Date().toISOString().replace('Z', '000Z');
  const doc: Record<string, unknown> = {
    id: Math.floor(Date.now() / 1000),
    name: `Live draw ${date} (generated)`,
    ...PENDING_TIERS,
    tripleDigitPrize: options.extraTiers ? pending(10) : '',
    specialPrize: options.extraTiers ? pending(3) : '',
    created_at: `${date}T09:00:00.000000Z`,
    updated_at: now,
  };
  await send('PUT', doc);
  log(`started the draw of ${date} (every number pending)`);

  for (const [field, numbers] of tiers) {
    await sleep(options.intervalMs * 2);
    const shown = (doc[field] as string).split(',');
    for (const [i, number] of numbers.entries()) {
      await sleep(i === 0 ? 0 : options.intervalMs);
      shown[i] = number;
      const change: Record<string, unknown> = {
        [field]: shown.join(','),
        updated_at: new Date().toISOString().replace('Z', '000Z'),
      };
      if (field === '_1st') change._3updigits = number.slice(-3); // 3 UP follows the 1st prize
      Object.assign(doc, change);
      await send('PUT', change, true);
      log(
        `${field.padEnd(16)} ${number}${field === '_1st' ? `  (_3updigits ${number.slice(-3)})` : ''}`,
      );
    }
  }
  options.log(`Draw complete: 1st prize ${first}, last 2 digits ${doc.last2digits as string}.`);
  return doc;
}

/**
 * A flag that is absent, or stands last with nothing after it, gives undefined, and the caller's
 * default applies.
 */
function argValue(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const interval = Number(argValue(args, '--interval') ?? 330);
  if (!Number.isFinite(interval) || interval < 0)
    throw new Error('--interval takes a number of milliseconds');
  const seed = Number(argValue(args, '--seed') ?? Date.now() % 1_000_000);
  const docId = argValue(args, '--doc') ?? 'latest';
  const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST || '127.0.0.1:8080';
  if (args.includes('--cloud'))
    console.log(`Writing into the Firestore emulator at ${emulatorHost}`);
  await playDraw({
    serverUrl: (process.env.KALVARO_SERVER_URL || 'http://127.0.0.1:8787').replace(/\/+$/, ''),
    operatorKey: process.env.KALVARO_OPERATOR_KEY || 'kalvaro-operator-local',
    apiKey: process.env.KALVARO_API_KEY || 'kalvaro-local-key',
    intervalMs: interval,
    extraTiers: args.includes('--extra-tiers'),
    docId,
    seed,
    log: (line) => console.log(line),
    writer: args.includes('--cloud') ? emulatorWriter(emulatorHost, docId) : undefined,
  });
}

// Runs the draw just when this module is the program being started; importing it for playDraw has
// no such effect. The script path is turned into a file URL because import.meta.url is one.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
