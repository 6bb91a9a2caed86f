/*
 * Serves the community routes: the prediction feed, likes, a user's own predictions and profile,
 * and the rankings. Most routes run a hook that stores the signed-in user per request, which the
 * handler then reads back; the earlier-period routes check the user key instead, and the feed and
 * current ranking have no hook. The paged lists share one pattern: a single WHERE text and
 * argument object serve both the count and the page of rows, and paged() wraps the result.
 * Malformed input throws an HTTP error, while a broken community rule is answered as plain text
 * with a normal status, so clients of the write routes must compare the text with "SUCCESS".
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  CONTACT_DETAILS_REFUSAL,
  holdsContactDetails,
} from '../../../src/shared/contactDetails.ts';
import { type SignedIn, signedIn } from '../auth.ts';
import { baseUrl, type Context, userKeyCheck } from '../context.ts';
import { apiTime, getSetting } from '../db.ts';
import {
  absolute,
  bodyObject,
  fail,
  optionalKeyword,
  optionalString,
  paged,
  positiveInt,
  requiredPositiveInt,
  requiredString,
  sendText,
} from '../http.ts';
import {
  isSuspended,
  notBlockedBy,
  predictionShown,
  profileShown,
  shownProfile,
  viewerOf,
} from './moderation.ts';

/**
 * LIMIT, OFFSET and the last-page sum all take this value, so they must change together: page 3
 * starts at offset 20, and 23 matches make 3 pages.
 */
const perPage = 10;

/** The joined prediction texts: entries per text and digits per entry. */
export const predictionForms = [
  ['up2', 3, 2],
  ['up3', 15, 3],
  ['up3digits', 3, 1],
  ['d2digits', 2, 1],
] as const;

/** LIKE pattern for "name contains keyword", with the keyword's own % and _ taken literally. */
const containsPattern = (keyword: string) => `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * The earlier-period query fills uid, email and address with NULL to fit this shape, so one mapper
 * can serve both rankings. Rank and points are numbers here and become strings in the replies.
 */
interface ConsumerRow {
  id: number;
  uid: string | null;
  name: string | null;
  image: string | null;
  email: string | null;
  address: string | null;
  phone: string | null;
  rank: number;
  points: number;
  created_at: string;
  updated_at: string;
}

export function registerCommunity(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const userKey = userKeyCheck(ctx);
  // Signed-in routes check the token before the body is read.
  const users = new WeakMap<FastifyRequest, SignedIn>();
  const onRequest = async (request: FastifyRequest) => {
    users.set(request, signedIn(ctx, request));
  };
  // The assertion holds only on routes registered with this onRequest hook; elsewhere the map has
  // no entry and reading a property of the result would throw.
  const user = (request: FastifyRequest) => users.get(request)!;

  // Both feed and ranking rows pass through here, so the name and image sent are the ones
  // shownProfile chose from the "shown" flag, not the raw columns. The base is passed in so that a
  // list works it out once.
  const profileOf = (
    base: string,
    row: { name: string | null; image: string | null; shown: number | null },
  ) => {
    const shown = shownProfile(row);
    return { name: shown.name, image: absolute(base, shown.image) };
  };

  // The cast hides that an unknown id gives undefined. Callers pass the consumerId of the
  // signed-in user and read the row without a check.
  const consumer = (id: number) =>
    db.prepare('SELECT * FROM consumers WHERE id = ?').get(id) as ConsumerRow;

  // The public feed leaves out e-mail and postal address: no screen shows them, and the
  // feed can be read by anyone. A signed-in reader's token, when sent, leaves out the
  // players that reader blocked and lets authors see their own reviewed items.
  app.post('/v2/get-predictions', async (request) => {
    // Called for its check alone: a missing body passes, an array or plain value gives a 400. Page
    // and keyword come from the query string.
    bodyObject(request);
    const page = requiredPositiveInt(request, 'page');
    const keyword = optionalKeyword(request, 'keyword');
    // An empty keyword switches the name test off; with a keyword, a row whose name is null does
    // not match. The escape character must agree with containsPattern, which turns "a_b" into
    // "%a\_b%".
    const where = `WHERE (@keyword = '' OR c.name LIKE @pattern ESCAPE '\\') AND ${predictionShown}`;
    const args = {
      keyword,
      pattern: containsPattern(keyword),
      viewer: viewerOf(ctx, request),
      limit: perPage,
      offset: (page - 1) * perPage,
    };
    // The count needs the join too, because the shared WHERE names columns of consumers.
    const { total } = db
      .prepare(
        `SELECT COUNT(*) AS total FROM predictions p JOIN consumers c ON c.id = p.consumer_id ${where}`,
      )
      .get(args) as { total: number };
    // The id settles equal update times, so rows keep a fixed order across pages. Saving
    // predictions again renews updated_at, which moves them back to the top of the feed.
    const rows = db
      .prepare(
        `SELECT p.id, p.consumer_id, c.name, c.image, c.phone, p.up2, p.up3, p.up3digits, p.d2digits, c.rank,
          (SELECT COUNT(*) FROM likes l WHERE l.prediction_id = p.id) AS likes, p.created_at, p.updated_at,
          ${profileShown} AS shown
        FROM predictions p JOIN consumers c ON c.id = p.consumer_id ${where}
        ORDER BY p.updated_at DESC, p.id DESC LIMIT @limit OFFSET @offset`,
      )
      .all(args) as (Omit<ConsumerRow, 'uid'> & { shown: number } & Record<string, unknown>)[];
    const base = baseUrl(ctx);
    const data = rows.map((row) => ({
      id: row.id,
      consumer_id: row.consumer_id,
      ...profileOf(base, row),
      address: null,
      phone: row.phone,
      email: null,
      up2: row.up2,
      up3: row.up3,
      up3digits: row.up3digits,
      d2digits: row.d2digits,
      rank: String(row.rank),
      likes: row.likes,
      comments: 0,
      created_at: row.created_at,
      updated_at: row.updated_at,
    }));
    // The keyword goes into the page links; without it, following next_page_url from a search
    // would continue in the unfiltered feed.
    return paged(data, page, perPage, total, `${base}/v2/get-predictions`, { keyword });
  });

  app.post('/v2/get-customer-likes', { onRequest }, async (request) => {
    const rows = db
      .prepare('SELECT prediction_id FROM likes WHERE consumer_id = ? ORDER BY prediction_id')
      .all(user(request).consumerId) as { prediction_id: number }[];
    return rows.map((row) => row.prediction_id);
  });

  // One request likes or unlikes; the reply is the new count as plain text, or a message.
  app.post('/v2/like-prediction', { onRequest }, async (request, reply) => {
    const postId = requiredString(bodyObject(request), 'post_id', 12);
    // The explicit maximum replaces the default of 1,000,000, so larger ids of up to nine digits
    // are accepted.
    const predictionId = positiveInt(postId, '"post_id"', 1e9);
    const me = user(request).consumerId;
    const prediction = db
      .prepare('SELECT consumer_id FROM predictions WHERE id = ?')
      .get(predictionId) as { consumer_id: number } | undefined;
    if (!prediction) fail(404, 'Prediction not found');
    if (prediction.consumer_id === me)
      return sendText(reply, 'You cannot like your own prediction');
    // The number of deleted rows tells which way to switch: none deleted means there was no like,
    // so one is added. With 4 likes from others, the first call returns 5 and a repeat returns 4.
    // The transaction keeps the switch and the count together.
    const count = db.transaction(() => {
      const removed = db
        .prepare('DELETE FROM likes WHERE consumer_id = ? AND prediction_id = ?')
        .run(me, predictionId).changes;
      if (!removed)
        db.prepare(
          'INSERT INTO likes (consumer_id, prediction_id, created_at) VALUES (?, ?, ?)',
        ).run(me, predictionId, apiTime());
      return (
        db.prepare('SELECT COUNT(*) AS n FROM likes WHERE prediction_id = ?').get(predictionId) as {
          n: number;
        }
      ).n;
    })();
    return sendText(reply, String(count));
  });

  app.post('/v2/get-my-predictions', { onRequest }, async (request) => {
    bodyObject(request);
    const row = db
      .prepare(
        'SELECT id, up2, up3, d2digits, up3digits, created_at, updated_at FROM predictions WHERE consumer_id = ?',
      )
      .get(user(request).consumerId) as Record<string, unknown> | undefined;
    if (!row)
      return { error: true, message: 'You have not made any predictions for this draw yet.' };
    return { error: false, ...row };
  });

  app.post('/v2/update-my-predictions', { onRequest }, async (request, reply) => {
    const body = bodyObject(request);
    // A missing text is a 400 here, before any rule is checked. An empty one gets through, but
    // later splits into a single part and fails the entry count.
    const texts = Object.fromEntries(
      predictionForms.map(([key]) => [key, requiredString(body, key, 200)]),
    ) as Record<(typeof predictionForms)[number][0], string>;
    // Profile fields come along from the app's settings store; they must be texts, but
    // the feed shows the profile as saved on the server, so they are not copied.
    for (const key of ['name', 'phone', 'image']) optionalString(body, key, 2000);
    optionalString(body, 'address', 2000, { multiline: true });

    const me = consumer(user(request).consumerId);
    // The checks run in a fixed order and the first that fails gives the reply: suspension, closed
    // predictions, profile name, then the numbers.
    if (isSuspended(db, me.id)) {
      return sendText(reply, 'Your predictions are suspended for breaking the community rules.');
    }
    // Only the exact value "OFF" closes predictions; any other value leaves them open.
    if (getSetting(db, 'allowingPredictions') === 'OFF') {
      return sendText(
        reply,
        'Prediction times over for todays game. Try tomorrow to predict for the next game.',
      );
    }
    if (!me.name || /\d/.test(me.name) || me.name.length > 25) {
      return sendText(reply, 'Please set a valid name in your profile before predicting.');
    }
    // For up2, "12@34@56" passes; "12@34" has too few parts, "12@34@5" a part of the wrong width,
    // and "12@12@34" leaves a set of 2 from 3 parts. Parts are compared as text, so leading zeros
    // count.
    for (const [key, entries, width] of predictionForms) {
      const parts = texts[key].split('@');
      if (
        parts.length !== entries ||
        parts.some((part) => !new RegExp(`^\\d{${width}}$`).test(part))
      ) {
        return sendText(
          reply,
          `Please add all the predictions (${key} needs ${entries} numbers of ${width} digit${width > 1 ? 's' : ''}).`,
        );
      }
      if (new Set(parts).size !== parts.length)
        return sendText(reply, 'You cannot have duplicate predictions');
    }
    const now = apiTime();
    // Each consumer has one row, and the conflict clause needs consumer_id to be unique. Updating
    // in place keeps the row's id, which likes refer to, and its first created_at.
    db.prepare(
      `INSERT INTO predictions (consumer_id, up2, up3, d2digits, up3digits, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?, ?)
      ON CONFLICT (consumer_id) DO UPDATE SET up2 = excluded.up2, up3 = excluded.up3, d2digits = excluded.d2digits,
        up3digits = excluded.up3digits, updated_at = excluded.updated_at`,
    ).run(me.id, texts.up2, texts.up3, texts.d2digits, texts.up3digits, now, now);
    return sendText(reply, 'SUCCESS');
  });

  app.post('/v2/get-profile-consumer', { onRequest }, async (request) => {
    const row = consumer(user(request).consumerId);
    // The owner gets the saved row itself, with e-mail and address and without profileOf; null
    // texts become empty strings.
    return {
      id: row.id,
      uid: row.uid,
      name: row.name ?? '',
      image: absolute(baseUrl(ctx), row.image) ?? '',
      email: row.email ?? '',
      address: row.address ?? '',
      phone: row.phone ?? '',
      rank: String(row.rank),
      points: String(row.points),
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
  });

  app.post('/v2/update-profile-consumer', { onRequest }, async (request, reply) => {
    const body = bodyObject(request);
    // The limit of 200 applies to the text as sent, the 6 to 25 characters below to the trimmed
    // name, which is also what gets stored.
    const name = requiredString(body, 'name', 200).trim();
    const address = optionalString(body, 'address', 200, { multiline: true });
    const phone = optionalString(body, 'phone', 200);
    const image = optionalString(body, 'image', 2000);
    const { uid, consumerId } = user(request);

    if (name === '') return sendText(reply, 'Name is mandatory, please add a name..');
    if (name.length < 6 || name.length > 25)
      return sendText(reply, 'Name must be 6 to 25 characters long');
    if (!/^[A-Za-z ]+$/.test(name))
      return sendText(reply, 'Name may only hold English letters and spaces');
    if (holdsContactDetails(name) || (address !== undefined && holdsContactDetails(address)))
      return sendText(reply, CONTACT_DETAILS_REFUSAL);
    // An empty phone passes and clears the saved one, since coalesce keeps the old value only for
    // null.
    if (phone !== undefined && !/^[0-9,+]{0,15}$/.test(phone)) {
      return sendText(reply, 'Phone number may only hold digits, "," and "+" (at most 15)');
    }
    // Only this user's own uploaded picture (or none) may become the profile picture, so the
    // feed never makes other players' devices load an outside address.
    let storedImage: string | null | undefined;
    // Three outcomes: undefined keeps the saved picture, null removes it, and a text replaces it.
    if (image === '') storedImage = null;
    else if (image !== undefined) {
      let url: URL;
      try {
        url = new URL(image);
      } catch {
        return sendText(reply, 'Invalid picture address');
      }
      if (!/^https?:$/.test(url.protocol) || url.pathname !== `/local/storage/cons_images/${uid}`) {
        return sendText(reply, 'Invalid picture address');
      }
      // Only path and query are kept, so the host sent is dropped and absolute() puts the current
      // base in front when the picture is read.
      storedImage = url.pathname + url.search;
    }
    // Coalesce could not tell "keep" from "remove" for the image, as both would arrive as null;
    // the 0 or 1 flag makes that choice.
    db.prepare(
      `UPDATE consumers SET name = ?, address = coalesce(?, address), phone = coalesce(?, phone),
        image = CASE WHEN ? THEN ? ELSE image END, updated_at = ? WHERE id = ?`,
    ).run(
      name,
      address ?? null,
      phone ?? null,
      storedImage === undefined ? 0 : 1,
      storedImage ?? null,
      apiTime(),
      consumerId,
    );
    return sendText(reply, 'SUCCESS');
  });

  // Removes everything of the account: profile, predictions, likes, reports and blocks (by
  // the account and of it), picture, sessions.
  app.post('/v2/delete-profile-consumer', { onRequest }, async (request) => {
    const { uid, consumerId } = user(request);
    // One transaction, so a failure part way leaves the account whole.
    db.transaction(() => {
      db.prepare('DELETE FROM consumers WHERE id = ?').run(consumerId);
      db.prepare('DELETE FROM pictures WHERE uid = ?').run(uid);
      db.prepare('DELETE FROM sessions WHERE uid = ?').run(uid);
    })();
    return { error: false, message: 'Deleted account successfully' };
  });

  // Takes the base first and returns the row mapper, ready for map(). E-mail and address are sent
  // as null even though the current ranking's query selects them.
  const consumerJson =
    (base: string) =>
    (row: ConsumerRow & { consumer_id: number | null; shown: number | null }) => ({
      id: row.id,
      consumer_id: row.consumer_id,
      ...profileOf(base, row),
      email: null,
      address: null,
      phone: row.phone,
      password: null,
      value1: null,
      rank: String(row.rank),
      points: String(row.points),
      created_at: row.created_at,
      updated_at: row.updated_at,
    });

  app.post('/v2/get-ranks', async (request) => {
    bodyObject(request);
    const page = requiredPositiveInt(request, 'page');
    const keyword = optionalKeyword(request, 'keyword');
    // Consumers with rank 0 are left out of the list and of its total.
    const where = `WHERE c.rank > 0 AND (@keyword = '' OR c.name LIKE @pattern ESCAPE '\\') AND ${notBlockedBy('c.id')}`;
    const args = {
      keyword,
      pattern: containsPattern(keyword),
      viewer: viewerOf(ctx, request),
      limit: perPage,
      offset: (page - 1) * perPage,
    };
    const { total } = db
      .prepare(`SELECT COUNT(*) AS total FROM consumers c ${where}`)
      .get(args) as { total: number };
    // Here id and consumer_id are the same number; in an earlier period, id is that of the entry.
    const rows = db
      .prepare(
        `SELECT c.*, c.id AS consumer_id, ${profileShown} AS shown FROM consumers c ${where}
        ORDER BY c.rank, c.id LIMIT @limit OFFSET @offset`,
      )
      .all(args) as (ConsumerRow & { consumer_id: number; shown: number })[];
    const base = baseUrl(ctx);
    return paged(rows.map(consumerJson(base)), page, perPage, total, `${base}/v2/get-ranks`, {
      keyword,
    });
  });

  // An earlier period is looked up by its name in a table of periods; the name never
  // becomes part of the SQL text.
  app.post('/get-ranks-list-item', { onRequest: userKey }, async (request) => {
    const body = bodyObject(request);
    const page = requiredPositiveInt(request, 'page');
    const yearId = requiredString(body, 'year_id', 100);
    const bodyPage = optionalString(body, 'page', 12);
    // A page in the body is checked for form only; the one in the query string picks the rows.
    if (bodyPage !== undefined) positiveInt(bodyPage, '"page"');
    const period = db.prepare('SELECT id FROM rank_periods WHERE table_name = ?').get(yearId) as
      { id: number } | undefined;
    if (!period) fail(404, 'Unknown ranking period');
    const where = `WHERE e.period_id = @period AND ${notBlockedBy('e.consumer_id')}`;
    const args = {
      period: period.id,
      viewer: viewerOf(ctx, request),
      limit: perPage,
      offset: (page - 1) * perPage,
    };
    // The count can do without consumers: its WHERE uses only the entry, and the left join below
    // neither drops nor repeats entries.
    const { total } = db
      .prepare(`SELECT COUNT(*) AS total FROM rank_period_entries e ${where}`)
      .get(args) as { total: number };
    // A frozen row keeps its own name, unless its predictor's profile was taken away since.
    const rows = db
      .prepare(
        `SELECT e.id, NULL AS uid, e.name, e.image, NULL AS email, NULL AS address, e.phone, e.rank,
          e.points, e.created_at, e.updated_at, e.consumer_id,
          CASE WHEN c.id IS NULL THEN 1 ELSE ${profileShown} END AS shown
        FROM rank_period_entries e LEFT JOIN consumers c ON c.id = e.consumer_id ${where}
        ORDER BY e.rank, e.id LIMIT @limit OFFSET @offset`,
      )
      .all(args) as (ConsumerRow & { consumer_id: number | null; shown: number })[];
    const base = baseUrl(ctx);
    // The links carry only the page number, so a client following one must send year_id in the
    // body again.
    return paged(rows.map(consumerJson(base)), page, perPage, total, `${base}/get-ranks-list-item`);
  });

  // The table_name values listed here are what /get-ranks-list-item accepts as year_id. They sort
  // as text, in descending order.
  app.get('/get-ranks-year-list', { onRequest: userKey }, async () =>
    db
      .prepare(
        'SELECT id, table_name, created_at, updated_at FROM rank_periods ORDER BY table_name DESC',
      )
      .all(),
  );
}
