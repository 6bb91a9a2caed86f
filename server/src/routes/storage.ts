import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';
import { signedIn } from '../auth.ts';
import { baseUrl, type Context } from '../context.ts';
import { apiTime } from '../db.ts';
import { fail } from '../http.ts';
import { namePattern } from '../live.ts';

export const maxPictureBytes = 50_000;

/** The largest picture side accepted; a profile picture is shown at a few hundred pixels. */
export const maxPictureSide = 4096;

// Frame headers (SOF0–SOF15 but DHT, JPG and DAC), which carry the picture's dimensions.
const frameMarkers = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/**
 * The dimensions a JPEG's frame header claims, read by walking its segments without
 * decoding anything; null when the bytes hold no frame header before the first scan.
 */
export function jpegDimensions(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // Fill bytes before a marker, and the markers that have no length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    if (marker === 0xda || marker === 0xd9) return null;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2) return null;
    if (frameMarkers.has(marker)) {
      if (at + 9 > bytes.length) return null;
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

/**
 * Whether the bytes are a whole JPEG picture: one whose header claims a size a profile
 * picture can have, checked before decoding (a few kilobytes can claim 5000 × 5000 and hold
 * the server and 100 MB while they decode), and that then decodes. The first bytes alone
 * prove nothing (FF D8 FF followed by a web page passes them).
 */
export function decodesAsJpeg(bytes: Buffer): boolean {
  const size = jpegDimensions(bytes);
  if (size === null || size.width > maxPictureSide || size.height > maxPictureSide) return false;
  try {
    const image = jpeg.decode(bytes, {
      tolerantDecoding: false,
      maxResolutionInMP: (maxPictureSide * maxPictureSide) / 1_000_000 + 1,
      maxMemoryUsageInMB: 128,
    });
    return image.width > 0 && image.height > 0;
  } catch {
    return false;
  }
}

// Profile pictures, standing in for the cloud storage bucket's "cons_images/<uid>" objects.
export function registerStorage(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.post(
    '/local/storage/cons_images/:uid',
    {
      bodyLimit: maxPictureBytes,
      // Checked before the body is read: only the signed-in owner may write the object.
      onRequest: async (request) => {
        const { uid } = request.params as { uid: string };
        if (!namePattern.test(uid)) fail(400, 'Invalid user id');
        if (signedIn(ctx, request).uid !== uid) fail(403, 'You may only upload your own picture');
        if (!/^image\/jpeg(;|$)/i.test(request.headers['content-type'] ?? ''))
          fail(415, 'Content-Type must be image/jpeg');
      },
    },
    async (request) => {
      const { uid } = request.params as { uid: string };
      const bytes = request.body;
      if (!Buffer.isBuffer(bytes) || bytes.length === 0) fail(400, 'Body must hold the JPEG bytes');
      if (!decodesAsJpeg(bytes)) fail(400, 'Body is not a JPEG image');
      const now = apiTime();
      db.prepare(
        `INSERT INTO pictures (uid, bytes, content_type, updated_at) VALUES (?, ?, 'image/jpeg', ?)
        ON CONFLICT (uid) DO UPDATE SET bytes = excluded.bytes, updated_at = excluded.updated_at`,
      ).run(uid, bytes, now);
      // The version in the query makes image caches fetch a replaced picture again.
      const downloadURL = `${baseUrl(ctx)}/local/storage/cons_images/${uid}?v=${Date.now()}`;
      return {
        path: `cons_images/${uid}`,
        contentType: 'image/jpeg',
        size: bytes.length,
        updated: now,
        downloadURL,
      };
    },
  );

  app.get('/local/storage/cons_images/:uid', async (request, reply) => {
    const { uid } = request.params as { uid: string };
    if (!namePattern.test(uid)) fail(400, 'Invalid user id');
    const row = db.prepare('SELECT bytes, content_type FROM pictures WHERE uid = ?').get(uid) as
      { bytes: Buffer; content_type: string } | undefined;
    if (!row) fail(404, 'Picture not found');
    // nosniff: a browser takes the stored picture as the image type it is served as, never
    // as a page or a script it might guess from the bytes. The picture is public, and the
    // web app draws it into a canvas for a screenshot, which only a CORS reply allows
    // (whatever the origin, and also when the cache answers a request made without one).
    return reply
      .type(row.content_type)
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .header('access-control-allow-origin', '*')
      .send(row.bytes);
  });
}
