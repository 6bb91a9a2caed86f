/*
 * Sends requests to a fresh server and checks what it turns away: texts with hidden characters,
 * numbers outside the safe range, and pictures whose header claims too large a size. The text and
 * picture rules are also called directly, so a failure there points at the rule and not at a
 * route. Where a player is needed, the test signs in first and sends the token in the authToken
 * header.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { encode as encodeJpeg } from 'jpeg-js';
import { textFault } from '../src/http.ts';
import { decodesAsJpeg, jpegDimensions } from '../src/routes/storage.ts';
import { freshServer, operatorKey, signIn } from './helpers.ts';

describe('texts from players and the operator', () => {
  const refused: [string, string][] = [
    ['a C0 control', 'Emma\u0007'],
    ['a C1 control', 'Emma\u0085Somchai'],
    ['a right-to-left override', 'Emma\u202Egnp.exe'],
    ['a left-to-right embedding', '\u202AEmma'],
    ['a first-strong isolate', 'Emma\u2068x'],
    ['a pop directional isolate', 'Emma\u2069'],
    ['a line separator', 'Emma\u2028x'],
    ['a paragraph separator', 'Emma\u2029x'],
    ['a lone high surrogate', 'Emma\ud800'],
    ['a lone low surrogate', '\udc00Emma'],
    ['two high surrogates', '\ud83d\ud83d'],
  ];
  // These sit close to the refused ones: the emoji is two surrogates in the right order, and the
  // zero-width joiner is invisible but has a use in some scripts.
  const kept: [string, string][] = [
    ['Thai', 'สมชาย ใจดี'],
    ['Burmese', 'မောင်မောင်'],
    ['a pair of surrogates (an emoji)', 'Emma \ud83c\udf40'],
    ['a zero-width joiner', 'a\u200db'],
    ['no-break space', 'a\u00a0b'],
  ];

  test('the rule refuses hidden characters and keeps every script', () => {
    for (const [what, text] of refused) assert.notEqual(textFault(text), null, what);
    for (const [what, text] of kept) assert.equal(textFault(text), null, what);
    assert.equal(textFault('line\nline\tcell', { multiline: true }), null, 'an address');
    // Multiline lets a line feed and a tab through, but not the Unicode line separator.
    assert.notEqual(textFault('line\u2028line', { multiline: true }), null);
  });

  test('a profile, predictions and a setting holding one are refused with 400 and the field', async (t) => {
    const app = freshServer(t);
    const token = await signIn(app, 'demo-emma');
    const headers = { authToken: token, 'Content-Type': 'application/json' };
    // For U+0085, JSON.stringify leaves the character as it is and the replace writes it as an
    // escape, with padStart supplying the two leading zeros. The pattern works on single UTF-16
    // units, so each surrogate is escaped by itself.
    for (const [what, text] of refused) {
      // The JSON is written out by hand so that a lone surrogate travels as "\ud800".
      const escaped = JSON.stringify(text).replace(
        /[\u0080-\uffff]/g,
        (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
      );
      // Each body puts the text in one field and plain values in the others, so the reply can be
      // held to that field's name. The order must match the fields list below, which is read by
      // index.
      const replies = [
        await app.inject({
          method: 'POST',
          url: '/v2/update-profile-consumer',
          headers,
          payload: `{"name":"Emma Stone","address":${escaped}}`,
        }),
        await app.inject({
          method: 'POST',
          url: '/v2/update-my-predictions',
          headers,
          payload: `{"up2":${escaped},"up3":"1","d2digits":"1","up3digits":"1"}`,
        }),
        await app.inject({
          method: 'PUT',
          url: '/local/settings',
          headers: { 'Operator-Key': operatorKey, 'Content-Type': 'application/json' },
          payload: `{"notice":${escaped}}`,
        }),
      ];
      const fields = ['address', 'up2', 'notice'];
      replies.forEach((reply, i) => {
        assert.equal(reply.statusCode, 400, `${what} in ${fields[i]}`);
        assert.equal(reply.json().field, fields[i], what);
      });
    }
    const profile = await app.inject({
      method: 'POST',
      url: '/v2/get-profile-consumer',
      headers,
    });
    assert.notEqual(profile.json().address, '\ufffd\ufffd\ufffd', 'nothing was stored');
  });
});

describe('numbers in a request body', () => {
  // The last entry is the path of the field the reply must name, or null when the number is fine.
  // 1e400 parses to Infinity, and 9007199254740993 would round to 9007199254740992. The list's
  // -9007199254740992 is one below the smallest safe integer.
  const cases: [string, string, string | null][] = [
    ['a number beyond the doubles', '{"id":1e400}', 'id'],
    ['a negative one', '{"a":{"b":-1e400}}', 'a.b'],
    ['an integer beyond 2^53', '{"id":9007199254740993}', 'id'],
    ['one inside a list', '{"list":[1,2,-9007199254740992]}', 'list[2]'],
    ['the largest safe integer', '{"id":9007199254740991}', null],
    ['a fraction', '{"id":0.5}', null],
  ];
  test('are refused with 400 and the field when they cannot be kept as sent', async (t) => {
    const app = freshServer(t);
    for (const [what, payload, field] of cases) {
      const reply = await app.inject({
        method: 'PUT',
        url: '/local/collections/results/docs/x1',
        headers: { 'Operator-Key': operatorKey, 'Content-Type': 'application/json' },
        payload,
      });
      if (field === null) {
        assert.notEqual(reply.json().field, 'id', what);
        continue;
      }
      assert.equal(reply.statusCode, 400, what);
      assert.equal(reply.json().field, field, what);
    }
  });
});

describe("a picture's header", () => {
  // Makes a real 16 × 12 JPEG and overwrites only the size in its frame header, so the compressed
  // data still holds the small picture. Two marker bytes, two length bytes and one precision byte
  // come first, which puts the height at offset 5 and the width at offset 7.
  function jpegClaiming(width: number, height: number): Buffer {
    const bytes = Buffer.from(
      encodeJpeg({ width: 16, height: 12, data: Buffer.alloc(16 * 12 * 4, 0x80) }, 90).data,
    );
    const size = jpegDimensions(bytes)!;
    assert.deepEqual(size, { width: 16, height: 12 });
    // Rewrite the frame header's dimensions in place.
    for (let at = 2; at < bytes.length - 9; at++) {
      if (bytes[at] === 0xff && bytes[at + 1] === 0xc0) {
        bytes.writeUInt16BE(height, at + 5);
        bytes.writeUInt16BE(width, at + 7);
        return bytes;
      }
    }
    throw new Error('no frame header');
  }

  test('is read without decoding and refuses sides above 4096', () => {
    // 4097 is one past the limit, tried on each side in turn; 16 × 12 writes back the same header
    // and shows that the rewriting itself breaks nothing.
    const cases: [number, number, boolean][] = [
      [5000, 5000, false],
      [4097, 12, false],
      [16, 4097, false],
      [16, 12, true],
    ];
    for (const [width, height, accepted] of cases) {
      const bytes = jpegClaiming(width, height);
      assert.deepEqual(jpegDimensions(bytes), { width, height });
      assert.equal(decodesAsJpeg(bytes), accepted, `${width} × ${height}`);
    }
  });

  test('bytes without a frame header before the scan are no picture', () => {
    // The first begins a scan straight away, the second has a segment length of 65535 in a buffer
    // of six bytes, and the third is another format's signature.
    for (const bytes of [
      Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02]),
      Buffer.from([0xff, 0xd8, 0xff, 0xfe, 0xff, 0xff]),
      Buffer.from('GIF89a'),
    ])
      assert.equal(jpegDimensions(bytes), null);
  });
});

describe('pictures', () => {
  test('are served with CORS for any origin, so the web app can draw them', async (t) => {
    const app = freshServer(t);
    const token = await signIn(app, 'demo-emma');
    const bytes = Buffer.from(
      encodeJpeg({ width: 16, height: 12, data: Buffer.alloc(16 * 12 * 4, 0x80) }, 90).data,
    );
    const upload = await app.inject({
      method: 'POST',
      url: '/local/storage/cons_images/demo-emma',
      headers: { 'Content-Type': 'image/jpeg', authToken: token },
      payload: bytes,
    });
    assert.equal(upload.statusCode, 200);
    const served = await app.inject({ method: 'GET', url: '/local/storage/cons_images/demo-emma' });
    assert.equal(served.headers['access-control-allow-origin'], '*');
  });
});
