import { FormatError, isJsonMap, type JsonMap } from '@/common/model/json';
import { log } from '@/platform/log';
import { prefs, type SettingsStore } from '@/platform/settingsStore';
import { drawComplete } from '@/shared/drawRules';
import { errorText } from '@/utils/errorText';

import { ResultFirestore } from './resultFirestore';

/**
 * Settings key: the last complete live draw this device received, so the latest results
 * screen has something true to show (and check tickets against) before the live source
 * answers, or while the device is offline. One text: `{"version":1,"doc":{…}}`, where the
 * document keeps the live collection's own field names.
 */
export const LAST_DRAW_KEY = 'lastLiveDraw';

const VERSION = 1;

// The live document's form ("_1st", "_3updigits", "_2nd" to "_5th"), which the record's own
// reader takes back; the record's writer emits the REST form instead.
function toDocument(r: ResultFirestore): JsonMap {
  return {
    id: r.id,
    name: r.name,
    _1st: r._1st,
    near1st: r.near1st,
    first3: r.first3,
    last3: r.last3,
    last2digits: r.last2digits,
    _3updigits: r._3updigits,
    _2nd: r._2nd,
    _3rd: r._3rd,
    _4th: r._4th,
    _5th: r._5th,
    tripleDigitPrize: r.tripleDigitPrize,
    specialPrize: r.specialPrize,
    created_at: r.createdAt,
    updated_at: r.updatedAt,
  };
}

/** The text stored for a draw. */
export function storedDrawText(record: ResultFirestore): string {
  return JSON.stringify({ version: VERSION, doc: toDocument(record) });
}

/**
 * Reads a stored text back. Null for anything that is not a complete draw in the stored
 * form: the stored value is only a convenience, never worth a crash.
 */
export function parseStoredDraw(text: string): ResultFirestore | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isJsonMap(parsed) || parsed.version !== VERSION) {
      throw new FormatError('not a stored draw of this version');
    }
    const record = ResultFirestore.fromJson(parsed.doc);
    if (!drawComplete(record)) throw new FormatError('the stored draw is not complete');
    return record;
  } catch (error) {
    log(`Stored draw ignored: ${errorText(error)}`);
    return null;
  }
}

/** The stored draw, or undefined when none is stored or it cannot be read. */
export function readStoredDraw(
  store: SettingsStore | undefined = prefs(),
): ResultFirestore | undefined {
  const text = store?.getString(LAST_DRAW_KEY);
  if (text === undefined) return undefined;
  return parseStoredDraw(text) ?? undefined;
}

/**
 * Keeps a live record when it is complete (a draw still running is not a result to show
 * later). Writes only when it differs from what is stored. Returns whether it was stored.
 */
export function storeDraw(
  record: ResultFirestore,
  store: SettingsStore | undefined = prefs(),
): boolean {
  if (store === undefined || !drawComplete(record)) return false;
  const text = storedDrawText(record);
  if (store.getString(LAST_DRAW_KEY) === text) return false;
  store.setString(LAST_DRAW_KEY, text).catch((error: unknown) => {
    log(`Stored draw not written: ${errorText(error)}`);
  });
  return true;
}
