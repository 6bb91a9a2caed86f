import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Context } from './context.ts';
import { apiTime, type Db } from './db.ts';
import { fail, header } from './http.ts';

export interface Account {
  uid: string;
  displayName: string;
  email: string;
  photoURL: string | null;
}

export interface SignedIn {
  uid: string;
  consumerId: number;
}

export const hashToken = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

export function newToken(): string {
  // The prefix lets the app's log recognise and mask a session token wherever it appears.
  return `kls_${crypto.randomBytes(32).toString('base64url')}`;
}

/** The predictor row of an account, created on first use from the account's details. */
export function ensureConsumer(db: Db, uid: string): number {
  const existing = db.prepare('SELECT id FROM consumers WHERE uid = ?').get(uid) as
    { id: number } | undefined;
  if (existing) return existing.id;
  const account = db
    .prepare('SELECT display_name, email, photo FROM accounts WHERE uid = ?')
    .get(uid) as { display_name: string; email: string; photo: string | null } | undefined;
  if (!account) fail(401, 'Unauthenticated.');
  const now = apiTime();
  return Number(
    db
      .prepare(
        `INSERT INTO consumers (uid, name, image, email, address, phone, rank, points, created_at, updated_at)
        VALUES (?, ?, ?, ?, '', '', 0, 0, ?, ?)`,
      )
      .run(uid, account.display_name, account.photo, account.email, now, now).lastInsertRowid,
  );
}

/** How long a session lasts from its sign-in; after that the user signs in again. */
export const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

/** Sessions kept per account: a new sign-in beyond them ends the oldest one. */
export const maxSessionsPerAccount = 10;

/** Removes every session older than the lifetime, whether or not its token is ever shown. */
export function sweepExpiredSessions(db: Db, now: Date): number {
  const cutoff = apiTime(new Date(now.getTime() - sessionLifetimeMs));
  return db.prepare('DELETE FROM sessions WHERE created_at <= ?').run(cutoff).changes;
}

/** Keeps the newest sessions of an account, up to the cap, and ends the others. */
export function keepNewestSessions(db: Db, uid: string): number {
  return db
    .prepare(
      `DELETE FROM sessions WHERE uid = ? AND rowid NOT IN (
        SELECT rowid FROM sessions WHERE uid = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    )
    .run(uid, uid, maxSessionsPerAccount).changes;
}

/**
 * The user of the request's authToken. A missing token, the text "null" (what the app sends
 * when nobody is signed in), an unknown token and one older than the session lifetime (by
 * the server's clock) are all refused with 401; an expired session is removed.
 */
export function signedIn(ctx: Context, request: FastifyRequest): SignedIn {
  const token = header(request, 'authToken');
  if (!token || token === 'null') fail(401, 'Unauthenticated.');
  const tokenHash = hashToken(token);
  const session = ctx.db
    .prepare('SELECT uid, created_at FROM sessions WHERE token_hash = ?')
    .get(tokenHash) as { uid: string; created_at: string } | undefined;
  if (!session) fail(401, 'Unauthenticated.');
  const age = ctx.options.now().getTime() - Date.parse(session.created_at);
  // An unreadable sign-in time counts as expired rather than as a session without end.
  if (!(age < sessionLifetimeMs)) {
    ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash);
    fail(401, 'Session expired, please sign in again.');
  }
  return { uid: session.uid, consumerId: ensureConsumer(ctx.db, session.uid) };
}
