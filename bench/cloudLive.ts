// The live draw on the cloud path: the production web export on the cloud backend, reading a
// real Firestore (the emulator). Each write of a new 1st prize is timed to the frame that
// draws it in the app and, in the same page on the same write, to the frame after a bare
// Firestore listener (the Web SDK alone, bundled apart) received it. Figures are reported,
// never asserted. Where there is no emulator the figure says so and is skipped.
//
//   node --import tsx bench/cloudLive.ts   measures it alone (builds its own export)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { OPERATOR_KEY, ROOT, startApp } from '../e2e/harness';
import { ACCEPTED } from '../e2e/steps';
import { buildCloudExport } from '../scripts/cloudExport';
import { findEmulatorJar, freePort, startEmulator } from '../scripts/firestoreEmulator';
import { adminWrite, EMULATOR_PROJECT_ID } from '../scripts/firestoreRest';
import { js, waitShown, watch } from './browser';
import { PROBE } from './probe';
import { percentile, ratio, round } from './stats';

// The bare listener: the first document's 1st prize, timed when the snapshot comes and at
// the animation frame after it, as a page that drew it at once would.
const FLOOR_ENTRY = `
import { initializeApp } from 'firebase/app';
import { collection, connectFirestoreEmulator, getFirestore, onSnapshot } from 'firebase/firestore';
const seen = {};
window.__floor = {
  seen,
  start(host, port, projectId) {
    const app = initializeApp({ projectId, apiKey: 'bench-floor' }, 'bench-floor');
    const db = getFirestore(app);
    connectFirestoreEmulator(db, host, port);
    onSnapshot(collection(db, 'resultMain'), (snapshot) => {
      const value = snapshot.docs[0]?.get('_1st');
      if (typeof value !== 'string' || seen[value]) return;
      const hit = (seen[value] = { snapshot: performance.now() });
      requestAnimationFrame(() => (hit.frame = performance.now()));
    });
  },
};
`;

async function floorBundle(): Promise<string> {
  const out = await build({
    stdin: { contents: FLOOR_ENTRY, resolveDir: ROOT, loader: 'js' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    logLevel: 'warning',
  });
  return out.outputFiles[0]!.text;
}

const stats = (xs: number[]) => ({
  p50: round(percentile(xs, 50)),
  p95: round(percentile(xs, 95)),
});

export type CloudLive =
  | { skipped: string }
  | {
      writes: number;
      toFrameMs: { p50: number; p95: number };
      bareListenerToFrameMs: { p50: number; p95: number };
      p95RatioToBare: number;
    };

async function timedWrites(
  page: Page,
  write: (value: string) => Promise<void>,
  writes: number,
): Promise<Exclude<CloudLive, { skipped: string }>> {
  const app: number[] = [];
  const bare: number[] = [];
  const origin = await js<number>(page, 'performance.timeOrigin');
  let next = 271828;
  for (let i = 0; i < writes; i++) {
    let value: string;
    do {
      next = (next * 48271) % 999983;
      value = String(next).padStart(6, '0');
    } while (await js<boolean>(page, `document.body.innerText.includes(${JSON.stringify(value)})`));
    const id = `cloud.${i}`;
    await watch(page, id, 'text', value);
    // The write goes from here, over REST as the back office writes: its start on the
    // page's clock through the page's time origin.
    const start = Date.now() - origin;
    await write(value);
    const hit = await waitShown(page, id, 15_000);
    await page.waitForFunction(
      `window.__floor.seen[${JSON.stringify(value)}]?.frame !== undefined`,
      undefined,
      { timeout: 15_000, polling: 'raf' },
    );
    const floor = await js<{ frame: number }>(
      page,
      `window.__floor.seen[${JSON.stringify(value)}]`,
    );
    app.push(hit.frame! - start);
    bare.push(floor.frame - start);
    // Let the screen settle, as between two tiers of a real draw.
    await page.waitForTimeout(20);
  }
  const toFrameMs = stats(app);
  const bareListenerToFrameMs = stats(bare);
  return {
    writes,
    toFrameMs,
    bareListenerToFrameMs,
    p95RatioToBare: ratio(toFrameMs.p95, bareListenerToFrameMs.p95),
  };
}

/** Builds the cloud export in `buildDir`, runs it on an emulator and times `writes` writes. */
export async function cloudLiveLatency(buildDir: string, writes: number): Promise<CloudLive> {
  const lookup = findEmulatorJar();
  if ('missing' in lookup) return { skipped: `skipped: no emulator (${lookup.missing})` };
  const webDir = path.join(buildDir, 'cloud-web');
  const { emulatorPort } = buildCloudExport(webDir, await freePort());
  const emulator = await startEmulator({ jar: lookup.jar, port: emulatorPort });
  const address = { hostPort: emulator.hostPort, projectId: EMULATOR_PROJECT_ID };
  const app = await startApp({ webDir });
  try {
    const reply = await fetch(`${app.serverUrl}/local/collections/resultMain/docs`, {
      headers: { 'Operator-Key': OPERATOR_KEY },
    });
    const { docs } = (await reply.json()) as {
      docs: { id: string; data: Record<string, unknown> }[];
    };
    const live = docs[0];
    if (live === undefined) throw new Error('The local server holds no live draw');
    await adminWrite(address, `resultMain/${live.id}`, live.data);

    const page = await app.newPage({ storage: ACCEPTED });
    await page.context().addInitScript({ content: PROBE });
    await page.goto(app.url);
    await page.waitForFunction(
      `document.body.innerText.includes(${JSON.stringify(String(live.data._1st))})`,
      undefined,
      { timeout: 60_000 },
    );
    await page.addScriptTag({ content: await floorBundle() });
    await js<void>(
      page,
      `window.__floor.start(${JSON.stringify(emulator.host)}, ${emulator.port}, ${JSON.stringify(EMULATOR_PROJECT_ID)})`,
    );
    await page.waitForFunction(
      `window.__floor.seen[${JSON.stringify(String(live.data._1st))}]?.frame !== undefined`,
      undefined,
      { timeout: 30_000 },
    );
    const write = (value: string) =>
      adminWrite(address, `resultMain/${live.id}`, { _1st: value }, true);
    return await timedWrites(page, write, writes);
  } finally {
    await app.close();
    await emulator.stop();
  }
}

if (require.main === module) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kalvaro-bench-cloud-'));
  cloudLiveLatency(dir, Number(process.env.BENCH_CLOUD_WRITES ?? 50))
    .then((figures) => console.log(JSON.stringify(figures, null, 2)))
    .finally(() => rmSync(dir, { recursive: true, force: true }));
}
