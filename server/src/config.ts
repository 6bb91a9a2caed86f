import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folder of this package (server/), so paths work from the repo root and from server/. */
export const packageDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  host: string;
  port: number;
  apiKey: string;
  operatorKey: string;
  dbPath: string;
  /** The address clients reach the server under, for links in replies (default: where it listens). */
  publicUrl: string | undefined;
  log: boolean;
  /** Longest time to receive a whole request (headers and body), in milliseconds. */
  requestTimeoutMs: number;
  /** Open live streams at most, overall and from one client address. */
  maxStreams: number;
  maxStreamsPerAddress: number;
  /** KALVARO_FAULTS=1: the operator may make routes misbehave (for the journeys only). */
  faults: boolean;
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`KALVARO_PORT must be a port number (0 picks a free one), got "${text}"`);
  }
  return port;
}

function readCount(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1, got "${text}"`);
  }
  return value;
}

/** A public address as links need it: http(s), a host, no query; without a trailing "/". */
export function readPublicUrl(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || !url.hostname || url.search || url.hash) {
    throw new Error(
      `KALVARO_PUBLIC_URL must be an http(s) address such as http://192.168.1.20:8787, got "${text}"`,
    );
  }
  return url.href.replace(/\/+$/, '');
}

/** Reads the KALVARO_* settings once; every one has a default so a fresh checkout just runs. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.KALVARO_HOST || '127.0.0.1',
    port: readPort(env.KALVARO_PORT),
    apiKey: env.KALVARO_API_KEY || 'kalvaro-local-key',
    operatorKey: env.KALVARO_OPERATOR_KEY || 'kalvaro-operator-local',
    dbPath: env.KALVARO_DB || path.join(packageDir, 'data', 'kalvaro.sqlite'),
    publicUrl: readPublicUrl(env.KALVARO_PUBLIC_URL),
    log: env.KALVARO_LOG === '1',
    requestTimeoutMs: readCount(
      'KALVARO_REQUEST_TIMEOUT_MS',
      env.KALVARO_REQUEST_TIMEOUT_MS,
      30_000,
    ),
    maxStreams: readCount('KALVARO_MAX_STREAMS', env.KALVARO_MAX_STREAMS, 2_000),
    maxStreamsPerAddress: readCount(
      'KALVARO_MAX_STREAMS_PER_ADDRESS',
      env.KALVARO_MAX_STREAMS_PER_ADDRESS,
      16,
    ),
    faults: env.KALVARO_FAULTS === '1',
  };
}
