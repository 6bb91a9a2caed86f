import { drawDay } from './calendarDay';
import {
  type CompleteDraw,
  drawComplete,
  type DrawTiers,
  PAYING_TIERS,
  payingTiersDigest,
  tierHoldsDigits,
} from './drawRules';

/*
 * The push message that tells a phone a draw is complete, so saved tickets are settled with
 * the app closed. The Cloud Function sends it to the topic below as an FCM data message; the
 * local backend sends the same map as the data of a `push` event on its live stream.
 *
 * FCM data is a map of string keys to string values, keys plus values under 4 KB:
 *
 *   kind        "draw"
 *   v           "1", the shape's version; a reader drops a version it does not know
 *   date        the draw's day, "YYYY-MM-DD"
 *   _1st, near1st, first3, last3, last2digits, _2nd, _3rd, _4th, _5th
 *               every paying tier, as the live document holds it ("107387", "091,298")
 *   _3updigits  3 UP, only when it holds digits (it pays nothing, a ticket may still match it)
 *   correction  "true" when this draw was announced before with other paying tiers, else "false"
 *   digest      `payingTiersDigest` of the paying tiers, so a receiver can tell a resend of
 *               the same numbers from a corrected one
 *
 * Every value is ASCII (digits, commas, the words above), so its length is its size. A real
 * draw takes about 1,300 bytes.
 */

/** The topic that phones holding an unsettled saved ticket subscribe to. */
export const TICKET_HOLDERS_TOPIC = 'ticket_holders';

/** FCM refuses a data payload of 4 KB or more; this leaves room below it. */
export const DRAW_MESSAGE_MAX_BYTES = 4000;

const KIND = 'draw';
const VERSION = '1';

/** A message's data: string keys to string values. */
export type DrawMessageData = Record<string, string>;

/** A draw message as read back. */
export interface DrawMessage extends CompleteDraw {
  correction: boolean;
}

/** Bytes of a data map as FCM counts them: its keys and values in UTF-8. */
export function drawMessageBytes(data: Readonly<DrawMessageData>): number {
  let bytes = 0;
  for (const [key, value] of Object.entries(data)) bytes += utf8Length(key) + utf8Length(value);
  return bytes;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isDay(text: string): boolean {
  return DAY.test(text) && drawDay(text) === text;
}

/**
 * The message for a complete draw. Throws when a paying tier is not drawn yet, the date is
 * not a "YYYY-MM-DD" day, or the message would not fit in FCM's limit (a document holding
 * far more numbers than a draw has).
 */
export function buildDrawMessage(
  draw: Pick<CompleteDraw, 'date' | 'tiers'>,
  correction: boolean,
): DrawMessageData {
  const { date, tiers } = draw;
  if (!isDay(date)) throw new Error(`A draw message needs a YYYY-MM-DD day, got "${date}"`);
  if (!drawComplete(tiers)) throw new Error(`The draw of ${date} is not complete`);
  const data: DrawMessageData = { kind: KIND, v: VERSION, date };
  for (const tier of PAYING_TIERS) data[tier] = tiers[tier]!;
  if (tierHoldsDigits(tiers._3updigits)) data._3updigits = tiers._3updigits;
  data.correction = String(correction);
  data.digest = payingTiersDigest(tiers);
  const bytes = drawMessageBytes(data);
  if (bytes > DRAW_MESSAGE_MAX_BYTES) {
    throw new Error(`The draw message of ${date} takes ${bytes} bytes, over the limit`);
  }
  return data;
}

/**
 * Reads a message's data back, or null when it is not a draw message this version knows:
 * another kind, a value that is not a text, a paying tier without digits, an unreadable
 * day, or a digest that does not match the tiers (a garbled or hand-made message).
 */
export function readDrawMessage(data: unknown): DrawMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const map = data as Record<string, unknown>;
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null);
  if (text('kind') !== KIND || text('v') !== VERSION) return null;
  const date = text('date');
  if (date === null || !isDay(date)) return null;
  const tiers = { _3updigits: null } as DrawTiers;
  for (const tier of PAYING_TIERS) tiers[tier] = text(tier);
  if (!drawComplete(tiers)) return null;
  const up3 = text('_3updigits');
  if (up3 !== null) {
    if (!tierHoldsDigits(up3)) return null;
    tiers._3updigits = up3;
  }
  const correction = text('correction');
  if (correction !== 'true' && correction !== 'false') return null;
  const digest = payingTiersDigest(tiers);
  if (text('digest') !== digest) return null;
  return { date, tiers, digest, correction: correction === 'true' };
}
