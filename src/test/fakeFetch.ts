import type { FetchFunction } from '@/common/network/http';

export interface SentRequest {
  url: string;
  method: string | undefined;
  headers: Record<string, string>;
  /** The body as sent; a JSON text is read back into its value. */
  body: unknown;
}

/** How the fake server answers: a status with a JSON value or a raw text, or no connection. */
export type FakeAnswer = { status: number; json?: unknown; text?: string } | 'offline';

function readBody(body: RequestInit['body']): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** A fetch that answers every request the same way and remembers what was sent. */
export function fakeFetch(answer: FakeAnswer): { fetch: FetchFunction; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetch: FetchFunction = async (url, init) => {
    sent.push({
      url,
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: readBody(init.body),
    });
    if (answer === 'offline') throw new TypeError('Network request failed');
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    // Only the parts of a Response that the clients read.
    return { status: answer.status, text: async () => text } as Response;
  };
  return { fetch, sent };
}
