/*
 * Checks profile picture storage, the advertised app version and the download of the app package.
 * Pictures are built to an exact byte size by jpeg(), so the upload limit can be tested on both
 * sides. Most requests go through app.inject on a fresh server; the package test uses a listening
 * server and fetch, because it is about how the body travels over a real connection.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { encode as encodeJpeg } from 'jpeg-js';
import { packageSize } from '../src/routes/assets.ts';
import { freshServer, listeningServer, operatorKey, signIn } from './helpers.ts';

/** A real JPEG picture of exactly `size` bytes: a small image padded with comment segments. */
function jpeg(size: number): Buffer {
  // The pixel data has four bytes per pixel, 16 * 12 * 4 = 768 in all, each set to the same mid
  // value.
  const image = encodeJpeg(
    { width: 16, height: 12, data: Buffer.alloc(16 * 12 * 4, 0x80) },
    90,
  ).data;
  const pads: Buffer[] = [];
  let missing = size - image.length;
  // An empty comment segment already takes four bytes, so a gap of one to three cannot be filled.
  // A negative gap, where the encoded picture is larger than the wanted size, is refused here too.
  if (missing !== 0 && missing < 4) throw new Error(`no JPEG of ${size} bytes`);
  // The length field holds at most 65,535 and counts its own two bytes, which leaves 65,533 for
  // text. A gap of 70,000 takes one full segment of 65,537 bytes and then one of 4,463.
  while (missing > 0) {
    // A comment segment: FF FE, a two-byte length (counting itself), then the text.
    const text = Math.min(missing - 4, 65_533);
    const segment = Buffer.alloc(text + 4, 0x20);
    // The length is written high byte first: 1,000 bytes of text give 1,002, stored as 03 EA. The
    // marker's two bytes are not counted in it.
    segment.set([0xff, 0xfe, (text + 2) >> 8, (text + 2) & 0xff]);
    pads.push(segment);
    missing -= segment.length;
  }
  // The padding goes right after the two-byte start mark, so the file still begins as a JPEG and
  // the picture data behind it is unchanged.
  return Buffer.concat([image.subarray(0, 2), ...pads, image.subarray(2)]);
}

describe('profile pictures', () => {
  test('up to 50,000 bytes are stored for the signed-in owner and served back', async (t) => {
    const app = freshServer(t);
    const token = await signIn(app, 'demo-emma');
    // Extra headers are spread last, so a case can replace the token or the content type while the
    // rest stays valid.
    const upload = (uid: string, body: Buffer, headers: Record<string, string> = {}) =>
      app.inject({
        method: 'POST',
        url: `/local/storage/cons_images/${uid}`,
        headers: { 'Content-Type': 'image/jpeg', authToken: token, ...headers },
        payload: body,
      });

    // The limit is inclusive: 50,000 bytes pass and 50,001, tried below, get a 413.
    const exact = jpeg(50_000);
    const ok = await upload('demo-emma', exact);
    assert.equal(ok.statusCode, 200, ok.body);
    const { downloadURL, size } = ok.json();
    assert.equal(size, 50_000);
    // downloadURL is absolute, but inject needs just the path and query. No token is sent, so
    // reading a picture does not require signing in.
    const served = await app.inject({
      url: new URL(downloadURL).pathname + new URL(downloadURL).search,
    });
    assert.equal(served.headers['content-type'], 'image/jpeg');
    // Byte equality shows that the picture is stored as uploaded, not encoded again.
    assert.ok(served.rawPayload.equals(exact));

    const tooLarge = await upload('demo-emma', jpeg(50_001));
    assert.equal(tooLarge.statusCode, 413);
    assert.equal(typeof tooLarge.json().message, 'string');

    // A valid token used for another uid is a 403, while the text "null" in place of a token is a
    // 401.
    assert.equal((await upload('demo-somchai', jpeg(2_000))).statusCode, 403, "someone else's uid");
    assert.equal((await upload('demo-emma', jpeg(2_000), { authToken: 'null' })).statusCode, 401);
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.equal((await upload('demo-emma', Buffer.from('GIF89a not a jpeg'))).statusCode, 400);
    // Bytes that only start like a JPEG, or a JPEG cut short, do not decode: refused.
    const page = Buffer.from('<html><script>alert(document.cookie)</script></html>');
    // The 20 bytes taken from the padded picture end inside its comment segment, whose declared
    // length runs far beyond the page text that follows. Cutting 2,000 bytes to 1,998 removes just
    // the two-byte end mark.
    for (const [what, body] of [
      ['FF D8 FF and then a web page', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), page])],
      ['a JPEG header and then a web page', Buffer.concat([exact.subarray(0, 20), page])],
      ['a JPEG cut short', jpeg(2_000).subarray(0, 1_500)],
      ['a JPEG without its end', jpeg(2_000).subarray(0, 1_998)],
      ['only the start and end marks', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
    ] as const) {
      const refused = await upload('demo-emma', body);
      assert.equal(refused.statusCode, 400, what);
      assert.equal(refused.json().message, 'Body is not a JPEG image', what);
    }
    // The body is a good JPEG here, so the 415 comes from the declared content type alone.
    assert.equal(
      (await upload('demo-emma', jpeg(2_000), { 'Content-Type': 'image/png' })).statusCode,
      415,
    );

    // The refused uploads left the stored picture as it was.
    assert.ok(
      (await app.inject({ url: '/local/storage/cons_images/demo-emma' })).rawPayload.equals(exact),
    );
    // A user without a stored picture gets a 404, whereas a name with encoded slashes, tried next,
    // is refused with 400.
    assert.equal(
      (await app.inject({ url: '/local/storage/cons_images/demo-new' })).statusCode,
      404,
    );
    assert.equal(
      (await app.inject({ url: '/local/storage/cons_images/..%2F..%2Fetc' })).statusCode,
      400,
    );
  });
});

describe('app version', () => {
  test('advertises 1.0.0 until the operator changes it', async (t) => {
    const app = freshServer(t);
    const version = async () => (await app.inject({ url: '/app-version/public' })).json();
    const initial = await version();
    assert.equal(initial.status, 'success');
    assert.deepEqual(Object.keys(initial.data), [
      'version_code',
      'version_name',
      'download_url',
      'release_notes',
      'updated_at',
    ]);
    assert.equal(initial.data.version_code, '1.0.0');
    assert.notEqual(initial.data.version_name, 'MANDATORY_UPDATE');
    assert.match(initial.data.download_url, /\/downloads\/kalvaro-1\.1\.0\.apk$/);

    // The payload is typed unknown so that the malformed bodies below can be sent through the same
    // helper.
    const put = (payload: unknown, key = operatorKey) =>
      app.inject({
        method: 'PUT',
        url: '/local/app-version',
        headers: { 'Operator-Key': key, 'Content-Type': 'application/json' },
        payload: JSON.stringify(payload),
      });
    assert.equal((await put({ version_code: '9.9.9' }, 'wrong')).statusCode, 401);
    assert.equal((await version()).data.version_code, '1.0.0');

    const change = {
      version_code: '1.1.0',
      version_name: 'MANDATORY_UPDATE',
      release_notes: 'Faster results.',
    };
    assert.equal((await put(change)).statusCode, 200);
    const changed = await version();
    // Object.values follows the order in which change was written, so the list on the left must
    // name the fields in that same order.
    assert.deepEqual(
      [changed.data.version_code, changed.data.version_name, changed.data.release_notes],
      Object.values(change),
    );
    // An update is partial: a field left out of the body keeps its earlier value.
    assert.equal(changed.data.download_url, initial.data.download_url);

    assert.equal(
      (await put({ download_url: 'http://127.0.0.1:8787/downloads/kalvaro-1.1.0-stream.apk' }))
        .statusCode,
      200,
    );
    assert.match((await version()).data.download_url, /-stream\.apk$/);
    // In turn: nothing to change, an unknown field, a number where text is expected, a link that
    // is not a web address, and an array instead of an object.
    for (const bad of [
      {},
      { colour: 'red' },
      { version_code: 110 },
      { download_url: 'javascript:alert(1)' },
      [1],
    ]) {
      assert.equal((await put(bad)).statusCode, 400, JSON.stringify(bad));
    }
  });

  test('the package is served with Content-Length at one address and chunked without it at the other', async (t) => {
    const { url } = await listeningServer(t);
    const sized = await fetch(`${url}/downloads/kalvaro-1.1.0.apk`);
    // The header and the number of bytes received are both held against packageSize, so neither
    // can drift unnoticed.
    assert.equal(sized.headers.get('content-length'), String(packageSize));
    assert.equal(sized.headers.get('transfer-encoding'), null);
    const sizedBytes = Buffer.from(await sized.arrayBuffer());
    assert.equal(sizedBytes.length, packageSize);

    const streamed = await fetch(`${url}/downloads/kalvaro-1.1.0-stream.apk`);
    // Without a declared length the client cannot know the size beforehand; chunked encoding marks
    // the end of the body instead.
    assert.equal(streamed.headers.get('content-length'), null);
    assert.equal(streamed.headers.get('transfer-encoding'), 'chunked');
    assert.ok(
      Buffer.from(await streamed.arrayBuffer()).equals(sizedBytes),
      'same package at both addresses',
    );

    assert.equal((await fetch(`${url}/downloads/other.apk`)).status, 404);
  });
});
