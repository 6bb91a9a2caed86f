// Decoded JSON and the checked field readers that every wire record uses. A record is
// read whole or not at all: one field of the wrong JSON type throws a FormatError.
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

/** A reply or document whose shape is not the one the app reads. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object a record is read from; anything else is a format error. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new FormatError(`${what} must be an object, got ${describe(value)}`);
  return value;
}

/** A list value; anything else is a format error. */
export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value))
    throw new FormatError(`${what} must be a list, got ${describe(value)}`);
  return value;
}

/** A text field: missing or null is absent, any other non-text is a format error. */
export function readText(json: JsonMap, key: string): string | null {
  const value: unknown = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new FormatError(`"${key}" must be a text, got ${describe(value)}`);
  }
  return value;
}

/**
 * An integer field: missing or null is absent; a text, a fraction, or a number beyond the
 * safe integer range (which JSON decoding has already rounded, so two records could share
 * it) is a format error.
 */
export function readInt(json: JsonMap, key: string): number | null {
  const value: unknown = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError(`"${key}" must be an integer, got ${describe(value)}`);
  }
  if (!Number.isSafeInteger(value)) {
    throw new FormatError(`"${key}" must be an integer of at most 2^53 - 1, got ${value}`);
  }
  return value;
}

/**
 * A record's id: any safe integer, as `readInt` reads it. Zero and negative ids are ids
 * like any other (no record rule forbids them), so nothing may take 0 to mean "no id".
 */
export function readId(json: JsonMap, key: string): number | null {
  const value = readInt(json, key);
  // -0 is the id 0.
  return value === 0 ? 0 : value;
}

/**
 * Reads every entry of a list on its own: an entry that cannot be read is left out, with the
 * reason, and the others are kept. Only format errors are caught.
 */
export function readEach<T>(
  list: unknown[],
  read: (entry: unknown) => T,
  what: string,
): { items: T[]; leftOut: string[] } {
  const items: T[] = [];
  const leftOut: string[] = [];
  list.forEach((entry, i) => {
    try {
      items.push(read(entry));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      leftOut.push(`${what} at ${i + 1}: ${error.message}`);
    }
  });
  return { items, leftOut };
}
