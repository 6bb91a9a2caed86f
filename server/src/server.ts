import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { sweepExpiredSessions } from './auth.ts';
import { readPublicUrl, readSettings } from './config.ts';
import type { Context, ServerOptions } from './context.ts';
import { openDatabase } from './db.ts';
import { HttpError, numberFault } from './http.ts';
import { LiveHub } from './live.ts';
import { requestForLog } from './logging.ts';
import { registerFaults } from './faults.ts';
import { registerAssets } from './routes/assets.ts';
import { registerAuth } from './routes/auth.ts';
import { registerCommunity } from './routes/community.ts';
import { registerLive } from './routes/live.ts';
import { registerModeration } from './routes/moderation.ts';
import { registerResults } from './routes/results.ts';
import { registerStorage } from './routes/storage.ts';
import { StreamLimits } from './streamLimits.ts';

export type { ServerOptions } from './context.ts';

/** The web app is served from another local port, so any loopback origin may call. */
const allowedOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const allowedHeaders = 'User-Key, authToken, Content-Type, Operator-Key';

function addressOf(app: FastifyInstance): string | undefined {
  const address = app.server.address() as AddressInfo | string | null;
  if (!address || typeof address === 'string') return undefined;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Builds the local backend on the given database (created and seeded when missing).
 * Unset options take the KALVARO_* settings or their defaults. Call `listen` to serve,
 * or `inject` to try requests without a socket.
 */
export function buildServer(
  overrides: Partial<ServerOptions> & { logStream?: { write(line: string): void } } = {},
): FastifyInstance {
  const settings = readSettings();
  const options: Context['options'] = {
    dbPath: overrides.dbPath ?? settings.dbPath,
    apiKey: overrides.apiKey ?? settings.apiKey,
    operatorKey: overrides.operatorKey ?? settings.operatorKey,
    publicUrl: readPublicUrl(overrides.publicUrl) ?? settings.publicUrl,
    logger: overrides.logger ?? settings.log,
    keepAliveMs: overrides.keepAliveMs ?? 15_000,
    downloadChunkDelayMs: overrides.downloadChunkDelayMs ?? 40,
    now: overrides.now ?? (() => new Date()),
    requestTimeoutMs: overrides.requestTimeoutMs ?? settings.requestTimeoutMs,
    maxStreams: overrides.maxStreams ?? settings.maxStreams,
    maxStreamsPerAddress: overrides.maxStreamsPerAddress ?? settings.maxStreamsPerAddress,
    faults: overrides.faults ?? settings.faults,
  };

  // A request must arrive whole within requestTimeoutMs: a client that opens a body and
  // never finishes it is answered 408 and cut off, instead of holding a socket for good.
  // (Node checks for such requests every connectionsCheckingInterval.) Idle live streams
  // are not requests still arriving, so they stay open.
  const timeout = options.requestTimeoutMs;
  const app = Fastify({
    logger: options.logger
      ? {
          serializers: { req: requestForLog },
          ...(overrides.logStream ? { stream: overrides.logStream } : {}),
        }
      : false,
    bodyLimit: 100_000,
    forceCloseConnections: true,
    requestTimeout: timeout,
    http: {
      headersTimeout: Math.min(60_000, timeout),
      connectionsCheckingInterval: Math.max(10, Math.min(30_000, Math.round(timeout / 4))),
    },
  });
  const db = openDatabase(options.dbPath);
  const live = new LiveHub(db, options.keepAliveMs);
  const ctx: Context = {
    db,
    options,
    live,
    streamLimits: new StreamLimits(options.maxStreams, options.maxStreamsPerAddress),
    listeningBase: () => addressOf(app) ?? 'http://127.0.0.1:8787',
  };

  // Expired sessions also go at start and every hour, for a server nobody signs in to.
  sweepExpiredSessions(db, options.now());
  const sweeper = setInterval(() => sweepExpiredSessions(db, options.now()), 60 * 60 * 1000);
  sweeper.unref();

  app.addHook('preClose', async () => {
    clearInterval(sweeper);
    live.close();
  });
  app.addHook('onClose', async () => db.close());

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && allowedOrigin.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-allow-headers', allowedHeaders);
      reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header('access-control-expose-headers', 'Content-Length, Content-Type');
      reply.header('access-control-max-age', '600');
    }
  });
  app.options('*', async (_request, reply) => reply.status(204).send());

  // The app sends Content-Type application/json also on requests without a body, so an
  // empty body is no body rather than an error.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    jsonParser(request, text, (error, value) => {
      if (error) return done(new HttpError(400, 'Body is not valid JSON'), undefined);
      const fault = numberFault(value);
      if (fault) done(new HttpError(400, `"${fault.field}" ${fault.reason}`, fault), undefined);
      else done(null, value);
    });
  });
  app.addContentTypeParser('image/jpeg', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      // Details stay in the server's own output; the client learns nothing of the inside.
      if (options.logger) request.log.error({ err: error }, 'request failed');
      else console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
      return reply.status(500).send({ message: 'Internal server error' });
    }
    const code = 'code' in error ? error.code : undefined;
    const message =
      code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'Request body is too large'
        : code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? `Unsupported Content-Type: ${String(request.headers['content-type']).slice(0, 100)}`
          : error.message;
    const refused = error instanceof HttpError ? error.refused : undefined;
    return reply.status(status).send({ message, ...refused });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({
      message: `No such endpoint: ${request.method} ${request.url.split('?')[0]!.slice(0, 200)}`,
    }),
  );

  if (options.faults) registerFaults(app, ctx);
  registerResults(app, ctx);
  registerCommunity(app, ctx);
  registerModeration(app, ctx);
  registerAuth(app, ctx);
  registerStorage(app, ctx);
  registerLive(app, ctx);
  registerAssets(app, ctx);
  return app;
}

/** Builds and listens; answers the server and the address it listens on. */
export async function startServer(
  overrides: Partial<ServerOptions> & { host?: string; port?: number } = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const settings = readSettings();
  const app = buildServer(overrides);
  await app.listen({
    host: overrides.host ?? settings.host,
    port: overrides.port ?? settings.port,
  });
  return { app, url: addressOf(app)! };
}
