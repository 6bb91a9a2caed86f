import { FormatError } from '@/common/model/json';

// How a read ended without data, in the three kinds a player is told apart: no answer at
// all (or none within the deadline), an answer that cannot be read (an error status, a
// body that is not JSON, a record of the wrong shape), and a server that asks to be asked
// again later (429 or 503 with Retry-After).

export type FailureKind = 'connection' | 'unreadable' | 'busy';

/** A read that gave no data, and why. */
export class ReadFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    /** For 'busy': how long the server asked to wait. */
    readonly retryAfterMs?: number,
  ) {
    super(message);
    this.name = 'ReadFailure';
  }
}

/** The kind of any error a read ends with: a reply of the wrong shape is an unreadable one. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof ReadFailure) return error.kind;
  if (error instanceof FormatError || error instanceof SyntaxError) return 'unreadable';
  return 'unreadable';
}

/** The longest and shortest waits a busy reply may ask for before the app asks again. */
export const BUSY_WAIT_MIN_MS = 1_000;
export const BUSY_WAIT_MAX_MS = 60_000;

/**
 * A Retry-After header as a wait: seconds or an HTTP date, kept within the bounds above;
 * undefined when it is missing or unreadable.
 */
export function retryAfterMs(header: string | null, now: number): number | undefined {
  if (header === null) return undefined;
  const text = header.trim();
  let ms: number;
  if (/^\d+$/.test(text)) ms = Number(text) * 1000;
  else {
    const at = Date.parse(text);
    if (Number.isNaN(at)) return undefined;
    ms = at - now;
  }
  return Math.min(BUSY_WAIT_MAX_MS, Math.max(BUSY_WAIT_MIN_MS, ms));
}
