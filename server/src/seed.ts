/*
 * Fills a new database with its starting content through `seedDatabase`, which inserts draws,
 * charts, texts and settings, then hands over to `seedCommunity` for players, predictions, likes
 * and past rankings. Fixture draws are converted field by field, while the made-up rows take their
 * values from one random generator created at the top and passed down. That generator is shared
 * state: every value depends on how many numbers were taken before it, so adding, removing or
 * reordering a random call changes all generated data after it. Row ids returned by earlier
 * inserts feed later ones, which also fixes the order of the steps.
 */
import fs from 'node:fs';
import path from 'node:path';
import { packageDir } from './config.ts';
import type { Db } from './db.ts';
import { type ArchiveDraw, archiveDrawTiers } from '../../src/shared/archiveDraw.ts';

// Everything the server holds on first start. The regular draws are real (fixtures/);
// the rest (Friday series, sample draws, community) is generated from a fixed seed so
// that every fresh database looks the same and tests can rely on it.

export const fixturePath = path.join(packageDir, 'fixtures', 'thai-draws.json');

/**
 * The parsed JSON is cast, not checked, so a malformed entry shows up later, when a row is built
 * from it. Order matters: `seedDatabase` treats the last entry as the latest draw.
 */
export function loadFixtureDraws(): ArchiveDraw[] {
  return JSON.parse(fs.readFileSync(fixturePath, 'utf8')) as ArchiveDraw[];
}

/** The coming draw that lucky numbers and predictions are for: the one after the last fixture. */
export const comingDrawDate = '2026-06-01';

/** The live document's id in "resultMain". */
export const liveDocId = 'latest';

export interface DemoAccount {
  uid: string;
  displayName: string;
  email: string;
}

/**
 * `seedCommunity` writes these to `accounts`, but types the consumer profiles of the first three
 * out again by hand, so a changed uid, name or email has to be changed there as well. The uid also
 * forms the picture name, as in `avatar_demo-ploy.png`.
 */
export const demoAccounts: DemoAccount[] = [
  { uid: 'demo-somchai', displayName: 'Somchai Jaidee', email: 'somchai@example.com' },
  { uid: 'demo-ploy', displayName: 'Ploy Srisuk', email: 'ploy@example.com' },
  { uid: 'demo-emma', displayName: 'Emma Wilson', email: 'emma@example.com' },
  { uid: 'demo-new', displayName: 'New Player', email: 'newplayer@example.com' },
];

/**
 * Position decides what a player gets: the first 30 of these 36 are ranked, the first 32 have
 * predictions, and every other one has a picture. Names must stay unique, because the past
 * rankings find their consumer by name.
 */
const predictorNames = [
  'สมชาย ใจดี',
  'Alex Turner',
  'สุดารัตน์ แก้วมณี',
  'Daniel Brooks',
  'ประยุทธ ศรีสุข',
  'Sophie Martin',
  'วิชัย บุญมา',
  'James Carter',
  'นภา รุ่งเรือง',
  'Olivia Bennett',
  'อนุชา พงษ์ไทย',
  'Lucas Reed',
  'พิมพ์ชนก ทองดี',
  'Mia Collins',
  'ธนากร สายทอง',
  'Ethan Hughes',
  'กาญจนา มีสุข',
  'Chloe Parker',
  'สุรชัย วงศ์ใหญ่',
  'Noah Evans',
  'รัตนา ศรีวงศ์',
  'Grace Foster',
  'บุญชัย แสงทอง',
  'Henry Ward',
  'อรทัย ชัยมงคล',
  'Lily Morgan',
  'เกียรติศักดิ์ นาคดี',
  'Jack Sullivan',
  'ศิริพร จันทร์เพ็ญ',
  'Emily Price',
  'ณัฐวุฒิ ทองคำ',
  'Ryan Cooper',
  'มาลัย ดวงดี',
  'Ava Richardson',
  'ชาญวิทย์ สุขใจ',
  'Leo Bailey',
];

/** Small deterministic generator (mulberry32), so a fresh seed is the same every time. */
export function makeRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer. It lives in the closure, so two generators
  // with the same seed run independently and give the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the exact low 32 bits of the product; a plain `*` would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to but not including 1,
    // so `Math.floor(random() * 10)` in `digits` can't reach 10.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Builds text rather than a number so that leading zeros survive: random values 0.07, 0.5 and 0.93
 * give "059". Takes exactly `length` numbers from the generator.
 */
export function digits(random: () => number, length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += String(Math.floor(random() * 10));
  return text;
}

/**
 * Repeats are drawn again, so the amount of random numbers used varies, and the result keeps the
 * order of first appearance. `count` must not exceed 10^`length`: asking for 11 one-digit numbers
 * would loop forever.
 */
export function distinctNumbers(random: () => number, count: number, length: number): string[] {
  const seen = new Set<string>();
  while (seen.size < count) seen.add(digits(random, length));
  return [...seen];
}

const drawTime = (date: string) => `${date}T09:00:00.000000Z`; // 16:00 in Bangkok, results out
/**
 * 90 minutes after `drawTime`, so a draw's update time falls later than its creation time.
 */
const editTime = (date: string) => `${date}T10:30:00.000000Z`;

/**
 * Field names match the `@` parameters of the insert in `seedDatabase`, so a rename has to be made
 * in both. Tiers with several numbers are held as one comma-joined string, and null marks a tier
 * the draw does not have.
 */
interface ResultRow {
  name: string;
  draw_date: string;
  first: string;
  near1st: string;
  first3: string;
  last3: string;
  last2digits: string;
  updigits3: string;
  second: string;
  third: string;
  fourth: string;
  fifth: string;
  triple_digit_prize: string | null;
  special_prize: string | null;
  created_at: string;
  updated_at: string;
  sample: number;
}

/**
 * `updigits3` is derived from the first prize, so 123456 gives "456", whereas `last2digits` is a
 * prize of its own and is copied from the fixture.
 */
export function resultRowFromFixture(draw: ArchiveDraw): ResultRow {
  return {
    name: `Thai Government Lottery ${draw.date}`,
    draw_date: draw.date,
    first: draw.first,
    near1st: draw.near1st.join(','),
    first3: draw.first3.join(','),
    last3: draw.last3.join(','),
    last2digits: draw.last2,
    updigits3: draw.first.slice(-3),
    second: draw.second.join(','),
    third: draw.third.join(','),
    fourth: draw.fourth.join(','),
    fifth: draw.fifth.join(','),
    triple_digit_prize: null,
    special_prize: null,
    created_at: drawTime(draw.date),
    updated_at: editTime(draw.date),
    sample: 0,
  };
}

/**
 * Sample draws: made up, on days with no real draw (the 9th), only so that the
 * triple-digit and special tiers can be seen. Their name says so and sample = 1.
 */
export const sampleDraws: { date: string; triple: boolean; special: boolean }[] = [
  { date: '2026-05-09', triple: true, special: true },
  { date: '2026-03-09', triple: true, special: false },
  { date: '2025-12-09', triple: false, special: true },
];

/**
 * The fields are evaluated from top to bottom, each taking its numbers from the shared generator,
 * so reordering them changes the values. A tier that is switched off takes none.
 */
function sampleRow(random: () => number, sample: (typeof sampleDraws)[number]): ResultRow {
  const first = digits(random, 6);
  // Neighbours wrap around at both ends: 000000 has 999999 below it and 999999 has 000000 above
  // it. Adding a million first keeps the remainder from going negative, and the padding restores
  // lost zeros, so 000120 gives "000119".
  const near = (delta: number) =>
    String((Number(first) + delta + 1_000_000) % 1_000_000).padStart(6, '0');
  return {
    name: `SAMPLE draw ${sample.date} (made up, not a real result)`,
    draw_date: sample.date,
    first,
    near1st: [near(-1), near(1)].join(','),
    first3: distinctNumbers(random, 2, 3).join(','),
    last3: distinctNumbers(random, 2, 3).join(','),
    last2digits: digits(random, 2),
    updigits3: first.slice(-3),
    second: distinctNumbers(random, 5, 6).join(','),
    third: distinctNumbers(random, 10, 6).join(','),
    fourth: distinctNumbers(random, 50, 6).join(','),
    fifth: distinctNumbers(random, 100, 6).join(','),
    triple_digit_prize: sample.triple ? distinctNumbers(random, 10, 3).join(',') : null,
    special_prize: sample.special ? distinctNumbers(random, 3, 6).join(',') : null,
    created_at: drawTime(sample.date),
    updated_at: editTime(sample.date),
    sample: 1,
  };
}

/** The live document's fields for a draw, named as the document store holds them. */
export function liveFieldsFromFixture(id: number, draw: ArchiveDraw): Record<string, unknown> {
  // The row is built again just for its name and times, so that the live document agrees with the
  // stored result.
  const row = resultRowFromFixture(draw);
  return {
    id,
    name: row.name,
    ...archiveDrawTiers(draw),
    tripleDigitPrize: '',
    specialPrize: '',
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * Steps back from `lastDate` to the nearest Friday, which may be that day itself, then a week at a
 * time. From 2026-05-16, a Saturday, a count of 3 gives 1, 8 and 15 May. Working in UTC throughout
 * keeps the host's time zone from shifting a date.
 */
function fridaysUpTo(lastDate: string, count: number): string[] {
  const day = new Date(`${lastDate}T00:00:00Z`);
  while (day.getUTCDay() !== 5) day.setUTCDate(day.getUTCDate() - 1);
  const dates: string[] = [];
  for (let i = 0; i < count; i++) {
    dates.push(day.toISOString().slice(0, 10));
    day.setUTCDate(day.getUTCDate() - 7);
  }
  // Collected newest first, returned oldest first, so the rows are inserted in date order.
  return dates.reverse();
}

/**
 * Entries are joined with `@` here, unlike the commas in the results table.
 */
function predictionSet(random: () => number, up3Entries: number) {
  return {
    d2digits: distinctNumbers(random, 2, 1).join('@'),
    up2: distinctNumbers(random, 3, 2).join('@'),
    up3digits: distinctNumbers(random, 3, 1).join('@'),
    up3: distinctNumbers(random, up3Entries, 3).join('@'),
  };
}

/**
 * Expects the tables to exist and to be empty: the inserts are plain and several rows have the
 * fixed id 1. No transaction is opened here, so a caller that wants all or nothing must wrap the
 * call.
 */
export function seedDatabase(db: Db): void {
  const random = makeRandom(20260601);
  const draws = loadFixtureDraws();
  // A fixed time instead of the clock, so that timestamps too are the same in each fresh database.
  const now = '2026-05-20T08:00:00.000000Z';

  const insertResult = db.prepare(`INSERT INTO results
    (name, draw_date, first, near1st, first3, last3, last2digits, updigits3, second, third, fourth, fifth,
     triple_digit_prize, special_prize, created_at, updated_at, sample)
    VALUES (@name, @draw_date, @first, @near1st, @first3, @last3, @last2digits, @updigits3, @second, @third,
     @fourth, @fifth, @triple_digit_prize, @special_prize, @created_at, @updated_at, @sample)`);
  // Ends up as the row id of the last fixture draw, which the live document carries. The samples
  // are inserted afterwards and leave it alone.
  let latestId = 0;
  for (const draw of draws)
    latestId = Number(insertResult.run(resultRowFromFixture(draw)).lastInsertRowid);
  for (const sample of sampleDraws) insertResult.run(sampleRow(random, sample));

  const latest = draws[draws.length - 1]!;
  db.prepare('INSERT INTO live_docs (collection, id, data, updated_at) VALUES (?, ?, ?, ?)').run(
    'resultMain',
    liveDocId,
    JSON.stringify(liveFieldsFromFixture(latestId, latest)),
    now,
  );

  // Friday draws: generated, one per Friday for the 60 weeks up to the last fixture draw.
  const insertFriday =
    db.prepare(`INSERT INTO friday_results (name, draw_date, frvalue, srvalue, created_at, updated_at, generated)
    VALUES (?, ?, ?, ?, ?, ?, 1)`);
  const fridays = fridaysUpTo(latest.date, 60);
  for (const date of fridays) {
    insertFriday.run(
      `Friday Lotto ${date} (generated)`,
      date,
      digits(random, 2),
      digits(random, 3),
      `${date}T12:00:00.000000Z`,
      `${date}T12:30:00.000000Z`,
    );
  }

  const insertImage = db.prepare('INSERT INTO images (name, kind) VALUES (?, ?)');
  const insertChart = db.prepare(
    'INSERT INTO chart_images (type, image, created_at, updated_at) VALUES (?, ?, ?, ?)',
  );
  // Chart type, file name prefix and number of pictures: the first entry yields `chart_4pc_1.png`
  // and `chart_4pc_2.png`.
  const charts: [string, string, number][] = [
    ['1st_chart', 'chart_4pc', 2],
    ['2nd_chart', 'chart_first', 3],
    ['3rd_chart', 'chart_last', 2],
  ];
  for (const [type, prefix, count] of charts) {
    for (let i = 1; i <= count; i++) {
      const name = `${prefix}_${i}.png`;
      insertImage.run(name, 'chart');
      insertChart.run(type, name, now, now);
    }
  }
  insertImage.run('banner_results.png', 'banner');
  insertImage.run('banner_lucky.png', 'banner');

  // The arguments fill the columns by position, after the literal id 1. Hit and backup lists are
  // drawn separately, so a number can occur in both.
  db.prepare(
    `INSERT INTO lucky (id, name, vip_single_digit, vip_2_digit, vip_3_digit, best_4_digit, up2hit, up2backup,
    up3hit, up3backup, custom_ad_image, custom_ad_link, created_at, updated_at)
    VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    `Lucky numbers for ${comingDrawDate}`,
    '7',
    '3',
    '9',
    '7391',
    distinctNumbers(random, 5, 2).join(','),
    distinctNumbers(random, 12, 2).join(','),
    distinctNumbers(random, 15, 3).join(','),
    distinctNumbers(random, 20, 3).join(','),
    'banner_lucky.png',
    'https://example.com/kalvaro/lucky',
    `${comingDrawDate}T00:00:00.000000Z`,
    now,
  );

  // The video id is a placeholder: the local setup has no broadcast to show.
  db.prepare(
    `INSERT INTO custom_ads (id, image1, link1, image2, link2, facebook_link, youtube_link, created_at, updated_at)
    VALUES (1, 'banner_results.png', 'https://example.com/kalvaro', '', '', 'https://example.com/kalvaro/social', 'kalvaroLive', ?, ?)`,
  ).run(now, now);

  const faqs: [string, string, string][] = [
    [
      'When are the results announced?',
      'The Thai Government Lottery is drawn on the 1st and the 16th of each month, from about 14:30 Bangkok time.%%Some draws move to another day around public holidays.',
      '',
    ],
    [
      'How do I check my ticket?',
      'Type the six digits of your ticket in the ticket field on the Results tab, or scan the code printed on the ticket.%%The app lists every prize your ticket wins.',
      '',
    ],
    [
      'What is "3 UP"?',
      'The 3 UP number is the last three digits of the 1st prize. The 2D number is the last two digits prize.',
      '',
    ],
    [
      'Where do the lucky numbers come from?',
      'They are published for each coming draw. They are for fun only and do not make a win more likely.',
      '',
    ],
    [
      'How do predictions and ranks work?',
      'Sign in, enter your 2D and 3 UP predictions before the draw and collect points for hits.%%The best predictors of each period are listed under Champions.',
      '',
    ],
    [
      'Is this app the official lottery?',
      'No. Kalvaro is an independent app; always confirm a win with the official results.',
      '',
    ],
  ];
  const insertFaq = db.prepare(
    'INSERT INTO faqs (title, value, extra, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [title, value, extra] of faqs) insertFaq.run(title, value, extra, now, now);

  const insertSetting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
  insertSetting.run('showSundayResults', 'ON');
  insertSetting.run('allowingPredictions', 'ON');
  insertSetting.run('predictionDate', comingDrawDate);

  db.prepare(
    `INSERT INTO app_version (id, version_code, version_name, download_url, release_notes, updated_at)
    VALUES (1, '1.0.0', 'OPTIONAL_UPDATE', NULL, ?, ?)`,
  ).run('First release of Kalvaro.', now);

  // Runs last, so a change to the community's random calls leaves the draws and lucky numbers
  // above as they were.
  seedCommunity(db, random, now);
}

/**
 * Consumers come first, since predictions, likes and past rankings all refer to them.
 */
function seedCommunity(db: Db, random: () => number, now: string): void {
  const insertAccount = db.prepare(
    'INSERT INTO accounts (uid, display_name, email, photo) VALUES (?, ?, ?, ?)',
  );
  const insertImage = db.prepare('INSERT INTO images (name, kind) VALUES (?, ?)');
  const insertConsumer =
    db.prepare(`INSERT INTO consumers (uid, name, image, email, address, phone, rank, points, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertPrediction =
    db.prepare(`INSERT INTO predictions (consumer_id, up2, up3, d2digits, up3digits, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);

  // Three in four get +66 and nine digits; the rest split evenly between eight digits and no
  // phone, 12.5% each. The second `random()` is taken only when the first misses.
  const phone = () =>
    random() < 0.75 ? `+66${digits(random, 9)}` : random() < 0.5 ? digits(random, 8) : '';
  const predictionIds: number[] = [];
  const consumerIds: number[] = [];

  // Seeded predictors: about half with a picture, most with predictions; 30 ranked.
  predictorNames.forEach((name, index) => {
    const picture = index % 2 === 0 ? `avatar_${index + 1}.png` : null;
    if (picture) insertImage.run(picture, 'avatar');
    const rank = index < 30 ? index + 1 : 0;
    // Points fall strictly with rank, because the step of 11 exceeds the random part of at most 4:
    // rank 1 gets 385 to 389, rank 30 gets 66 to 70.
    const points = rank ? 400 - rank * 11 - Math.floor(random() * 5) : 0;
    // Spreads the times over 17 to 19 May, all before `now`: index 13 gives 18 May at 03:15.
    const created = `2026-05-${String(17 + (index % 3)).padStart(2, '0')}T0${index % 10}:15:00.000000Z`;
    const id = Number(
      insertConsumer.run(
        null,
        name,
        picture ? `/images/${picture}` : null,
        null,
        '',
        phone(),
        rank,
        points,
        created,
        created,
      ).lastInsertRowid,
    );
    consumerIds.push(id);
    if (index < 32) {
      const set = predictionSet(random, 15);
      predictionIds.push(
        Number(
          insertPrediction.run(id, set.up2, set.up3, set.d2digits, set.up3digits, created, created)
            .lastInsertRowid,
        ),
      );
    }
  });

  // Demo accounts. Somchai is ranked and has predictions; Ploy's saved set is from before
  // the 3 UP list grew to 15 entries (10 entries); Emma has a profile only; New Player
  // has nothing until the first sign-in creates the profile.
  for (const account of demoAccounts) {
    const picture = `avatar_${account.uid}.png`;
    insertImage.run(picture, 'avatar');
    insertAccount.run(account.uid, account.displayName, account.email, `/images/${picture}`);
  }
  // Continues the ranking after the 30 seeded players; 52 points stay below the 66 that rank 30
  // can have at least.
  const somchai = Number(
    insertConsumer.run(
      'demo-somchai',
      'Somchai Jaidee',
      '/images/avatar_demo-somchai.png',
      'somchai@example.com',
      'Bangkok',
      '+66812345678',
      31,
      52,
      now,
      now,
    ).lastInsertRowid,
  );
  const ploy = Number(
    insertConsumer.run(
      'demo-ploy',
      'Ploy Srisuk',
      null,
      'ploy@example.com',
      '',
      '0891234567',
      0,
      0,
      now,
      now,
    ).lastInsertRowid,
  );
  // The id is not kept, so this profile gives no likes.
  insertConsumer.run('demo-emma', 'Emma Wilson', null, 'emma@example.com', '', '', 0, 0, now, now);
  const somchaiSet = predictionSet(random, 15);
  const ploySet = predictionSet(random, 10);
  predictionIds.push(
    Number(
      insertPrediction.run(
        somchai,
        somchaiSet.up2,
        somchaiSet.up3,
        somchaiSet.d2digits,
        somchaiSet.up3digits,
        now,
        now,
      ).lastInsertRowid,
    ),
  );
  predictionIds.push(
    Number(
      insertPrediction.run(
        ploy,
        ploySet.up2,
        ploySet.up3,
        ploySet.d2digits,
        ploySet.up3digits,
        now,
        now,
      ).lastInsertRowid,
    ),
  );
  consumerIds.push(somchai, ploy);

  const insertLike = db.prepare(
    'INSERT OR IGNORE INTO likes (consumer_id, prediction_id, created_at) VALUES (?, ?, ?)',
  );
  // One id per consumer is enough, because each has at most one prediction at this point.
  const ownPrediction = new Map<number, number>();
  for (const row of db.prepare('SELECT id, consumer_id FROM predictions').all() as {
    id: number;
    consumer_id: number;
  }[]) {
    ownPrediction.set(row.consumer_id, row.id);
  }
  for (const consumer of consumerIds) {
    for (const prediction of predictionIds) {
      // The ownership test comes first, so a player's own prediction uses up no random number. Of
      // the 38 × 34 pairs, 1258 remain, giving about 150 likes.
      if (ownPrediction.get(consumer) !== prediction && random() < 0.12)
        insertLike.run(consumer, prediction, now);
    }
  }

  const insertPeriod = db.prepare(
    'INSERT INTO rank_periods (table_name, created_at, updated_at) VALUES (?, ?, ?)',
  );
  // The name is bound twice, once for the entry and once for the lookup. `uid IS NULL` limits the
  // match to seeded players, leaving out the demo profiles.
  const insertEntry =
    db.prepare(`INSERT INTO rank_period_entries (period_id, rank, name, image, phone, points, created_at, updated_at, consumer_id)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, (SELECT id FROM consumers WHERE name = ? AND uid IS NULL))`);
  for (const year of [2023, 2024, 2025]) {
    // 17:00 UTC on 31 December is midnight in Bangkok, the start of the new year.
    const closed = `${year}-12-31T17:00:00.000000Z`;
    const periodId = Number(insertPeriod.run(`dynamic_${year}`, closed, closed).lastInsertRowid);
    const names = [...predictorNames].sort(() => random() - 0.5).slice(0, 25);
    // The 25 chosen names take ranks 1 to 25. Points drop by 23 a place with a random part of at
    // most 9, so they keep the rank order: 891 to 900 for the first, 339 to 348 for the last.
    names.forEach((name, index) => {
      insertEntry.run(
        periodId,
        index + 1,
        name,
        null,
        phone(),
        900 - index * 23 - Math.floor(random() * 10),
        closed,
        closed,
        name,
      );
    });
  }
}
