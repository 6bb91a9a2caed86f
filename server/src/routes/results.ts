/*
 * Serves draws, lucky numbers, chart images, FAQs, settings and ads from the database as JSON.
 * Each route passes through the same user key hook before its handler runs a prepared query and
 * maps the columns to the API's key names. Regular and Friday draws come from separate tables but
 * leave with the same set of keys. The two paged lists first count the matching rows, then read
 * one window of them and hand both to the paging helper.
 */
import type { FastifyInstance } from 'fastify';
import { baseUrl, type Context, userKeyCheck } from '../context.ts';
import { getSetting } from '../db.ts';
import { fail, optionalKeyword, paged, queryText, requiredPositiveInt } from '../http.ts';

/**
 * Used both for the LIMIT and OFFSET of the queries and in the paging answer, so the two cannot
 * drift apart.
 */
const perPage = 10;

/**
 * Must stay in step with resultColumns: the query results are cast to this type without a check,
 * so a column missing there would show up as undefined. Tiers with several numbers hold them in
 * one comma-joined string.
 */
interface ResultRow {
  id: number;
  name: string | null;
  first: string | null;
  near1st: string | null;
  first3: string | null;
  last3: string | null;
  last2digits: string | null;
  updigits3: string | null;
  second: string | null;
  third: string | null;
  fourth: string | null;
  fifth: string | null;
  triple_digit_prize: string | null;
  special_prize: string | null;
  created_at: string;
  updated_at: string;
}

/** A regular draw in the API's key order (the 5th prizes come after the Friday values). */
export function resultJson(row: ResultRow) {
  return {
    id: row.id,
    name: row.name,
    '1st': row.first,
    near1st: row.near1st,
    first3: row.first3,
    last3: row.last3,
    last2digits: row.last2digits,
    '3updigits': row.updigits3,
    '2nd': row.second,
    '3rd': row.third,
    '4th': row.fourth,
    srvalue: null,
    frvalue: null,
    '5th': row.fifth,
    tripleDigitPrize: row.triple_digit_prize,
    specialPrize: row.special_prize,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

interface FridayRow {
  id: number;
  name: string;
  frvalue: string;
  srvalue: string;
  created_at: string;
  updated_at: string;
}

/**
 * Keeps the keys and their order equal to resultJson, with null for each regular tier, so a client
 * can read both kinds of draw with one model. A key added to one function belongs in the other
 * too.
 */
function fridayJson(row: FridayRow) {
  return {
    id: row.id,
    name: row.name,
    '1st': null,
    near1st: null,
    first3: null,
    last3: null,
    last2digits: null,
    '3updigits': null,
    '2nd': null,
    '3rd': null,
    '4th': null,
    srvalue: row.srvalue,
    frvalue: row.frvalue,
    '5th': null,
    tripleDigitPrize: null,
    specialPrize: null,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * Shared by the paged list and the statistics query. The sample flag and draw_date are used there
 * for filtering and sorting but are not sent.
 */
const resultColumns = `id, name, first, near1st, first3, last3, last2digits, updigits3, second, third, fourth, fifth,
  triple_digit_prize, special_prize, created_at, updated_at`;

export function registerResults(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const onRequest = userKeyCheck(ctx);

  app.get('/mainroute', { onRequest }, async (request) => {
    const page = requiredPositiveInt(request, 'page');
    const { total } = db.prepare('SELECT COUNT(*) AS total FROM results').get() as {
      total: number;
    };
    // Pages count from 1: page 3 skips (3 - 1) * 10 = 20 rows and returns rows 21 to 30. The id
    // settles the order of draws on the same date, so rows do not jump between pages. Sample draws
    // are included here, unlike in the statistics.
    const rows = db
      .prepare(
        `SELECT ${resultColumns} FROM results ORDER BY draw_date DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(perPage, (page - 1) * perPage) as ResultRow[];
    return paged(rows.map(resultJson), page, perPage, total, `${baseUrl(ctx)}/mainroute`);
  });

  app.get('/scheduled-results', { onRequest }, async (request) => {
    const page = requiredPositiveInt(request, 'page');
    const keyword = optionalKeyword(request, 'searchKeyword');
    // The keyword matches the date or either number; the app always sends it empty.
    const where = `WHERE ? = '' OR instr(draw_date, ?) > 0 OR instr(frvalue, ?) > 0 OR instr(srvalue, ?) > 0`;
    // One value for each of the four placeholders in the filter. The count and the page query take
    // the same list, so the total fits the filtered rows. An empty keyword makes the first test
    // true for each row; instr looks for plain text, so % and _ are no wildcards.
    const args = [keyword, keyword, keyword, keyword];
    const { total } = db
      .prepare(`SELECT COUNT(*) AS total FROM friday_results ${where}`)
      .get(...args) as { total: number };
    const rows = db
      .prepare(
        `SELECT id, name, frvalue, srvalue, created_at, updated_at FROM friday_results ${where}
        ORDER BY draw_date DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, perPage, (page - 1) * perPage) as FridayRow[];
    return paged(rows.map(fridayJson), page, perPage, total, `${baseUrl(ctx)}/scheduled-results`, {
      searchKeyword: keyword,
    });
  });

  app.get('/resultstats', { onRequest }, async (request) => {
    const count = requiredPositiveInt(request, 'count', 500);
    // Statistics count real draws only: the sample draws would skew them.
    const rows = db
      .prepare(
        `SELECT ${resultColumns} FROM results WHERE sample = 0 ORDER BY draw_date DESC, id DESC LIMIT ?`,
      )
      .all(count) as ResultRow[];
    return { results: rows.map(resultJson) };
  });

  app.get('/luckiesmain', { onRequest }, async () => {
    // The row with the highest id is the current set; older rows stay in the table unseen.
    const row = db.prepare('SELECT * FROM lucky ORDER BY id DESC LIMIT 1').get() as
      Record<string, unknown> | undefined;
    // An empty table is a normal answer with null results, not an error.
    if (!row) return { results: null };
    return {
      results: {
        id: row.id,
        name: row.name,
        vip_single_digit: row.vip_single_digit,
        vip_2_digit: row.vip_2_digit,
        vip_3_digit: row.vip_3_digit,
        best_4_digit: row.best_4_digit,
        '2uphit': row.up2hit,
        '2upbackup': row.up2backup,
        '3uphit': row.up3hit,
        '3upbackup': row.up3backup,
        customAdImage: row.custom_ad_image,
        customAdLink: row.custom_ad_link,
        created_at: row.created_at,
        updated_at: row.updated_at,
      },
    };
  });

  app.get('/luckiesmaindatev2', { onRequest }, async () => ({
    date: getSetting(db, 'predictionDate') ?? '',
    allowingPredictions: getSetting(db, 'allowingPredictions') ?? '',
  }));

  app.get('/imageroute', { onRequest }, async (request) => {
    const type = queryText(request, 'type');
    if (!type) fail(400, 'Query parameter "type" is required');
    // An unknown type gives an empty list with status 200.
    const rows = db
      .prepare(
        'SELECT id, image, created_at, updated_at FROM chart_images WHERE type = ? ORDER BY id',
      )
      .all(type);
    return { results: rows };
  });

  app.get('/faqs', { onRequest }, async () => ({
    data: db
      .prepare('SELECT id, title, value, extra, created_at, updated_at FROM faqs ORDER BY id')
      .all(),
  }));

  app.get('/settings', { onRequest }, async () => {
    const rows = db.prepare('SELECT key, value FROM settings ORDER BY key').all() as {
      key: string;
      value: string;
    }[];
    // Turns the rows into one object, for example { predictionDate: '2026-06-01' }. The whole
    // table goes out, so a key added to settings reaches the clients as well.
    return Object.fromEntries(rows.map((row) => [row.key, row.value]));
  });

  app.post('/v2/get-custom-ads', { onRequest }, async () => {
    // The ads live in the single row with id 1, which the seed inserts; the fields below are read
    // on the condition that it exists.
    const ads = db.prepare('SELECT * FROM custom_ads WHERE id = 1').get() as Record<
      string,
      unknown
    >;
    const friday = db
      .prepare(
        'SELECT frvalue, srvalue, created_at FROM friday_results ORDER BY draw_date DESC, id DESC LIMIT 1',
      )
      .get() as { frvalue: string; srvalue: string; created_at: string } | undefined;
    // Two creation times go out: createdAtScheduled belongs to the newest Friday draw, created_at
    // to the ads row. Without a Friday draw its three fields are null.
    return {
      id: ads.id,
      image1: ads.image1,
      link1: ads.link1,
      image2: ads.image2,
      link2: ads.link2,
      youtubeLink: ads.youtube_link,
      facebookLink: ads.facebook_link,
      frvalue: friday?.frvalue ?? null,
      srvalue: friday?.srvalue ?? null,
      createdAtScheduled: friday?.created_at ?? null,
      created_at: ads.created_at,
      updated_at: ads.updated_at,
    };
  });
}
