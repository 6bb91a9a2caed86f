import { log } from '@/platform/log';
import { prefs } from '@/platform/settingsStore';

/**
 * Settings key: what the player was told of each draw, so a draw's outcome is told once
 * whichever path finds it first (the push in the background, the live watch, the check at
 * start), and a correction tells only what changed. One text:
 * `{"version":1,"draws":{"2026-06-01":{"123456":2000,"000000":0}}}`: per draw, each
 * ticket number told with the baht it was told it wins per ticket (0: told it did not win).
 */
export const TOLD_KEY = 'ticketsTold';

const VERSION = 1;

/** Per ticket number, the baht per ticket the player was told of. */
export type ToldDraw = Readonly<Record<string, number>>;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readDraw(v: unknown): ToldDraw | null {
  if (!isRecord(v)) return null;
  const draw: Record<string, number> = {};
  for (const [number, baht] of Object.entries(v)) {
    if (typeof baht !== 'number' || !Number.isFinite(baht) || baht < 0) return null;
    draw[number] = baht;
  }
  return draw;
}

/**
 * Reads the stored record; an unreadable one reads as empty (at worst a draw is told twice,
 * never not at all).
 */
export function readTold(text: string | undefined): Map<string, ToldDraw> {
  const told = new Map<string, ToldDraw>();
  if (text === undefined) return told;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || parsed.version !== VERSION || !isRecord(parsed.draws)) {
      throw new Error('not a record of this version');
    }
    for (const [day, v] of Object.entries(parsed.draws)) {
      const draw = readDraw(v);
      if (draw) told.set(day, draw);
    }
  } catch (e) {
    log(`What was told of the saved tickets could not be read: ${String(e)}`);
  }
  return told;
}

export function writeTold(told: ReadonlyMap<string, ToldDraw>): string {
  return JSON.stringify({ version: VERSION, draws: Object.fromEntries(told) });
}

export function toldDraws(): Map<string, ToldDraw> {
  return readTold(prefs()?.getString(TOLD_KEY));
}

/**
 * Stores what was told of one draw, keeping only the draws in `keep` (the draws saved
 * tickets still name), and waits for the device to keep it. Answers whether it did; the
 * record stays in memory for this run either way.
 */
export async function recordTold(
  day: string,
  draw: ToldDraw,
  keep: ReadonlySet<string>,
): Promise<boolean> {
  const store = prefs();
  if (!store) return false;
  const told = toldDraws();
  told.set(day, draw);
  for (const d of [...told.keys()]) if (!keep.has(d)) told.delete(d);
  const text = writeTold(told);
  if (text === store.getString(TOLD_KEY)) return true;
  try {
    await store.putString(TOLD_KEY, text);
    return true;
  } catch (e) {
    log(`Keeping what was told of the draw of ${day} failed: ${String(e)}`);
    return false;
  }
}
