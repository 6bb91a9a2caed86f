import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { seedDatabase } from './seed.ts';

/**
 * Lets other modules type the handle without importing better-sqlite3 themselves.
 */
export type Db = Database.Database;

/**
 * Executed at each open, so each statement carries IF NOT EXISTS. That clause also means an
 * existing table is left exactly as it is: a column added to a CREATE TABLE here reaches new files
 * only, and needs an entry in laterColumns to reach older ones. The columns listed there are
 * absent from this text, so even a new file receives them from addMissingColumns.
 */
const schema = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

-- Regular Thai draws. sample = 1 marks a made-up draw that exists only to show the
-- triple-digit and special tiers; those are not real results.
CREATE TABLE IF NOT EXISTS results (
  id INTEGER PRIMARY KEY,
  name TEXT,
  draw_date TEXT NOT NULL,
  first TEXT, near1st TEXT, first3 TEXT, last3 TEXT, last2digits TEXT, updigits3 TEXT,
  second TEXT, third TEXT, fourth TEXT, fifth TEXT,
  triple_digit_prize TEXT, special_prize TEXT,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
  sample INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS results_by_date ON results (draw_date DESC, id DESC);

-- Friday draws: a generated series (the real Friday game is not in the fixtures).
CREATE TABLE IF NOT EXISTS friday_results (
  id INTEGER PRIMARY KEY, name TEXT, draw_date TEXT NOT NULL,
  frvalue TEXT NOT NULL, srvalue TEXT NOT NULL,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
  generated INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS lucky (
  id INTEGER PRIMARY KEY, name TEXT,
  vip_single_digit TEXT, vip_2_digit TEXT, vip_3_digit TEXT, best_4_digit TEXT,
  up2hit TEXT, up2backup TEXT, up3hit TEXT, up3backup TEXT,
  custom_ad_image TEXT, custom_ad_link TEXT,
  created_at TEXT, updated_at TEXT
);

CREATE TABLE IF NOT EXISTS custom_ads (
  id INTEGER PRIMARY KEY, image1 TEXT, link1 TEXT, image2 TEXT, link2 TEXT,
  facebook_link TEXT, youtube_link TEXT, created_at TEXT, updated_at TEXT
);

CREATE TABLE IF NOT EXISTS faqs (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, value TEXT NOT NULL, extra TEXT,
  created_at TEXT, updated_at TEXT
);

CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

-- Generated pictures served under /images/: only names listed here exist.
CREATE TABLE IF NOT EXISTS images (name TEXT PRIMARY KEY, kind TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS chart_images (
  id INTEGER PRIMARY KEY, type TEXT NOT NULL, image TEXT NOT NULL REFERENCES images (name),
  created_at TEXT, updated_at TEXT
);

-- One row: what /app-version/public advertises. download_url NULL means the bundled package.
CREATE TABLE IF NOT EXISTS app_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version_code TEXT NOT NULL, version_name TEXT NOT NULL,
  download_url TEXT, release_notes TEXT NOT NULL, updated_at TEXT NOT NULL
);

-- Live documents (the stand-in for the cloud document store); data is a JSON object.
CREATE TABLE IF NOT EXISTS live_docs (
  collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL, updated_at TEXT NOT NULL,
  PRIMARY KEY (collection, id)
);

CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY, display_name TEXT NOT NULL, email TEXT NOT NULL, photo TEXT
);

-- Only a hash of each token is kept, so a copied database file signs nobody in.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

-- Predictors. uid links a demo account; seeded predictors have none.
-- image holds an absolute URL or a path on this server ("/images/...").
CREATE TABLE IF NOT EXISTS consumers (
  id INTEGER PRIMARY KEY, uid TEXT UNIQUE, name TEXT, image TEXT, email TEXT,
  address TEXT, phone TEXT,
  rank INTEGER NOT NULL DEFAULT 0, points INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);

-- One set of predictions per predictor for the coming draw.
CREATE TABLE IF NOT EXISTS predictions (
  id INTEGER PRIMARY KEY,
  consumer_id INTEGER NOT NULL UNIQUE REFERENCES consumers (id) ON DELETE CASCADE,
  up2 TEXT NOT NULL, up3 TEXT NOT NULL, d2digits TEXT NOT NULL, up3digits TEXT NOT NULL,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS likes (
  consumer_id INTEGER NOT NULL REFERENCES consumers (id) ON DELETE CASCADE,
  prediction_id INTEGER NOT NULL REFERENCES predictions (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (consumer_id, prediction_id)
);
CREATE INDEX IF NOT EXISTS likes_by_prediction ON likes (prediction_id);

-- Earlier ranking periods and their frozen rankings.
CREATE TABLE IF NOT EXISTS rank_periods (
  id INTEGER PRIMARY KEY, table_name TEXT NOT NULL UNIQUE, created_at TEXT, updated_at TEXT
);
CREATE TABLE IF NOT EXISTS rank_period_entries (
  id INTEGER PRIMARY KEY,
  period_id INTEGER NOT NULL REFERENCES rank_periods (id) ON DELETE CASCADE,
  rank INTEGER NOT NULL, name TEXT NOT NULL, image TEXT, phone TEXT, points INTEGER NOT NULL,
  created_at TEXT, updated_at TEXT
);

-- Reports of a prediction or a profile, one per reporter and item. author_id is the player
-- the item belongs to; the reporter is never shown to anyone.
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  reporter_id INTEGER NOT NULL REFERENCES consumers (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('prediction', 'profile')),
  item_id INTEGER NOT NULL,
  author_id INTEGER NOT NULL REFERENCES consumers (id) ON DELETE CASCADE,
  reason TEXT NOT NULL, note TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'open',
  created_at TEXT NOT NULL, closed_at TEXT,
  UNIQUE (reporter_id, kind, item_id)
);
CREATE INDEX IF NOT EXISTS open_reports_by_item ON reports (kind, item_id) WHERE status = 'open';

CREATE TABLE IF NOT EXISTS blocks (
  blocker_id INTEGER NOT NULL REFERENCES consumers (id) ON DELETE CASCADE,
  blocked_id INTEGER NOT NULL REFERENCES consumers (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (blocker_id, blocked_id)
);

CREATE TABLE IF NOT EXISTS pictures (
  uid TEXT PRIMARY KEY, bytes BLOB NOT NULL, content_type TEXT NOT NULL, updated_at TEXT NOT NULL
);
`;

/** Opens (creating and seeding on first use) the server's SQLite database. */
export function openDatabase(dbPath: string): Db {
  // better-sqlite3 creates a missing file but not its folder. The recursive option creates parent
  // folders too and accepts a folder that already exists.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  // WAL lets reads go on while a write is in progress. The mode is stored in the file; an
  // in-memory database keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  // Under WAL the default (NORMAL) can lose the last acknowledged writes on a power loss;
  // FULL syncs the log at every commit, which costs this server's rare writes little.
  db.pragma('synchronous = FULL');
  // SQLite holds this setting per connection, not in the file, and ignores a change made inside a
  // transaction, so it is set here, before any work starts. The REFERENCES and ON DELETE clauses
  // of the schema act only while it is on.
  db.pragma('foreign_keys = ON');
  // exec accepts many statements in one text, where prepare takes just one.
  db.exec(schema);
  // Must follow the schema, because ALTER TABLE needs the table to exist, and precede the seed, so
  // that seeding meets the full set of columns.
  addMissingColumns(db);
  // Only the presence of this row counts; its value, the time of seeding, is not read here.
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (!seeded) {
    // The seed rows and the marker commit together. If seeding throws, everything is rolled back,
    // no marker remains, and the next open starts the seed again from empty tables.
    db.transaction(() => {
      seedDatabase(db);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(
        new Date().toISOString(),
      );
    })();
  }
  return db;
}

// Columns added after the first release, for a database file created before them.
const laterColumns: [table: string, column: string, declaration: string][] = [
  ['predictions', 'hidden', 'INTEGER NOT NULL DEFAULT 0'],
  ['consumers', 'profile_hidden', 'INTEGER NOT NULL DEFAULT 0'],
  ['consumers', 'suspended', 'INTEGER NOT NULL DEFAULT 0'],
  // The predictor an earlier period's row belongs to, when still registered.
  ['rank_period_entries', 'consumer_id', 'INTEGER REFERENCES consumers (id) ON DELETE SET NULL'],
];

/**
 * Compares each listed column with what the table really has, so repeated runs change nothing.
 * Existing rows take the declared default, which is why a NOT NULL entry needs a non-null one,
 * while an entry with REFERENCES must default to NULL when foreign keys are on.
 */
function addMissingColumns(db: Db): void {
  for (const [table, column, declaration] of laterColumns) {
    // Gives one row per column, and an empty list for a table that does not exist; the ALTER below
    // would then throw.
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    // SQL parameters cannot stand for table or column names, so these are joined in as text. They
    // come from the constant list above and must never come from input.
    if (!columns.some((c) => c.name === column))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${declaration}`);
  }
}

/** Laravel's JSON form of a timestamp, e.g. "2024-12-16T09:00:00.000000Z". */
export function apiTime(date: Date = new Date()): string {
  // Pads milliseconds to six digits: ".123Z" becomes ".123000Z". With a single group in the
  // pattern, "$1000Z" means group 1 followed by "000Z". The result is UTC with a fixed width, so
  // comparing two such texts orders them by time, which the session queries in auth.ts rely on. An
  // invalid date makes toISOString throw.
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * Gives undefined for a key with no row, while a stored empty text comes back as it is, so callers
 * can tell the two apart.
 */
export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}
