import type { Result } from '@/common/model/result';
import type { TierField } from '@/shared/drawRules';
import type { TextKey } from '@/utils/strings/keys';

import type { ResultFirestore } from './resultFirestore';

/** The tier fields a ticket is checked against; `Result` and `ResultFirestore` both have them. */
export type TicketRecord = Pick<Result & ResultFirestore, TierField>;

/** One tier won: the text-table key of its title and the digits of the ticket that won it. */
export interface TicketWin {
  titleKey: TextKey;
  digits: string;
}

/** The title each tier's win is reported under. */
export const TIER_TITLES = {
  _1st: 'prize1stTitle',
  near1st: 'prizeNear1stTitle',
  first3: 'prize1st3DigitTitle',
  last3: 'prizeLast3DigitTitle',
  last2digits: 'prizeLast2DigitTitle',
  _3updigits: 'prize3upDigitTitle',
  _2nd: 'prize2ndDigitTitle',
  _3rd: 'prize3rdDigitTitle',
  _4th: 'prize4thDigitTitle',
  _5th: 'prize5thDigitTitle',
} as const satisfies Record<keyof TicketRecord, TextKey>;

function listHas(field: string | null, piece: string): boolean {
  return field !== null && field.split(',').includes(piece);
}

/**
 * Every tier the ticket wins, in the order the result dialog lists them. Texts are compared
 * exactly (no trimming, leading zeros kept). The front/back parts are always characters 1–3,
 * 4–6 and 5–6, whatever the ticket's length; the whole-number tiers use the whole text. The
 * triple-digit and special tiers are not checked.
 */
export function checkTicket(ticket: string, record: TicketRecord): TicketWin[] {
  if (ticket === '') return [];
  const front3 = ticket.slice(0, 3);
  const back3 = ticket.slice(3, 6);
  const back2 = ticket.slice(4, 6);
  const wins: TicketWin[] = [];
  const win = (held: boolean, titleKey: TicketWin['titleKey'], digits: string) => {
    if (held) wins.push({ titleKey, digits });
  };
  const T = TIER_TITLES;
  // The first-prize field is searched, not split: a ticket inside a longer text still wins.
  win(record._1st !== null && record._1st.includes(ticket), T._1st, ticket);
  win(listHas(record.near1st, ticket), T.near1st, ticket);
  win(listHas(record.first3, front3), T.first3, front3);
  win(listHas(record.last3, back3), T.last3, back3);
  win(record.last2digits === back2, T.last2digits, back2);
  win(record._3updigits === back3, T._3updigits, back3);
  win(listHas(record._2nd, ticket), T._2nd, ticket);
  win(listHas(record._3rd, ticket), T._3rd, ticket);
  win(listHas(record._4th, ticket), T._4th, ticket);
  win(listHas(record._5th, ticket), T._5th, ticket);
  return wins;
}
