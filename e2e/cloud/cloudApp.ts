// The app under test on the cloud backend: the production web export reading its live draw
// from a real Firestore (the emulator, on the port the export was built with), its REST API
// from a fresh local server, as in every journey. The emulator starts empty: the local
// server's live documents are copied into it, as the operators' back office would write them.
import path from 'node:path';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { builtCloudExport } from '../../scripts/cloudExport';
import {
  findEmulatorJar,
  type RunningEmulator,
  startEmulator,
} from '../../scripts/firestoreEmulator';
import { adminWrite } from '../../scripts/firestoreRest';
import { type AppUnderTest, OPERATOR_KEY, ROOT, startApp } from '../harness';

export const CLOUD_WEB_DIR = path.join(ROOT, 'dist-e2e-cloud');
export const LIVE_DOC_ID = 'latest';

const lookup = findEmulatorJar();
/** Why the cloud journeys cannot run here, or false when they can. */
export const cloudSkip = 'missing' in lookup ? `Cloud tests skipped: ${lookup.missing}` : false;

export interface CloudAppUnderTest extends AppUnderTest {
  /** An admin write of the live document in the emulator; `merge` keeps the fields not named. */
  writeLive(fields: Record<string, unknown>, merge?: boolean): Promise<void>;
  /** Stops the emulator and resolves once its process has exited. */
  stopEmulator(): Promise<void>;
  /** Starts an emulator on the same port again; it holds nothing. */
  startEmulatorAgain(): Promise<void>;
  /** Errors a page raised: every journey ends with none. */
  pageErrors: string[];
  /** What the pages logged to their console, in order. */
  consoleLines: string[];
}

/** Starts the cloud app before the file's first journey and stops it after the last. */
export function cloudAppForJourneys(): CloudAppUnderTest {
  let app: AppUnderTest | undefined;
  let emulator: RunningEmulator | undefined;
  let port = 0;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];

  const start = async () => {
    if ('missing' in lookup) throw new Error('No Firestore emulator');
    emulator = await startEmulator({ jar: lookup.jar, port });
  };

  before(async () => {
    if ('missing' in lookup) return;
    const built = builtCloudExport(CLOUD_WEB_DIR);
    if (built === null)
      throw new Error('No cloud web export: run `npm run test:cloud`, it builds it');
    port = built.emulatorPort;
    await start();
    app = await startApp({ webDir: CLOUD_WEB_DIR });
    const reply = await fetch(`${app.serverUrl}/local/collections/resultMain/docs`, {
      headers: { 'Operator-Key': OPERATOR_KEY },
    });
    const { docs } = (await reply.json()) as {
      docs: { id: string; data: Record<string, unknown> }[];
    };
    for (const doc of docs) await adminWrite(emulator!, `resultMain/${doc.id}`, doc.data);
  });

  after(async () => {
    await app?.close();
    await emulator?.stop();
  });

  const started = () => {
    if (!app || !emulator) throw new Error('The cloud app is used before it has started');
    return { app, emulator };
  };

  const extra = {
    pageErrors,
    consoleLines,
    async newPage(options?: Parameters<AppUnderTest['newPage']>[0]): Promise<Page> {
      const { storage, ...rest } = options ?? {};
      const page = await started().app.newPage(rest);
      if (storage) {
        await page.context().addInitScript((entries: Record<string, string>) => {
          // Seed once: a reload must keep what the app stored since. A frame without
          // storage of its own (about:blank, a sandboxed one) has nothing to seed.
          try {
            for (const [k, v] of Object.entries(entries)) {
              if (window.localStorage.getItem(k) === null) window.localStorage.setItem(k, v);
            }
          } catch {
            // No storage in this frame.
          }
        }, storage);
      }
      page.on('console', (m) => consoleLines.push(m.text()));
      page.on('pageerror', (e) => pageErrors.push(`${page.url()}: ${e.stack ?? String(e)}`));
      return page;
    },
    writeLive(fields: Record<string, unknown>, merge = false) {
      return adminWrite(started().emulator, `resultMain/${LIVE_DOC_ID}`, fields, merge);
    },
    async stopEmulator() {
      await started().emulator.stop();
    },
    async startEmulatorAgain() {
      await start();
    },
  };

  return new Proxy({} as CloudAppUnderTest, {
    get(_, key) {
      if (key in extra) return extra[key as keyof typeof extra];
      const { app: started_ } = started();
      const value: unknown = Reflect.get(started_, key);
      return typeof value === 'function' ? value.bind(started_) : value;
    },
  });
}
