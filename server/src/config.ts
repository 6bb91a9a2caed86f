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
  /** Fixed public address for links in replies; otherwise taken from the request's Host. */
  publicUrl: string | undefined;
  log: boolean;
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`KALVARO_PORT must be a port number (0 picks a free one), got "${text}"`);
  }
  return port;
}

/** Reads the KALVARO_* settings once; every one has a default so a fresh checkout just runs. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.KALVARO_HOST || '127.0.0.1',
    port: readPort(env.KALVARO_PORT),
    apiKey: env.KALVARO_API_KEY || 'kalvaro-local-key',
    operatorKey: env.KALVARO_OPERATOR_KEY || 'kalvaro-operator-local',
    dbPath: env.KALVARO_DB || path.join(packageDir, 'data', 'kalvaro.sqlite'),
    publicUrl: env.KALVARO_PUBLIC_URL || undefined,
    log: env.KALVARO_LOG === '1',
  };
}
