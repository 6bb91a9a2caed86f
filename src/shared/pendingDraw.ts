// A live draw as the operators open it: every tier the ticket check reads still pending (the
// operators' stand-in script writes it, tests start from it).

/** `count` pending marks joined as a tier's list. */
export const pending = (count: number): string => Array<string>(count).fill('...').join(',');

/** The checked tiers of a just-opened draw, under the live document's keys. */
export const PENDING_TIERS = {
  _1st: '...',
  near1st: pending(2),
  first3: pending(2),
  last3: pending(2),
  last2digits: '...',
  _3updigits: '...',
  _2nd: pending(5),
  _3rd: pending(10),
  _4th: pending(50),
  _5th: pending(100),
} as const;
