import type { LiveDoc } from './types';

// The payloads of the local server's live stream. An unnamed event carries the whole
// collection, `{"docs":[{"id","data"}]}`; a `failure` event carries `{"message"}`.

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The documents of a snapshot event, or null when the payload is not a snapshot. */
export function readSnapshot(data: string): LiveDoc[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.docs)) return null;
  const docs: LiveDoc[] = [];
  for (const doc of parsed.docs) {
    if (!isRecord(doc) || typeof doc.id !== 'string' || !isRecord(doc.data)) return null;
    docs.push({ id: doc.id, data: doc.data });
  }
  return docs;
}

/** The message of a failure event; the raw text when it is not the expected JSON. */
export function readFailure(data: string): string {
  try {
    const parsed: unknown = JSON.parse(data);
    if (isRecord(parsed) && typeof parsed.message === 'string' && parsed.message !== '') {
      return parsed.message;
    }
  } catch {
    // Fall through to the raw text.
  }
  return data.trim() !== '' ? data : 'The live stream reported a failure';
}
