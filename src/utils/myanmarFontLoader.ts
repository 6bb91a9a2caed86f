import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { log } from '@/platform/log';

import { MYANMAR_BOLD_FAMILY, MYANMAR_FAMILY, setMyanmarFontActive } from './myanmarFont';

// Loaded only when Burmese is chosen (this module is imported then), so an English or Thai
// start neither fetches the files nor evaluates this code.
const REGULAR = require('../../assets/fonts/NotoSansMyanmar-Regular.ttf') as number;
const BOLD = require('../../assets/fonts/NotoSansMyanmar-Bold.ttf') as number;

let loading: Promise<void> | undefined;

function load(): Promise<void> {
  if (Platform.OS === 'web') {
    // One family with both weights, so the page picks the cut by `font-weight`.
    return loadAsync([
      {
        fontFamily: MYANMAR_FAMILY,
        fontDefinitions: [
          { path: REGULAR, weight: 400, display: 'swap' },
          { path: BOLD, weight: 700, display: 'swap' },
        ],
      },
    ]);
  }
  return loadAsync({ [MYANMAR_FAMILY]: REGULAR, [MYANMAR_BOLD_FAMILY]: BOLD });
}

/**
 * Makes the Myanmar font the texts' font, once it is loaded, if `wanted` still holds then. A
 * failed load (the web's gives up after 12 s) leaves the system's font and is tried again
 * at the next call.
 */
export async function applyMyanmarFont(wanted: () => boolean): Promise<void> {
  loading ??= load().catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  try {
    await loading;
    setMyanmarFontActive(wanted());
  } catch (e) {
    setMyanmarFontActive(false);
    log(`The Myanmar font did not load: ${String(e)}`);
  }
}

/** Forgets a finished load, so the next call loads again (tests). */
export function forgetMyanmarFontLoad(): void {
  loading = undefined;
}
