// The Google Cloud CLI's Firestore emulator, for the tests and local runs of the cloud path:
// where its jar is, and one emulator started on a free port and stopped by its process id.
// The Debian launcher script forks Java, so the jar is started with `java` directly: the pid
// held here is the emulator's own.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { EMULATOR_PROJECT_ID } from './firestoreRest';

export { EMULATOR_PROJECT_ID };

/** The production rules, which the emulator enforces. */
export const RULES_FILE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'firestore.rules',
);

const PACKAGE = 'google-cloud-cli-firestore-emulator';
const JAR_NAME = 'cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const READY_LINE = 'Dev App Server is now running';

export type EmulatorLookup = { jar: string } | { missing: string };

function commandWorks(command: string, args: string[]): boolean {
  try {
    execFileSync(command, args, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The emulator's jar: `FIRESTORE_EMULATOR_JAR`, else the one the Debian package installed.
 * Says what is missing otherwise, for the line that tells the cloud tests were skipped.
 */
export function findEmulatorJar(env: NodeJS.ProcessEnv = process.env): EmulatorLookup {
  const set = env.FIRESTORE_EMULATOR_JAR;
  const jar = set !== undefined && set !== '' ? set : installedJar();
  if (jar === undefined) {
    return {
      missing: `no Firestore emulator (${PACKAGE} not installed, FIRESTORE_EMULATOR_JAR not set)`,
    };
  }
  if (!existsSync(jar)) return { missing: `FIRESTORE_EMULATOR_JAR (${jar}) does not exist` };
  if (!commandWorks('java', ['-version']))
    return { missing: 'no java to run the Firestore emulator' };
  return { jar };
}

/** The jar the Debian package installed, if it is. */
function installedJar(): string | undefined {
  try {
    const files = execFileSync('dpkg', ['-L', PACKAGE], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return files.split('\n').find((f) => f.endsWith(`/${JAR_NAME}`) && existsSync(f));
  } catch {
    return undefined;
  }
}

/** A port nothing listens on now, from the system. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => (port > 0 ? resolve(port) : reject(new Error('No free port'))));
    });
  });
}

export interface RunningEmulator {
  host: string;
  port: number;
  /** "host:port", as FIRESTORE_EMULATOR_HOST takes it. */
  hostPort: string;
  projectId: string;
  pid: number;
  /** Stops the emulator and resolves once its process has exited. */
  stop(): Promise<void>;
}

export interface EmulatorOptions {
  jar: string;
  /** A fixed port (a restart on the same address); a free one otherwise. */
  port?: number;
  projectId?: string;
  rules?: string;
  /** The longest wait for the emulator to say it is up: a busy machine starts Java slowly. */
  readyTimeoutMs?: number;
  /** Where its output goes besides the start-up check; nothing by default. */
  onOutput?: (text: string) => void;
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** Starts one emulator and resolves once it serves, with how to reach and stop it. */
export async function startEmulator(options: EmulatorOptions): Promise<RunningEmulator> {
  const host = '127.0.0.1';
  const port = options.port ?? (await freePort());
  const projectId = options.projectId ?? EMULATOR_PROJECT_ID;
  const rules = options.rules ?? RULES_FILE;
  const child = spawn(
    'java',
    [
      '-cp',
      options.jar,
      MAIN_CLASS,
      'start',
      `--host=${host}`,
      `--port=${port}`,
      `--project_id=${projectId}`,
      `--rules=${rules}`,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const pid = child.pid;
  if (pid === undefined) throw new Error('The Firestore emulator did not start (no java?)');

  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The Firestore emulator did not start in time:\n${output.slice(-2000)}`));
    }, options.readyTimeoutMs ?? 90_000);
    const onData = (chunk: Buffer) => {
      const text = chunk.toString('utf8');
      options.onOutput?.(text);
      output += text;
      if (output.includes(READY_LINE)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(
        new Error(
          `The Firestore emulator exited (${signal ?? code}) before it served:\n${output.slice(-2000)}`,
        ),
      );
    });
  });
  // Past the start-up check its output is not needed, but the pipes must keep draining.
  child.stdout?.removeAllListeners('data');
  child.stderr?.removeAllListeners('data');
  child.stdout?.on('data', (c: Buffer) => options.onOutput?.(c.toString('utf8')));
  child.stderr?.on('data', (c: Buffer) => options.onOutput?.(c.toString('utf8')));
  child.removeAllListeners('exit');

  let stopping: Promise<void> | undefined;
  return {
    host,
    port,
    hostPort: `${host}:${port}`,
    projectId,
    pid,
    stop() {
      stopping ??= (async () => {
        const gone = exited(child);
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
        await gone;
        clearTimeout(timer);
      })();
      return stopping;
    },
  };
}

/** Deletes every document of the emulator's database, as between two tests. */
export async function clearDocuments(emulator: RunningEmulator): Promise<void> {
  const url = `http://${emulator.hostPort}/emulator/v1/projects/${emulator.projectId}/databases/(default)/documents`;
  const reply = await fetch(url, { method: 'DELETE' });
  if (!reply.ok) throw new Error(`Clearing the emulator answered ${reply.status}`);
}
