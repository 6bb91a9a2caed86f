/*
 * Opens the public live stream of a collection and gives operators the routes that write, delete
 * and list its documents. A stream first takes a place under the limits, then leaves Fastify's
 * reply handling and is handed to the live hub, which sends the snapshots. An operator write is
 * checked, stored in SQLite and only then published, because the hub reads the documents back from
 * the database.
 */
import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Context, operatorKeyCheck } from '../context.ts';
import { apiTime } from '../db.ts';
import { fail, requiredBodyObject } from '../http.ts';
import { failureEvent, liveCollections, namePattern } from '../live.ts';
import { checkLiveFields } from '../liveDocument.ts';

const fieldPattern = /^[A-Za-z0-9_]{1,64}$/;

/**
 * General limits come first and the app's own field rules last. Nested objects and arrays are
 * refused, so a document stays a flat set of plain values.
 */
function checkDocument(fields: Record<string, unknown>): void {
  const keys = Object.keys(fields);
  if (keys.length > 64) fail(400, 'A document holds at most 64 fields');
  for (const key of keys) {
    if (!fieldPattern.test(key))
      fail(400, `Field name "${key}" may only use letters, digits and "_"`);
    const value = fields[key];
    const plain = value === null || ['string', 'number', 'boolean'].includes(typeof value);
    if (!plain) fail(400, `Field "${key}" must be a text, number, truth value or null`);
  }
  checkLiveFields(fields);
}

/**
 * Takes a place for a new stream, or refuses it past the caps (503 when the server is full,
 * 429 when this client address holds its share) with a message and a time to wait. The app
 * retries a refused stream quietly, as any dropped one.
 */
function admitStream(ctx: Context, request: FastifyRequest, reply: FastifyReply): boolean {
  const address = request.ip;
  const refusal = ctx.streamLimits.take(address);
  if (refusal !== null) {
    const [status, message] =
      refusal === 'server full'
        ? [
            503,
            `The server holds its most live streams (${ctx.streamLimits.maxStreams}); try again later`,
          ]
        : [
            429,
            `This address holds its most live streams (${ctx.streamLimits.maxPerAddress}); close one first`,
          ];
    void reply.status(status).header('retry-after', '5').send({ message });
    return false;
  }
  // Registered only after a place was taken, so each successful take is matched by one release
  // when the connection closes; a refused request returned above and releases nothing.
  reply.raw.once('close', () => ctx.streamLimits.release(address));
  return true;
}

export function registerLive(app: FastifyInstance, ctx: Context): void {
  const { db, live } = ctx;
  const onRequest = operatorKeyCheck(ctx);

  // No key: the production collection is readable by anyone, as the app reads it.
  app.get('/local/collections/:name/stream', (request, reply) => {
    const { name } = request.params as { name: string };
    // An unknown collection skips the limits, since its stream is ended at once below and would
    // hold no place.
    if (liveCollections.has(name) && !admitStream(ctx, request, reply)) return;
    // Headers already set on the reply are copied by hand, because writing to the raw response
    // bypasses Fastify, which would otherwise send them.
    const headers: OutgoingHttpHeaders = {
      ...(reply.getHeaders() as OutgoingHttpHeaders),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    };
    // From here Fastify sends nothing for this request; the raw response belongs to this handler
    // and then to the hub.
    reply.hijack();
    reply.raw.writeHead(200, headers);
    if (!liveCollections.has(name)) {
      // Like a refused listener: report once, and slow the browser's automatic reconnects.
      reply.raw.write('retry: 30000\n\n');
      reply.raw.end(
        failureEvent(
          `Missing or insufficient permissions to read collection "${name.slice(0, 128)}"`,
        ),
      );
      return;
    }
    // Sent before the hub's first snapshot, this sets the browser's wait before reconnecting to
    // 2000 milliseconds.
    reply.raw.write('retry: 2000\n\n');
    live.add(name, reply.raw);
  });

  // Shared by the write and delete routes, so both refuse an unknown collection or a malformed id
  // before touching the database.
  const target = (params: unknown) => {
    const { name, id } = params as { name: string; id: string };
    if (!liveCollections.has(name)) fail(404, 'Unknown collection');
    if (!namePattern.test(id))
      fail(400, 'Document id may only use letters, digits, "_" and "-" (at most 128)');
    return { name, id };
  };

  // ?merge=true keeps the fields the body does not name, as a merging set does.
  app.put('/local/collections/:name/docs/:id', { onRequest }, async (request) => {
    const { name, id } = target(request.params);
    let fields = requiredBodyObject(request);
    checkDocument(fields);
    const merge = (request.query as Record<string, unknown>).merge === 'true';
    if (merge) {
      const row = db
        .prepare('SELECT data FROM live_docs WHERE collection = ? AND id = ?')
        .get(name, id) as { data: string } | undefined;
      // The body is spread last and wins: stored {a: 1, b: 2} with body {b: 3} gives {a: 1, b: 3}.
      // A null in the body is stored as null and does not remove the field.
      fields = { ...(row ? (JSON.parse(row.data) as Record<string, unknown>) : {}), ...fields };
      // Checked again because two valid halves can break the limit together: 40 stored fields and
      // 30 other new ones make 70, above 64.
      checkDocument(fields);
    }
    db.prepare(
      `INSERT INTO live_docs (collection, id, data, updated_at) VALUES (?, ?, ?, ?)
      ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
    ).run(name, id, JSON.stringify(fields), apiTime(ctx.options.now()));
    live.publish(name);
    return { id, data: fields };
  });

  app.delete('/local/collections/:name/docs/:id', { onRequest }, async (request) => {
    const { name, id } = target(request.params);
    const deleted =
      db.prepare('DELETE FROM live_docs WHERE collection = ? AND id = ?').run(name, id).changes > 0;
    // Deleting a document that does not exist changes nothing, so no snapshot is sent for it.
    if (deleted) live.publish(name);
    return { id, deleted };
  });

  app.get('/local/collections/:name/docs', { onRequest }, async (request) => {
    const { name } = request.params as { name: string };
    if (!liveCollections.has(name)) fail(404, 'Unknown collection');
    return { docs: live.docs(name) };
  });
}
