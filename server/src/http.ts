import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Which field of a request was refused, and why, for a client that wants to point at it. */
export interface RefusedField {
  field: string;
  reason: string;
}

/** A refusal with a status and a message for the client; the error handler sends it as JSON. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly refused?: RefusedField,
  ) {
    super(message);
  }
}

export function fail(statusCode: number, message: string, refused?: RefusedField): never {
  throw new HttpError(statusCode, message, refused);
}

/** Constant-time comparison, so a key cannot be guessed from response times. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

type Query = Record<string, unknown>;

/** A query value that must be a single text (repeated keys are refused). */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Query)[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(400, `Query parameter "${key}" must be given once`);
  return value;
}

export function requiredPositiveInt(request: FastifyRequest, key: string, max = 1_000_000): number {
  const text = queryText(request, key);
  if (text === undefined || text === '') fail(400, `Query parameter "${key}" is required`);
  return positiveInt(text, `Query parameter "${key}"`, max);
}

export function positiveInt(text: string, what: string, max = 1_000_000): number {
  if (!/^\d{1,9}$/.test(text) || Number(text) < 1 || Number(text) > max) {
    fail(400, `${what} must be a whole number from 1 to ${max}`);
  }
  return Number(text);
}

export function optionalKeyword(request: FastifyRequest, key: string): string {
  const text = queryText(request, key) ?? '';
  if (text.length > 100) fail(400, `Query parameter "${key}" is longer than 100 characters`);
  return text;
}

export type JsonObject = Record<string, unknown>;

/** A body that must be a JSON object: no body, null, an array or a plain value is refused. */
export function requiredBodyObject(request: FastifyRequest): JsonObject {
  const body = request.body;
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body))
    fail(400, 'Body must be a JSON object');
  return bodyObject(request);
}

/** The request body as an object; a request without a body counts as an empty object. */
export function bodyObject(request: FastifyRequest): JsonObject {
  const body = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body))
    fail(400, 'Body must be a JSON object');
  return body as JsonObject;
}

export interface TextRule {
  /** The text may hold several lines: tab and line feed are allowed (carriage return is not). */
  multiline?: boolean;
}

// Characters that change what other players, the operator and the logs see without being
// seen: C0 and C1 controls, the bidirectional overrides and isolates (which reorder the text
// around them), the line and paragraph separators (a line break most views do not show as
// one), and lone surrogates (no character at all: stored as UTF-8 they become U+FFFD).
const hiddenOneLine = /[\u0000-\u001f\u0080-\u009f\u202a-\u202e\u2066-\u2069\u2028\u2029]/;
const hiddenMultiline =
  /[\u0000-\u0008\u000b-\u001f\u0080-\u009f\u202a-\u202e\u2066-\u2069\u2028\u2029]/;
// With the u flag a surrogate class matches only a half that has no partner.
const loneSurrogate = /[\ud800-\udfff]/u;

/** Why a text from a player or the operator is refused, or null when it may be stored. */
export function textFault(value: string, rule: TextRule = {}): string | null {
  if ((rule.multiline ? hiddenMultiline : hiddenOneLine).test(value))
    return 'must not hold control, direction or separator characters';
  if (loneSurrogate.test(value)) return 'must not hold a lone surrogate';
  return null;
}

export function optionalString(
  body: JsonObject,
  key: string,
  maxLength = 500,
  rule: TextRule = {},
): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') refuseField(key, 'must be a text');
  if (value.length > maxLength) refuseField(key, `is longer than ${maxLength} characters`);
  const fault = textFault(value, rule);
  if (fault !== null) refuseField(key, fault);
  return value;
}

/** A 400 that names the field, for the client to point at. */
export function refuseField(field: string, reason: string): never {
  fail(400, `"${field}" ${reason}`, { field, reason });
}

/**
 * Why a decoded JSON body cannot be stored as it was sent, naming the field, or null. A
 * number beyond the safe integers has already been rounded (two ids could become one) and
 * one that is not finite ("1e400") would be written back as null: both are refused.
 */
export function numberFault(value: unknown, at = ''): RefusedField | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      return { field: at || '(body)', reason: 'must be a finite number' };
    if (Number.isInteger(value) && !Number.isSafeInteger(value))
      return { field: at || '(body)', reason: 'must be an integer from -(2^53 - 1) to 2^53 - 1' };
    return null;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const fault = numberFault(value[i], `${at}[${i}]`);
      if (fault) return fault;
    }
    return null;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      const fault = numberFault(inner, at ? `${at}.${key}` : key);
      if (fault) return fault;
    }
  }
  return null;
}

export function requiredString(
  body: JsonObject,
  key: string,
  maxLength = 500,
  rule: TextRule = {},
): string {
  const value = optionalString(body, key, maxLength, rule);
  if (value === undefined) fail(400, `"${key}" is required`);
  return value;
}

export function sendText(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('text/plain; charset=utf-8').send(text);
}

/** A path on this server stored in the database ("/images/x.png") becomes a full address. */
export function absolute(base: string, stored: string | null): string | null {
  if (stored === null) return null;
  return stored.startsWith('/') ? base + stored : stored;
}

export interface Paged<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/** Laravel's paginator shape; only "data" and "next_page_url" matter to the app. */
export function paged<T>(
  data: T[],
  page: number,
  perPage: number,
  total: number,
  pathUrl: string,
  extra: Record<string, string> = {},
): Paged<T> {
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const url = (n: number) =>
    `${pathUrl}?${new URLSearchParams({ ...extra, page: String(n) }).toString()}`;
  const from = data.length ? (page - 1) * perPage + 1 : null;
  return {
    current_page: page,
    data,
    first_page_url: url(1),
    from,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: page < lastPage ? url(page + 1) : null,
    path: pathUrl,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: from === null ? null : from + data.length - 1,
    total,
  };
}
