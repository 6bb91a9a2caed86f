// Starts what one journey file needs: a fresh local server on a free port with its own
// database, a static server for the web export that also forwards /api to that server
// (the export is built with the API at /api, so every file gets its own backend), and a
// headless Chromium driven by playwright-core.
import { type ChildProcess, spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_DIR = path.join(ROOT, 'dist-e2e');
export const OPERATOR_KEY = 'kalvaro-operator-e2e';
export const API_KEY = 'kalvaro-local-key';

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

interface LocalServer {
  url: string;
  process: ChildProcess;
  dir: string;
}

/** Starts the local server; `again` starts it once more on the port and data of one before. */
function startLocalServer(db?: string, again?: LocalServer): Promise<LocalServer> {
  const dir = again?.dir ?? mkdtempSync(path.join(tmpdir(), 'kalvaro-e2e-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server/src/index.ts')],
    {
      cwd: path.join(ROOT, 'server'),
      env: {
        ...process.env,
        KALVARO_PORT: again ? new URL(again.url).port : '0',
        KALVARO_HOST: '127.0.0.1',
        KALVARO_DB: db ?? path.join(dir, 'kalvaro.sqlite'),
        KALVARO_API_KEY: API_KEY,
        KALVARO_OPERATOR_KEY: OPERATOR_KEY,
        // Every page of a journey connects from 127.0.0.1, and a page that reloads or
        // reconnects holds a stream for a moment beside its new one.
        KALVARO_MAX_STREAMS_PER_ADDRESS: '64',
        // The operator's fault routes, so a journey can make one route misbehave.
        KALVARO_FAULTS: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`local server did not start:\n${out}`)),
      60_000,
    );
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/[\d.]+:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], process: child, dir });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local server exited with ${code}:\n${out}`));
    });
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.y4m': 'video/x-yuv4mpeg',
};

function startWebServer(apiUrl: string, webDir: string): Promise<http.Server> {
  const api = new URL(apiUrl);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
      const forward = http.request(
        {
          host: api.hostname,
          port: api.port,
          method: req.method,
          path: url.pathname.slice(4) + url.search || '/',
          // The server's links (downloads, pictures) name the address it listens on, which
          // the page reaches directly; Host names that same server.
          headers: { ...req.headers, host: api.host },
        },
        (upstream) => {
          res.writeHead(upstream.statusCode ?? 502, upstream.headers);
          upstream.pipe(res);
        },
      );
      forward.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      req.pipe(forward);
      return;
    }
    const file = path.join(webDir, path.normalize(decodeURIComponent(url.pathname)));
    const inside = file.startsWith(webDir + path.sep);
    const target =
      inside && existsSync(file) && statSync(file).isFile()
        ? file
        : path.join(webDir, 'index.html');
    // The export names its scripts and assets by their content: a browser may keep them, as
    // it would from any host that serves such a build.
    const hashed = url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(target)] ?? 'application/octet-stream',
      ...(hashed && target === file
        ? { 'Cache-Control': 'public, max-age=31536000, immutable' }
        : {}),
    });
    createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export interface AppUnderTest {
  /** The web app's address. */
  url: string;
  /** The local server's own address, for operator calls. */
  serverUrl: string;
  browser: Browser;
  /** A fresh browser context: 390 × 844 unless a viewport is given. */
  newPage(options?: {
    storage?: Record<string, string>;
    viewport?: { width: number; height: number };
  }): Promise<Page>;
  /** Stops the local server, as when the backend goes away; the web app stays served. */
  stopBackend(): Promise<void>;
  /** Stops the local server and starts it again at the same address with the same data. */
  restartBackend(): Promise<void>;
  /** An operator write to a live collection document. */
  operator(method: 'PUT' | 'DELETE', pathname: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

export interface StartOptions {
  /** Another web export to serve (the benchmarks build their own). */
  webDir?: string;
  /** A database file of the caller's to use instead of a fresh one; left in place. */
  db?: string;
  /** A y4m video that Chromium plays as the camera (allowed without asking). */
  fakeCamera?: string;
}

export async function startApp(options: StartOptions = {}): Promise<AppUnderTest> {
  const { fakeCamera } = options;
  const webDir = path.resolve(options.webDir ?? WEB_DIR);
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export in ${webDir}: run \`npm run e2e\` (it builds it first)`);
  }
  let local = await startLocalServer(options.db);
  const web = await startWebServer(local.url, webDir);
  const url = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(fakeCamera
        ? [
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-video-capture=${fakeCamera}`,
          ]
        : []),
    ],
  });
  const contexts: BrowserContext[] = [];
  const stopBackend = (): Promise<void> => {
    const running = local.process;
    if (running.exitCode !== null || running.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      running.once('exit', () => resolve());
      running.kill();
    });
  };
  return {
    url,
    serverUrl: local.url,
    browser,
    async newPage(options) {
      const context = await browser.newContext({
        viewport: options?.viewport ?? { width: 390, height: 844 },
        permissions: fakeCamera ? ['camera'] : [],
      });
      contexts.push(context);
      if (options?.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          // Seed once: a reload must keep what the app stored since.
          for (const [k, v] of Object.entries(entries)) {
            if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
          }
        }, options.storage);
      }
      return context.newPage();
    },
    stopBackend,
    async restartBackend() {
      await stopBackend();
      local = await startLocalServer(options.db, local);
    },
    operator(method, pathname, body) {
      return fetch(`${local.url}${pathname}`, {
        method,
        headers: { 'Operator-Key': OPERATOR_KEY, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await new Promise((resolve) => web.close(resolve));
      local.process.kill();
      rmSync(local.dir, { recursive: true, force: true });
    },
  };
}
