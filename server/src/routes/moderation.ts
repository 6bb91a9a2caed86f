import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type SignedIn, signedIn } from '../auth.ts';
import { type Context, operatorKeyCheck } from '../context.ts';
import { apiTime, type Db } from '../db.ts';
import {
  fail,
  HttpError,
  header,
  type JsonObject,
  refuseField,
  requiredBodyObject,
  sendText,
  textFault,
} from '../http.ts';

/** What a report can be about. */
export const reportKinds = ['prediction', 'profile'] as const;
export type ReportKind = (typeof reportKinds)[number];

/** Why a player reports: scam (selling numbers), offensive (name or picture), spam, other. */
export const reportReasons = ['scam', 'offensive', 'spam', 'other'] as const;

export const maxNoteLength = 200;

/** Open reports by this many different players hide an item until the operator looks. */
export const autoHideReports = 3;

/** What the community shows for a profile taken away by the operator. */
export const defaultProfileName = 'Kalvaro player';

export const operatorActions = ['dismiss', 'hide', 'suspend', 'lift'] as const;
type OperatorAction = (typeof operatorActions)[number];

const refuse = refuseField;

function idField(body: JsonObject, field: string): number {
  const value = body[field];
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text) || Number(text) < 1)
    refuse(field, 'must be a whole number from 1 to 999999999');
  return Number(text);
}

function choiceField<T extends string>(body: JsonObject, field: string, choices: readonly T[]): T {
  const value = body[field];
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value))
    refuse(field, `must be one of ${choices.join(', ')}`);
  return value as T;
}

function noteField(body: JsonObject): string {
  const value = body.note;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') refuse('note', 'must be a text');
  const note = (value as string).trim();
  if ([...note].length > maxNoteLength)
    refuse('note', `is longer than ${maxNoteLength} characters`);
  // Read by the operator: nothing in it may hide or reorder what they see.
  const fault = textFault(note, { multiline: true });
  if (fault !== null) refuse('note', fault);
  return note;
}

/**
 * The signed-in player of a request that anyone may make, or null. A missing, unknown or
 * expired token reads as nobody rather than refusing the public read.
 */
export function viewerOf(ctx: Context, request: FastifyRequest): number | null {
  const token = header(request, 'authToken');
  if (!token || token === 'null') return null;
  try {
    return signedIn(ctx, request).consumerId;
  } catch (error) {
    if (error instanceof HttpError) return null;
    throw error;
  }
}

const openReports = (kind: ReportKind, item: string) =>
  `(SELECT COUNT(*) FROM reports r WHERE r.kind = '${kind}' AND r.item_id = ${item} AND r.status = 'open')`;

/**
 * SQL conditions over a prediction `p` and its author `c`, with the named parameter
 * @viewer: whether the viewer sees it. Authors always see their own; others do not see a
 * prediction the operator hid, one of a suspended player, one that enough players
 * reported, nor any of a player they blocked.
 */
export const predictionShown = `(p.consumer_id IS @viewer OR (p.hidden = 0 AND c.suspended = 0
    AND ${openReports('prediction', 'p.id')} < ${autoHideReports}
    AND (@viewer IS NULL OR p.consumer_id NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = @viewer))))`;

/** SQL truth over a consumer `c`: whether its own name and picture may be shown. */
export const profileShown = `(c.id IS @viewer OR (c.profile_hidden = 0
    AND ${openReports('profile', 'c.id')} < ${autoHideReports}))`;

/** SQL condition over a consumer id: not one the viewer blocked. */
export const notBlockedBy = (column: string) =>
  `(@viewer IS NULL OR ${column} IS NULL OR ${column} NOT IN (SELECT blocked_id FROM blocks WHERE blocker_id = @viewer))`;

/** A profile's name and picture as shown, given the row's `shown` truth from `profileShown`. */
export function shownProfile<T extends { name: string | null; image: string | null }>(
  row: T & { shown: number | null },
): { name: string | null; image: string | null } {
  return row.shown === 0
    ? { name: defaultProfileName, image: null }
    : { name: row.name, image: row.image };
}

export function isSuspended(db: Db, consumerId: number): boolean {
  const row = db.prepare('SELECT suspended FROM consumers WHERE id = ?').get(consumerId) as
    { suspended: number } | undefined;
  return row?.suspended === 1;
}

/** The author of a reported item, or undefined when there is no such item. */
function authorOf(db: Db, kind: ReportKind, itemId: number): number | undefined {
  const row =
    kind === 'prediction'
      ? (db.prepare('SELECT consumer_id AS id FROM predictions WHERE id = ?').get(itemId) as
          { id: number } | undefined)
      : (db.prepare('SELECT id FROM consumers WHERE id = ?').get(itemId) as
          { id: number } | undefined);
  return row?.id;
}

interface ReportRow {
  id: number;
  kind: ReportKind;
  item_id: number;
  author_id: number;
  reason: string;
  note: string;
  status: string;
  created_at: string;
}

export function registerModeration(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const users = new WeakMap<FastifyRequest, SignedIn>();
  const onRequest = async (request: FastifyRequest) => {
    users.set(request, signedIn(ctx, request));
  };
  const me = (request: FastifyRequest) => users.get(request)!.consumerId;

  // A second report of the same item by the same player changes nothing and says so; the
  // reply never tells who else reported it.
  app.post('/v2/report', { onRequest }, async (request, reply) => {
    const body = requiredBodyObject(request);
    const kind = choiceField(body, 'kind', reportKinds);
    const itemId = idField(body, 'id');
    const reason = choiceField(body, 'reason', reportReasons);
    const note = noteField(body);
    const author = authorOf(db, kind, itemId);
    if (author === undefined)
      fail(404, kind === 'prediction' ? 'Prediction not found' : 'Player not found');
    if (author === me(request)) return sendText(reply, 'You cannot report yourself');
    const added = db
      .prepare(
        `INSERT OR IGNORE INTO reports (reporter_id, kind, item_id, author_id, reason, note, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(me(request), kind, itemId, author, reason, note, apiTime(ctx.options.now())).changes;
    return sendText(reply, added ? 'SUCCESS' : 'You have already reported this');
  });

  const consumerField = (request: FastifyRequest) => {
    const id = idField(requiredBodyObject(request), 'consumer_id');
    if (!db.prepare('SELECT 1 FROM consumers WHERE id = ?').get(id)) fail(404, 'Player not found');
    return id;
  };

  app.post('/v2/block-consumer', { onRequest }, async (request, reply) => {
    const blocked = consumerField(request);
    if (blocked === me(request)) return sendText(reply, 'You cannot block yourself');
    db.prepare(
      'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_at) VALUES (?, ?, ?)',
    ).run(me(request), blocked, apiTime(ctx.options.now()));
    return sendText(reply, 'SUCCESS');
  });

  app.post('/v2/unblock-consumer', { onRequest }, async (request, reply) => {
    const blocked = idField(requiredBodyObject(request), 'consumer_id');
    db.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(
      me(request),
      blocked,
    );
    return sendText(reply, 'SUCCESS');
  });

  // Only the id and the name as the community shows it: enough to recognise and unblock.
  app.post('/v2/get-blocked-consumers', { onRequest }, async (request) => {
    const viewer = me(request);
    const rows = db
      .prepare(
        `SELECT c.id, c.name, c.image, ${profileShown} AS shown FROM blocks b
        JOIN consumers c ON c.id = b.blocked_id WHERE b.blocker_id = @viewer
        ORDER BY b.created_at DESC, c.id DESC`,
      )
      .all({ viewer }) as {
      id: number;
      name: string | null;
      image: string | null;
      shown: number;
    }[];
    return rows.map((row) => ({ id: row.id, name: shownProfile(row).name }));
  });

  const operator = operatorKeyCheck(ctx);

  const itemOf = (kind: ReportKind, itemId: number) => {
    if (kind === 'prediction') {
      return (
        (db
          .prepare(
            `SELECT p.id, p.consumer_id, c.name, p.up2, p.up3, p.d2digits, p.up3digits, p.hidden
            FROM predictions p JOIN consumers c ON c.id = p.consumer_id WHERE p.id = ?`,
          )
          .get(itemId) as Record<string, unknown> | undefined) ?? null
      );
    }
    return (
      (db
        .prepare(
          'SELECT id, name, image, address, profile_hidden AS hidden FROM consumers WHERE id = ?',
        )
        .get(itemId) as Record<string, unknown> | undefined) ?? null
    );
  };

  const reportJson = (row: ReportRow) => {
    const author = db
      .prepare('SELECT id, name, suspended FROM consumers WHERE id = ?')
      .get(row.author_id) as { id: number; name: string | null; suspended: number };
    const count = (
      db
        .prepare(
          "SELECT COUNT(*) AS n FROM reports WHERE kind = ? AND item_id = ? AND status = 'open'",
        )
        .get(row.kind, row.item_id) as { n: number }
    ).n;
    return {
      id: row.id,
      kind: row.kind,
      reason: row.reason,
      note: row.note,
      status: row.status,
      created_at: row.created_at,
      reports: count,
      item: itemOf(row.kind, row.item_id),
      author: { id: author.id, name: author.name, suspended: author.suspended === 1 },
    };
  };

  // The operator's review list: open reports, newest first. Who reported is left out here too.
  app.get('/local/reports', { onRequest: operator }, async () => {
    const rows = db
      .prepare("SELECT * FROM reports WHERE status = 'open' ORDER BY created_at DESC, id DESC")
      .all() as ReportRow[];
    return rows.map(reportJson);
  });

  // An action settles every open report of the same item at once.
  app.post<{ Params: { id: string } }>(
    '/local/reports/:id',
    { onRequest: operator },
    async (request) => {
      if (!/^\d{1,9}$/.test(request.params.id)) refuse('id', 'must be a whole number');
      const action = choiceField(requiredBodyObject(request), 'action', operatorActions);
      const report = db
        .prepare('SELECT * FROM reports WHERE id = ?')
        .get(Number(request.params.id)) as ReportRow | undefined;
      if (!report) fail(404, 'Report not found');
      const now = apiTime(ctx.options.now());
      db.transaction(() => {
        applyAction(db, action, report);
        db.prepare(
          `UPDATE reports SET status = ?, closed_at = ? WHERE kind = ? AND item_id = ? AND status = 'open'`,
        ).run(settled[action], now, report.kind, report.item_id);
      })();
      return reportJson(
        db.prepare('SELECT * FROM reports WHERE id = ?').get(report.id) as ReportRow,
      );
    },
  );
}

const settled: Record<OperatorAction, string> = {
  dismiss: 'dismissed',
  hide: 'hidden',
  suspend: 'suspended',
  lift: 'lifted',
};

function applyAction(db: Db, action: OperatorAction, report: ReportRow): void {
  const flag =
    report.kind === 'prediction'
      ? 'UPDATE predictions SET hidden = ? WHERE id = ?'
      : 'UPDATE consumers SET profile_hidden = ? WHERE id = ?';
  switch (action) {
    case 'dismiss':
      return;
    case 'hide':
      db.prepare(flag).run(1, report.item_id);
      return;
    case 'suspend':
      db.prepare('UPDATE consumers SET suspended = 1 WHERE id = ?').run(report.author_id);
      return;
    case 'lift':
      // Undoes what the review did: the item comes back and the author may predict again.
      db.prepare(flag).run(0, report.item_id);
      db.prepare('UPDATE consumers SET suspended = 0 WHERE id = ?').run(report.author_id);
  }
}
