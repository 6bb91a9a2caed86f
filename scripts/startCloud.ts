// `npm run start:cloud`: the cloud path to watch locally. Starts the Firestore emulator and
// the local backend (for the REST API), copies the backend's live draw into the emulator,
// builds the production web export on the cloud backend pointed at the emulator, and serves
// it. `npm run draw -- --cloud` then plays a live draw into the emulator. Stop with Ctrl+C.
//
// Settings: KALVARO_FIRESTORE_PORT (default 8080), KALVARO_PORT (the local backend, 8787),
// WEB_PORT (8081), KALVARO_OPERATOR_KEY.
import { type ChildProcess, spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { buildCloudExport } from './cloudExport';
import { findEmulatorJar, type RunningEmulator, startEmulator } from './firestoreEmulator';
import { adminWrite, EMULATOR_PROJECT_ID } from './firestoreRest';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist-cloud');
const FIRESTORE_PORT = Number(process.env.KALVARO_FIRESTORE_PORT ?? 8080);
const SERVER_PORT = Number(process.env.KALVARO_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const SERVER = `http://127.0.0.1:${SERVER_PORT}`;
const OPERATOR_KEY = process.env.KALVARO_OPERATOR_KEY || 'kalvaro-operator-local';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

let emulator: RunningEmulator | undefined;
let server: ChildProcess | undefined;
let web: http.Server | undefined;

function prefixed(name: string, child: ChildProcess): void {
  const print = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim())
      .forEach((l) => console.log(`[${name}] ${l}`));
  child.stdout?.on('data', print);
  child.stderr?.on('data', print);
}

async function serverUp(): Promise<void> {
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(`${SERVER}/app-version/public`)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error('The local server did not start');
}

/** Serves the export, and its index for every other path (the app's routes). */
function serve(dir: string, port: number): Promise<http.Server> {
  const files = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(dir, path.normalize(pathname));
    const target =
      file.startsWith(dir + path.sep) && existsSync(file) && statSync(file).isFile()
        ? file
        : path.join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
    });
    createReadStream(target).pipe(res);
  });
  return new Promise((resolve, reject) => {
    files.once('error', reject);
    files.listen(port, '127.0.0.1', () => resolve(files));
  });
}

async function stopAll(status = 0): Promise<never> {
  web?.close();
  server?.kill();
  await emulator?.stop();
  process.exit(status);
}

async function main(): Promise<void> {
  const lookup = findEmulatorJar();
  if ('missing' in lookup) throw new Error(`Cannot start the cloud path: ${lookup.missing}`);
  process.on('SIGINT', () => void stopAll());
  process.on('SIGTERM', () => void stopAll());

  emulator = await startEmulator({ jar: lookup.jar, port: FIRESTORE_PORT });
  console.log(`[firestore] emulator on ${emulator.hostPort} (pid ${emulator.pid})`);

  // Node itself, not npm: the pid held is the server's, so stopping it stops the server.
  server = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
    cwd: path.join(ROOT, 'server'),
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, KALVARO_PORT: String(SERVER_PORT) },
  });
  prefixed('server', server);
  await serverUp();

  // The emulator starts empty: it gets the backend's live draw, as the back office writes it.
  const reply = await fetch(`${SERVER}/local/collections/resultMain/docs`, {
    headers: { 'Operator-Key': OPERATOR_KEY },
  });
  if (!reply.ok) throw new Error(`Reading the live draw answered ${reply.status}`);
  const { docs } = (await reply.json()) as {
    docs: { id: string; data: Record<string, unknown> }[];
  };
  for (const doc of docs) {
    await adminWrite(
      { hostPort: emulator.hostPort, projectId: EMULATOR_PROJECT_ID },
      `resultMain/${doc.id}`,
      doc.data,
    );
  }

  console.log('[web] building the web export on the cloud backend (a minute or two)…');
  buildCloudExport(WEB_DIR, FIRESTORE_PORT, SERVER);
  web = await serve(WEB_DIR, WEB_PORT);
  console.log(`\n  Kalvaro on the cloud path: open http://localhost:${WEB_PORT} in your browser.`);
  console.log(
    `  Play a live draw into Firestore with: FIRESTORE_EMULATOR_HOST=${emulator.hostPort} npm run draw -- --cloud\n`,
  );
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll(1);
});
