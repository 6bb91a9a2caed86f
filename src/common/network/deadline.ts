import type { FetchFunction } from './http';
import { ReadFailure, retryAfterMs } from './readFailure';

// The one deadline rule of every read: after STILL_WAITING_MS a screen says that it is still
// waiting, and at ABANDON_MS the request is given up and the screen says it failed.

/** How long a screen waits quietly before it says that it is still waiting. */
export const STILL_WAITING_MS = 10_000;
/** How long a request may take, reply body included, before it is abandoned. */
export const ABANDON_MS = 15_000;

/** A reply whose status was 2xx, with its body read as text. */
export interface TimedReply {
  status: number;
  text: string;
}

/**
 * One request under the deadline. No answer, a dropped connection or the deadline passed is
 * a 'connection' failure; 429 and 503 with Retry-After are 'busy'; any other status outside
 * 200–299 is 'unreadable' (the server answered, but not with data).
 */
export async function fetchWithin(
  fetchFn: FetchFunction,
  url: string,
  init: RequestInit,
  what: string,
  ms: number = ABANDON_MS,
): Promise<TimedReply> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new ReadFailure('connection', `${what}: no answer within ${ms / 1000} s`));
    }, ms);
  });
  const exchange = async (): Promise<TimedReply> => {
    let response: Response;
    try {
      response = await fetchFn(url, { ...init, signal: abort?.signal });
    } catch (error) {
      throw new ReadFailure('connection', `${what} failed: ${describe(error)}`);
    }
    const { status } = response;
    if (status === 429 || status === 503) {
      const wait = retryAfterMs(response.headers?.get?.('Retry-After') ?? null, Date.now());
      if (wait !== undefined) {
        throw new ReadFailure('busy', `${what} answered ${status}, again in ${wait} ms`, wait);
      }
    }
    if (status < 200 || status > 299) {
      throw new ReadFailure('unreadable', `${what} answered with status ${status}`);
    }
    try {
      return { status, text: await response.text() };
    } catch (error) {
      throw new ReadFailure('connection', `${what}: reading the reply failed: ${describe(error)}`);
    }
  };
  try {
    return await Promise.race([exchange(), late]);
  } finally {
    clearTimeout(timer);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
