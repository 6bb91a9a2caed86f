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

// C0 control characters: invisible, they can hide or rewrite what other players and logs see.
const controlOneLine = /[\u0000-\u001f]/;
const controlMultiline = /[\u0000-\u0008\u000b-\u001f]/;

export function optionalString(
  body: JsonObject,
  key: string,
  maxLength = 500,
  rule: TextRule = {},
): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(400, `"${key}" must be a text`);
  if (value.length > maxLength) fail(400, `"${key}" is longer than ${maxLength} characters`);
  if ((rule.multiline ? controlMultiline : controlOneLine).test(value))
    fail(400, `"${key}" must not hold control characters`);
  return value;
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
