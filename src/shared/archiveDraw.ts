import type { DrawTiers } from './drawRules';

// A real draw as the archive of past results records it (the local backend seeds from it and
// tests read it): numbers as texts that keep their leading zeros, a tier's numbers as a list.

export interface ArchiveDraw {
  /** YYYY-MM-DD */
  date: string;
  first: string;
  near1st: string[];
  first3: string[];
  last3: string[];
  last2: string;
  second: string[];
  third: string[];
  fourth: string[];
  fifth: string[];
}

/** The draw's tiers as the live document holds them; 3 UP is the last three digits of the 1st prize. */
export function archiveDrawTiers(draw: ArchiveDraw): DrawTiers {
  return {
    _1st: draw.first,
    near1st: draw.near1st.join(','),
    first3: draw.first3.join(','),
    last3: draw.last3.join(','),
    last2digits: draw.last2,
    _3updigits: draw.first.slice(-3),
    _2nd: draw.second.join(','),
    _3rd: draw.third.join(','),
    _4th: draw.fourth.join(','),
    _5th: draw.fifth.join(','),
  };
}
