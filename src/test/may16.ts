// The draw of 16 May 2026 as the live document holds it, for the result screens' tests.
import type { DrawTiers } from '@/shared/drawRules';

/** Every tier out; the long tiers hold their first numbers only. */
export const MAY16_TIERS = {
  _1st: '107387',
  near1st: '107386,107388',
  first3: '091,298',
  last3: '602,716',
  last2digits: '08',
  _3updigits: '387',
  _2nd: '263672,472969',
  _3rd: '035214',
  _4th: '015159',
  _5th: '003215',
} as const satisfies DrawTiers;
