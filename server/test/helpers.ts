/*
 * Sets up what the server tests share: fixed keys, a temporary database path, a running server and
 * a signed-in token. Clean-up is registered on the test context passed in, so callers need not
 * close the server or delete its folder themselves.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server.ts';

export const apiKey = 'test-api-key';
export const operatorKey = 'test-operator-key';
export const keyHeaders = { 'User-Key': apiKey, 'Content-Type': 'application/json' };

/**
 * `mkdtempSync` adds random characters to the prefix, so tests running side by side get separate
 * folders.
 */
export function tempDbPath(t: TestContext): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvaro-test-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return path.join(dir, 'kalvaro.sqlite');
}

/** A server on a fresh temporary database, closed when the test ends. */
export function freshServer(t: TestContext, dbPath = tempDbPath(t)): FastifyInstance {
  const app = buildServer({ dbPath, apiKey, operatorKey, downloadChunkDelayMs: 0, logger: false });
  t.after(() => app.close());
  return app;
}

/** The same, listening on a free loopback port (for streams and transfer encodings). */
export async function listeningServer(
  t: TestContext,
): Promise<{ app: FastifyInstance; url: string }> {
  const app = freshServer(t);
  // Port 0 lets the system pick a free port; `listen` returns the address with the port chosen.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url };
}

export async function signIn(app: FastifyInstance, uid: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/local/auth/sign-in', payload: { uid } });
  // Stops here with the status, so a failed sign-in does not surface later as a puzzling 401.
  if (reply.statusCode !== 200) throw new Error(`sign-in of ${uid} answered ${reply.statusCode}`);
  return reply.json<{ token: string }>().token;
}
