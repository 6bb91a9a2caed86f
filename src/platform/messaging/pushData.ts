import type { PushData } from './types';

/** The string values of a message's data; anything else in it is left out. */
export function pushData(data: unknown): PushData {
  const map: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return map;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') map[key] = value;
  return map;
}
