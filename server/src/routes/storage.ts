import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';
import { signedIn } from '../auth.ts';
import { baseUrl, type Context } from '../context.ts';
import { apiTime } from '../db.ts';
import { fail } from '../http.ts';
import { namePattern } from '../live.ts';

export const maxPictureBytes = 50_000;

/**
 * Whether the bytes are a whole JPEG picture: one that decodes, of a size a profile picture
 * can have. The first bytes alone prove nothing (FF D8 FF followed by a web page passes them).
 */
export function decodesAsJpeg(bytes: Buffer): boolean {
  try {
    const image = jpeg.decode(bytes, {
      tolerantDecoding: false,
      maxResolutionInMP: 25,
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
    // as a page or a script it might guess from the bytes.
    return reply
      .type(row.content_type)
      .header('cache-control', 'no-cache')
      .header('x-content-type-options', 'nosniff')
      .send(row.bytes);
  });
}
