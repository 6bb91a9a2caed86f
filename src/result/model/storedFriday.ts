import { FormatError, isJsonMap, readText } from '@/common/model/json';
import { log } from '@/platform/log';
import { prefs, type SettingsStore } from '@/platform/settingsStore';
import { errorText } from '@/utils/errorText';

/**
 * Settings key: the last Friday draw the extras brought, so the latest results screen keeps
 * showing it (with its own date) when the extras cannot be read. One text:
 * `{"version":1,"createdAtScheduled":"…","frvalue":"…","srvalue":"…"}`.
 */
export const LAST_FRIDAY_KEY = 'lastFridayDraw';

const VERSION = 1;

/** A Friday draw as the block shows it: its date as sent, and its 2D and 3UP values. */
export interface FridayDraw {
  createdAtScheduled: string;
  frvalue: string;
  srvalue: string;
}

/** The stored Friday draw, or undefined when none is stored or it cannot be read. */
export function readStoredFriday(
  store: SettingsStore | undefined = prefs(),
): FridayDraw | undefined {
  const text = store?.getString(LAST_FRIDAY_KEY);
  if (text === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json) || json.version !== VERSION) {
      throw new FormatError('not a stored Friday draw of this version');
    }
    const createdAtScheduled = readText(json, 'createdAtScheduled');
    if (createdAtScheduled === null) throw new FormatError('the stored Friday draw has no date');
    return {
      createdAtScheduled,
      frvalue: readText(json, 'frvalue') ?? '',
      srvalue: readText(json, 'srvalue') ?? '',
    };
  } catch (error) {
    log(`Stored Friday draw ignored: ${errorText(error)}`);
    return undefined;
  }
}

/** Keeps the Friday draw the extras brought; writes only when it differs from the stored one. */
export function storeFriday(draw: FridayDraw, store: SettingsStore | undefined = prefs()): void {
  if (store === undefined) return;
  const text = JSON.stringify({ version: VERSION, ...draw });
  if (store.getString(LAST_FRIDAY_KEY) === text) return;
  store.setString(LAST_FRIDAY_KEY, text).catch((error: unknown) => {
    log(`Stored Friday draw not written: ${errorText(error)}`);
  });
}
