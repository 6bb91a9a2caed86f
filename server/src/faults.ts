import type { FastifyInstance } from 'fastify';
import { type Context, operatorKeyCheck } from './context.ts';
import { bodyObject, fail, requiredString } from './http.ts';

// Faults an operator can put on one route at a time, to see what the app does with a server
// that misbehaves. Only a server started with KALVARO_FAULTS=1 (the journeys' harness) has
// them; a server without the setting has no such route.

export const faultKinds = [
  'garbled',
  'wrongShape',
  'oneBadRecord',
  'status500',
  'silent',
  'busy',
] as const;
export type FaultKind = (typeof faultKinds)[number];

/** Every text of a value turned into the number 7: valid JSON, and no record the app reads. */
function wrongShape(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (Array.isArray(value)) return value.map(wrongShape);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongShape(v)]));
  }
  return value;
}

/** The second record of the reply's list ("data", "results" or the reply itself) spoiled. */
function oneBadRecord(value: unknown): unknown {
  const spoil = (list: unknown[]) => list.map((entry, i) => (i === 1 ? 7 : entry));
  if (Array.isArray(value)) return spoil(value);
  if (typeof value === 'object' && value !== null) {
    const json = value as Record<string, unknown>;
    for (const key of ['data', 'results']) {
      if (Array.isArray(json[key])) return { ...json, [key]: spoil(json[key]) };
    }
  }
  return value;
}

export function registerFaults(app: FastifyInstance, ctx: Context): void {
  const faults = new Map<string, FaultKind>();
  const pathOf = (url: string) => url.split('?')[0]!;

  app.put('/local/faults', { onRequest: operatorKeyCheck(ctx) }, async (request) => {
    const body = bodyObject(request);
    const path = requiredString(body, 'path', 200);
    const kind = requiredString(body, 'fault', 20);
    if (!(faultKinds as readonly string[]).includes(kind))
      fail(400, `"fault" must be one of ${faultKinds.join(', ')}`);
    faults.set(path, kind as FaultKind);
    return { faults: Object.fromEntries(faults) };
  });
  app.delete('/local/faults', { onRequest: operatorKeyCheck(ctx) }, async () => {
    faults.clear();
    return { faults: {} };
  });

  app.addHook('onRequest', async (request, reply) => {
    // A preflight is the browser's, not the app's read: it passes.
    if (request.method === 'OPTIONS') return;
    const kind = faults.get(pathOf(request.url));
    if (kind === 'status500') return reply.status(500).send({ message: 'Internal server error' });
    if (kind === 'busy') {
      return reply.status(503).header('retry-after', '2').send({ message: 'Busy' });
    }
    if (kind === 'silent') {
      // Never answered: the client gives up by itself, and closing the server ends it.
      reply.hijack();
      return;
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const kind = faults.get(pathOf(request.url));
    if (kind === undefined || reply.statusCode !== 200 || typeof payload !== 'string') {
      return payload;
    }
    if (kind === 'garbled') return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
    let json: unknown;
    try {
      json = JSON.parse(payload);
    } catch {
      return payload;
    }
    if (kind === 'wrongShape') return JSON.stringify(wrongShape(json));
    if (kind === 'oneBadRecord') return JSON.stringify(oneBadRecord(json));
    return payload;
  });
}
