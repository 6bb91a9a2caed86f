import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db.ts';
import { fail, header, sameSecret } from './http.ts';
import type { LiveHub } from './live.ts';
import type { StreamLimits } from './streamLimits.ts';

export interface ServerOptions {
  /** SQLite file, created and seeded when missing; ':memory:' for a throw-away one. */
  dbPath: string;
  apiKey: string;
  operatorKey: string;
  /**
   * The address clients reach this server under, for links in replies (default: the address
   * it listens on). Never taken from a request, whose Host header anyone can write.
   */
  publicUrl?: string;
  /** Fastify request logging (never logs headers, so no key or token). */
  logger?: boolean;
  /** Pause between SSE keep-alive comments. */
  keepAliveMs?: number;
  /** Pause between chunks of the package download, so progress can be watched. */
  downloadChunkDelayMs?: number;
  /** The server's clock (sessions expire by it); tests pass their own. */
  now?: () => Date;
  /** Longest time to receive a whole request; a client that sends slower is cut off (408). */
  requestTimeoutMs?: number;
  /** Open live streams at most, overall and from one client address. */
  maxStreams?: number;
  maxStreamsPerAddress?: number;
  /** The operator's fault routes, for trying the app against a misbehaving server. */
  faults?: boolean;
}

export interface Context {
  db: Db;
  options: Required<Omit<ServerOptions, 'publicUrl'>> & { publicUrl: string | undefined };
  live: LiveHub;
  streamLimits: StreamLimits;
  /** The address the server listens on, for links when no public address is set. */
  listeningBase: () => string;
}

/** The start of every link in a reply: the configured public address, or where it listens. */
export function baseUrl(ctx: Context): string {
  return ctx.options.publicUrl ?? ctx.listeningBase();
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
