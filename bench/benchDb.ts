// A database for the benchmarks only: the server's own schema and seed, topped up with
// generated earlier draws so that the previous-results list holds 1,000 of them. The
// generated draws are marked as made up (sample = 1) and named so.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from '../e2e/harness';

/** What the benchmarks use of a better-sqlite3 database. */
interface Statement {
  run(...params: unknown[]): unknown;
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
}
interface Database {
  prepare(sql: string): Statement;
  transaction(fn: () => void): () => void;
  close(): void;
}
interface ServerDb {
  openDatabase(file: string): Database;
}
interface ServerSeed {
  makeRandom(seed: number): () => number;
  digits(random: () => number, length: number): string;
  distinctNumbers(random: () => number, count: number, length: number): string[];
}

export interface BenchDb {
  file: string;
  draws: number;
  /** The live draw's 1st prize, as the results screen first shows it. */
  live1st: string;
  /** The 1st prize of the previous-results list's first entry (the newest draw). */
  newest: string;
  /** The 1st prize of the list's second entry, an earlier draw than the live one. */
  earlier: string;
  /** The last entry of the previous-results list (the oldest draw). */
  oldest: { first: string; date: string };
}

// Loaded at run time from the server package (its own module type and dependencies).
const load = <T>(file: string) =>
  import(pathToFileURL(path.join(ROOT, 'server/src', file)).href) as Promise<T>;

/** The draw days before `date`: the 1st and the 16th of each month, newest first. */
function earlierDrawDays(date: string, count: number): string[] {
  const days: string[] = [];
  let [y, m, d] = date.split('-').map(Number) as [number, number, number];
  while (days.length < count) {
    if (d > 16) d = 16;
    else if (d > 1) d = 1;
    else {
      m -= 1;
      if (m === 0) {
        m = 12;
        y -= 1;
      }
      d = 16;
    }
    days.push(`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
  }
  return days;
}

export async function createBenchDb(dir: string, draws = 1000): Promise<BenchDb> {
  const file = path.join(dir, 'bench.sqlite');
  for (const f of [file, `${file}-wal`, `${file}-shm`]) rmSync(f, { force: true });
  const { openDatabase } = await load<ServerDb>('db.ts');
  const { makeRandom, digits, distinctNumbers } = await load<ServerSeed>('seed.ts');
  const db = openDatabase(file);
  try {
    const { count, earliest } = db
      .prepare('SELECT COUNT(*) AS count, MIN(draw_date) AS earliest FROM results')
      .get() as { count: number; earliest: string };
    const insert = db.prepare(`INSERT INTO results
      (name, draw_date, first, near1st, first3, last3, last2digits, updigits3, second, third,
       fourth, fifth, triple_digit_prize, special_prize, created_at, updated_at, sample)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, ?, ?, 1)`);
    const used = db.prepare('SELECT COUNT(*) AS n FROM results WHERE first = ?');
    const random = makeRandom(1000);
    const days = earlierDrawDays(earliest, Math.max(0, draws - count));
    db.transaction(() => {
      for (const day of days) {
        let first = digits(random, 6);
        // The oldest draw is the list's last entry: its number must name it alone.
        while (day === days[days.length - 1] && (used.get(first) as { n: number }).n > 0) {
          first = digits(random, 6);
        }
        const near = (delta: number) =>
          String((Number(first) + delta + 1e6) % 1e6).padStart(6, '0');
        const time = `${day}T09:00:00.000000Z`;
        insert.run(
          `Generated draw ${day} (benchmark data, not a real result)`,
          day,
          first,
          [near(-1), near(1)].join(','),
          distinctNumbers(random, 2, 3).join(','),
          distinctNumbers(random, 2, 3).join(','),
          digits(random, 2),
          first.slice(-3),
          distinctNumbers(random, 5, 6).join(','),
          distinctNumbers(random, 10, 6).join(','),
          distinctNumbers(random, 50, 6).join(','),
          distinctNumbers(random, 100, 6).join(','),
          time,
          time,
        );
      }
    })();
    const total = (db.prepare('SELECT COUNT(*) AS n FROM results').get() as { n: number }).n;
    const oldest = db
      .prepare(
        'SELECT first, draw_date AS date FROM results ORDER BY draw_date ASC, id ASC LIMIT 1',
      )
      .get() as { first: string; date: string };
    const [{ first: newest }, { first: earlier }] = db
      .prepare('SELECT first FROM results ORDER BY draw_date DESC, id DESC LIMIT 2')
      .all() as [{ first: string }, { first: string }];
    const live = db
      .prepare("SELECT data FROM live_docs WHERE collection = 'resultMain' AND id = 'latest'")
      .get() as { data: string };
    const live1st = (JSON.parse(live.data) as { _1st: string })._1st;
    return { file, draws: total, live1st, newest, earlier, oldest };
  } finally {
    db.close();
  }
}
