import type { FastifyInstance } from 'fastify';
import {
  type Account,
  ensureConsumer,
  hashToken,
  keepNewestSessions,
  newToken,
  signedIn,
  sweepExpiredSessions,
} from '../auth.ts';
import { baseUrl, type Context } from '../context.ts';
import { apiTime } from '../db.ts';
import { absolute, bodyObject, fail, header, requiredString } from '../http.ts';

interface AccountRow {
  uid: string;
  display_name: string;
  email: string;
  photo: string | null;
}

// Local stand-in for the identity provider: a fixed list of demo accounts to choose from,
// and opaque tokens kept (hashed) in SQLite so sessions outlive a restart.
export function registerAuth(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const accountJson = (row: AccountRow, base: string): Account => ({
    uid: row.uid,
    displayName: row.display_name,
    email: row.email,
    photoURL: absolute(base, row.photo),
  });
  const account = (uid: string) =>
    db.prepare('SELECT uid, display_name, email, photo FROM accounts WHERE uid = ?').get(uid) as
      AccountRow | undefined;

  app.get('/local/auth/accounts', async (request) => {
    const rows = db
      .prepare('SELECT uid, display_name, email, photo FROM accounts ORDER BY rowid')
      .all() as AccountRow[];
    const base = baseUrl(ctx);
    return { accounts: rows.map((row) => accountJson(row, base)) };
  });

  app.post('/local/auth/sign-in', async (request) => {
    const uid = requiredString(bodyObject(request), 'uid', 128);
    const row = account(uid);
    if (!row) fail(404, 'Unknown account');
    const token = newToken();
    db.transaction(() => {
      db.prepare('INSERT INTO sessions (token_hash, uid, created_at) VALUES (?, ?, ?)').run(
        hashToken(token),
        uid,
        apiTime(ctx.options.now()),
      );
      ensureConsumer(db, uid);
      // Sign-ins add rows: the oldest of this account beyond the cap and every expired
      // session go, so the table stays as small as its live sessions.
      keepNewestSessions(db, uid);
      sweepExpiredSessions(db, ctx.options.now());
    })();
    return { token, user: accountJson(row, baseUrl(ctx)) };
  });

  app.post('/local/auth/sign-out', async (request) => {
    signedIn(ctx, request);
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(
      hashToken(header(request, 'authToken')!),
    );
    return { message: 'Signed out' };
  });

  app.get('/local/auth/me', async (request) => {
    const { uid } = signedIn(ctx, request);
    return accountJson(account(uid)!, baseUrl(ctx));
  });
}
