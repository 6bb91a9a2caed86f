/*
 * Follows a draw message from building to reading: an archive draw becomes tiers, the tiers become
 * a flat map of texts, and the reader must return the same draw or null. The last fixture draw is
 * the base, and most refusal cases change a copy of it in one place. The digest ties a message to
 * its numbers, so the reading tests alter numbers both with the old digest and with a recomputed
 * one.
 */
import draws from '../../server/fixtures/thai-draws.json';
import { type ArchiveDraw, archiveDrawTiers } from './archiveDraw';
import {
  buildDrawMessage,
  DRAW_MESSAGE_MAX_BYTES,
  drawMessageBytes,
  type DrawMessageData,
  readDrawMessage,
  TICKET_HOLDERS_TOPIC,
} from './drawMessage';
import { type DrawTiers, payingTiersDigest } from './drawRules';

const realDraws = draws as ArchiveDraw[];
const latest = realDraws[realDraws.length - 1];
/**
 * Shared by the tests below, so they change spread copies and leave this object as it is.
 */
const tiers = archiveDrawTiers(latest);

/** What FCM counts: keys plus values, in UTF-8. */
function payloadBytes(data: DrawMessageData): number {
  // Counted with Node's Buffer, apart from drawMessageBytes, so that one can check the other; "é"
  // has length 1 but counts 2 here.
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
    // toEqual treats a key holding undefined as absent, so this catches a value that is not a text
    // and slipped past it.
    expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
  });

  it('fits FCM for every real draw', () => {
    const sizes = realDraws.map((d) =>
      payloadBytes(buildDrawMessage({ date: d.date, tiers: archiveDrawTiers(d) }, true)),
    );
    // The bound is written out, so raising DRAW_MESSAGE_MAX_BYTES would not loosen this check.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(4000);
    expect(drawMessageBytes(buildDrawMessage({ date: latest.date, tiers }, true))).toBe(
      payloadBytes(buildDrawMessage({ date: latest.date, tiers }, true)),
    );
  });

  it('leaves out a 3 UP without digits', () => {
    const data = buildDrawMessage(
      { date: latest.date, tiers: { ...tiers, _3updigits: '...' } },
      false,
    );
    // A pending 3 UP is dropped and the message still goes out, whereas a pending paying tier
    // makes the builder throw.
    expect(data).not.toHaveProperty('_3updigits');
  });

  it.each([
    [
      'a pending tier',
      { date: '2026-05-16', tiers: { ...tiers, _5th: '555555,...' } },
      'The draw of 2026-05-16 is not complete',
    ],
    [
      'an absent tier',
      { date: '2026-05-16', tiers: { ...tiers, near1st: null } },
      'The draw of 2026-05-16 is not complete',
    ],
    [
      'a date with a time',
      { date: '2026-05-16T09:00:00Z', tiers },
      'A draw message needs a YYYY-MM-DD day, got "2026-05-16T09:00:00Z"',
    ],
    [
      'an impossible day',
      { date: '2026-02-30', tiers },
      'A draw message needs a YYYY-MM-DD day, got "2026-02-30"',
    ],
    [
      'far more numbers than a draw has',
      { date: '2026-05-16', tiers: { ...tiers, _5th: Array(600).fill('123456').join(',') } },
      /^The draw message of 2026-05-16 takes \d+ bytes, over the limit$/,
    ],
  ])('refuses %s, saying why', (_, draw, why) => {
    // A text here matches as a substring, while the size case needs a pattern for its byte count.
    // Its 600 numbers of six digits and 599 commas make 4199 bytes in one tier alone.
    expect(() => buildDrawMessage(draw, false)).toThrow(why);
  });

  it('goes to the topic the installed phones subscribe to', () => {
    // Spelled out because phones already subscribed listen to this exact name; a changed constant
    // would send past them.
    expect(TICKET_HOLDERS_TOPIC).toBe('ticket_holders');
  });

  it('stops at the size limit, not before', () => {
    // The message's size before padding. Each added "0" is one byte in UTF-8, so padding by `room`
    // lands exactly on the limit, provided the digest keeps its length when the first prize
    // changes.
    const base = drawMessageBytes(buildDrawMessage({ date: latest.date, tiers }, false));
    const room = DRAW_MESSAGE_MAX_BYTES - base;
    const grow = (extra: number) => ({
      date: latest.date,
      tiers: { ...tiers, _1st: tiers._1st + '0'.repeat(extra) },
    });
    expect(drawMessageBytes(buildDrawMessage(grow(room), false))).toBe(DRAW_MESSAGE_MAX_BYTES);
    // One byte more must throw, which makes the limit itself the largest size allowed.
    expect(() => buildDrawMessage(grow(room + 1), false)).toThrow(/over the limit/);
  });
});

describe('drawMessageBytes', () => {
  // At each edge of UTF-8's one, two, three and four bytes a character.
  it.each(['7', '\u007f', '\u0080', 'é', '\u07ff', '\u0800', 'ก', '\uffff', '\u{10000}', '😀'])(
    'counts %j as UTF-8 does',
    (text) => {
      // The character stands in both key and value, so both are measured: "😀" gives 4 + 4 + 1 = 9
      // bytes.
      expect(drawMessageBytes({ [text]: `${text}1` })).toBe(payloadBytes({ [text]: `${text}1` }));
    },
  );
});

describe('readDrawMessage', () => {
  const message = (correction = false) =>
    buildDrawMessage({ date: latest.date, tiers }, correction);

  it('reads back what the builder wrote', () => {
    expect(readDrawMessage(message())).toEqual({
      date: latest.date,
      tiers,
      digest: payingTiersDigest(tiers),
      correction: false,
    });
    expect(readDrawMessage(message(true))?.correction).toBe(true);
  });

  it('reads a message without 3 UP as a draw whose 3 UP is absent', () => {
    const { _3updigits, ...without } = message();
    // The digest is left as built and the message must still be read, so the digest cannot depend
    // on 3 UP.
    expect(readDrawMessage(without)?.tiers._3updigits).toBeNull();
  });

  it('reads the JSON of the map, as the live stream carries it', () => {
    expect(readDrawMessage(JSON.parse(JSON.stringify(message())))).toEqual(
      readDrawMessage(message()),
    );
  });

  it.each<[string, (data: DrawMessageData) => unknown]>([
    ['nothing', () => undefined],
    ['null', () => null],
    ['a text', () => 'draw'],
    ['another kind of message', (data) => ({ ...data, kind: 'target' })],
    ['a later version', (data) => ({ ...data, v: '2' })],
    ['no date', (data) => ({ ...data, date: undefined })],
    ['an unreadable date', (data) => ({ ...data, date: '16 May 2026' })],
    ['a pending tier', (data) => ({ ...data, _5th: '...' })],
    ['an absent tier', (data) => ({ ...data, _2nd: undefined })],
    ['a tier that is not a text', (data) => ({ ...data, _1st: 107387 })],
    ['a 3 UP without digits', (data) => ({ ...data, _3updigits: '...' })],
    ['an unreadable correction flag', (data) => ({ ...data, correction: 'yes' })],
    ['a digest of other numbers', (data) => ({ ...data, _1st: '000000' })],
    ['no digest', (data) => ({ ...data, digest: undefined })],
  ])('drops %s', (_, change) => {
    // A bad message gives null and does not throw. In the "other numbers" case the digest still
    // belongs to the real first prize, so it no longer fits the one sent.
    expect(readDrawMessage(change(message()))).toBeNull();
  });

  // A message made by hand (or by a faulty sender) whose digest is that of its own numbers:
  // it must not settle tickets on a draw that is not complete.
  it.each<[string, Partial<DrawTiers>]>([
    ['a paying tier pending', { _5th: '...' }],
    ['a pending number in a list', { near1st: `${tiers.near1st!.split(',')[0]},...` }],
    ['a paying tier empty', { _2nd: '' }],
  ])('drops a message with %s even when its digest matches', (_, change) => {
    const data: Record<string, string> = { ...message(), ...change } as Record<string, string>;
    // Recomputed over the changed tiers, so the digest agrees and the reader has to notice the
    // incomplete tier itself. Without this step the digest mismatch would drop the message and
    // hide a missing completeness check.
    data.digest = payingTiersDigest({ ...tiers, ...change });
    expect(readDrawMessage(data)).toBeNull();
  });
});
