import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db.ts';
import { fail, header, publicBase, sameSecret } from './http.ts';
import type { LiveHub } from './live.ts';

export interface ServerOptions {
  /** SQLite file, created and seeded when missing; ':memory:' for a throw-away one. */
  dbPath: string;
  apiKey: string;
  operatorKey: string;
  /** Fixed public address for links in replies (default: from the request's Host). */
  publicUrl?: string;
  /** Fastify request logging (never logs headers, so no key or token). */
  logger?: boolean;
  /** Pause between SSE keep-alive comments. */
  keepAliveMs?: number;
  /** Pause between chunks of the package download, so progress can be watched. */
  downloadChunkDelayMs?: number;
  /** The server's clock (sessions expire by it); tests pass their own. */
  now?: () => Date;
}

export interface Context {
  db: Db;
  options: Required<Omit<ServerOptions, 'publicUrl'>> & { publicUrl: string | undefined };
  live: LiveHub;
  /** Address used in links when the Host header is unusable (e.g. the listening address). */
  fallbackBase: () => string;
}

export function baseUrl(ctx: Context, request: FastifyRequest): string {
  return publicBase(request, ctx.options.publicUrl, ctx.fallbackBase());
}

export function userKeyCheck(ctx: Context) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    if (!sameSecret(header(request, 'User-Key'), ctx.options.apiKey)) fail(401, 'Invalid User-Key');
  };
}

export function operatorKeyCheck(ctx: Context) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    if (!sameSecret(header(request, 'Operator-Key'), ctx.options.operatorKey))
      fail(401, 'Invalid Operator-Key');
  };
}
