import type { JsonMap } from '@/common/model/json';

/**
 * The text form of any JSON value: a text stays itself, a number or a yes/no becomes its
 * printed form, a list or an object its JSON. Missing or null is absent.
 */
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function readAnyText(json: JsonMap, key: string): string | null {
  return textForm(json[key]);
}

/**
 * A player's id that a record may carry ("consumer_id"): a positive whole number, given as a
 * number or as its digits. Anything else reads as none: the row still shows, but nobody
 * can block its player.
 */
export function readPlayerId(json: JsonMap, key: string): number | null {
  const text = textForm(json[key]);
  if (text === null || !/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
