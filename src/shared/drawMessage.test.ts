/*
 * Checks both ends of the push message that carries a finished draw: buildDrawMessage turns a day
 * and its tiers into a flat map of texts, and readDrawMessage turns such a map back or answers
 * null. The inputs come from an archive of real draws, converted by archiveDrawTiers, and the bad
 * cases are copies with one thing changed. The builder throws on a draw it cannot send, while the
 * reader drops what it cannot accept without throwing.
 */
import draws from '../../server/fixtures/thai-draws.json';
import { type ArchiveDraw, archiveDrawTiers } from './archiveDraw';
import {
  buildDrawMessage,
  DRAW_MESSAGE_MAX_BYTES,
  drawMessageBytes,
  type DrawMessageData,
  readDrawMessage,
} from './drawMessage';
import { payingTiersDigest } from './drawRules';

const realDraws = draws as ArchiveDraw[];
/**
 * The last entry of the archive serves as the sample draw; the tests spread its tiers into new
 * objects and leave the shared one as it is.
 */
const latest = realDraws[realDraws.length - 1];
const tiers = archiveDrawTiers(latest);

/** What FCM counts: keys plus values, in UTF-8. */
function payloadBytes(data: DrawMessageData): number {
  // Counted here apart from drawMessageBytes, so that the code's own count can be compared with
  // it.
  return Object.entries(data).reduce(
    (sum, [k, v]) => sum + Buffer.byteLength(k, 'utf8') + Buffer.byteLength(v, 'utf8'),
    0,
  );
}

describe('buildDrawMessage', () => {
  it('holds the day, every paying tier, 3 UP, the correction flag and the digest, as texts', () => {
    const data = buildDrawMessage({ date: latest.date, tiers }, false);
    expect(data).toEqual({
      kind: 'draw',
      v: '1',
      date: latest.date,
      ...tiers,
      correction: 'false',
      digest: payingTiersDigest(tiers),
    });
    expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
  });

  it('fits FCM for every real draw', () => {
    const sizes = realDraws.map((d) =>
      payloadBytes(buildDrawMessage({ date: d.date, tiers: archiveDrawTiers(d) }, true)),
    );
    expect(Math.max(...sizes)).toBeLessThanOrEqual(4000);
    // Ties the code's own count to the one made here, which lets the limit test below rely on
    // drawMessageBytes.
    expect(drawMessageBytes(buildDrawMessage({ date: latest.date, tiers }, true))).toBe(
      payloadBytes(buildDrawMessage({ date: latest.date, tiers }, true)),
    );
  });

  // 3 UP is not a paying tier, so a pending one is left out, while a pending paying tier makes the
  // builder throw.
  it('leaves out a 3 UP without digits', () => {
    const data = buildDrawMessage(
      { date: latest.date, tiers: { ...tiers, _3updigits: '...' } },
      false,
    );
    expect(data).not.toHaveProperty('_3updigits');
  });

  // The date must be the bare day, even though the same text with a time is readable elsewhere. In
  // the last row 600 numbers of six digits with 599 commas make 4,199 bytes before the other
  // fields.
  it.each([
    ['a pending tier', { date: '2026-05-16', tiers: { ...tiers, _5th: '555555,...' } }],
    ['an absent tier', { date: '2026-05-16', tiers: { ...tiers, near1st: null } }],
    ['a date with a time', { date: '2026-05-16T09:00:00Z', tiers }],
    ['an impossible day', { date: '2026-02-30', tiers }],
    [
      'far more numbers than a draw has',
      { date: '2026-05-16', tiers: { ...tiers, _5th: Array(600).fill('123456').join(',') } },
    ],
  ])('refuses %s', (_, draw) => {
    expect(() => buildDrawMessage(draw, false)).toThrow();
  });

  it('stops at the size limit, not before', () => {
    const base = drawMessageBytes(buildDrawMessage({ date: latest.date, tiers }, false));
    const room = DRAW_MESSAGE_MAX_BYTES - base;
    // Each added zero is one byte, so `room` zeros land exactly on the limit. This holds only
    // while the digest keeps its length when the numbers change.
    const grow = (extra: number) => ({
      date: latest.date,
      tiers: { ...tiers, _1st: tiers._1st + '0'.repeat(extra) },
    });
    expect(drawMessageBytes(buildDrawMessage(grow(room), false))).toBe(DRAW_MESSAGE_MAX_BYTES);
    // The message is matched so that a refusal for some other reason does not pass as the size
    // limit.
    expect(() => buildDrawMessage(grow(room + 1), false)).toThrow(/over the limit/);
  });
});

describe('readDrawMessage', () => {
  const data = buildDrawMessage({ date: latest.date, tiers }, false);

  it('reads back what the builder wrote', () => {
    expect(readDrawMessage(data)).toEqual({
      date: latest.date,
      tiers,
      digest: payingTiersDigest(tiers),
      correction: false,
    });
    expect(readDrawMessage(buildDrawMessage({ date: latest.date, tiers }, true))?.correction).toBe(
      true,
    );
  });

  it('reads a message without 3 UP as a draw whose 3 UP is absent', () => {
    const { _3updigits, ...without } = data;
    // Null, not undefined: had the whole message been dropped, the optional chain would give
    // undefined and this would fail. It also shows that the digest still fits without 3 UP.
    expect(readDrawMessage(without)?.tiers._3updigits).toBeNull();
  });

  it('reads the JSON of the map, as the live stream carries it', () => {
    expect(readDrawMessage(JSON.parse(JSON.stringify(data)))).toEqual(readDrawMessage(data));
  });

  // Each row but the first two spoils one field of a good message, so the null is down to that
  // field. Changing _1st while keeping the old digest stands for numbers altered on the way. A 3
  // UP of "..." is refused although an absent one is accepted.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'draw'],
    ['another kind of message', { ...data, kind: 'target' }],
    ['a later version', { ...data, v: '2' }],
    ['no date', { ...data, date: undefined }],
    ['an unreadable date', { ...data, date: '16 May 2026' }],
    ['a pending tier', { ...data, _5th: '...' }],
    ['an absent tier', { ...data, _2nd: undefined }],
    ['a tier that is not a text', { ...data, _1st: 107387 }],
    ['a 3 UP without digits', { ...data, _3updigits: '...' }],
    ['an unreadable correction flag', { ...data, correction: 'yes' }],
    ['a digest of other numbers', { ...data, _1st: '000000' }],
    ['no digest', { ...data, digest: undefined }],
  ])('drops %s', (_, message) => {
    expect(readDrawMessage(message)).toBeNull();
  });
});
