import type { TextKey } from '@/utils/strings/keys';

import type { Result } from './result';
import type { ResultFirestore } from './resultFirestore';

/** The tier fields a ticket is checked against; `Result` and `ResultFirestore` both have them. */
export type TicketRecord = Pick<
  Result & ResultFirestore,
  | '_1st'
  | 'near1st'
  | 'first3'
  | 'last3'
  | 'last2digits'
  | '_3updigits'
  | '_2nd'
  | '_3rd'
  | '_4th'
  | '_5th'
>;

/** One tier won: the text-table key of its title and the digits of the ticket that won it. */
export interface TicketWin {
  titleKey: TextKey;
  digits: string;
}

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
  // The first-prize field is searched, not split: a ticket inside a longer text still wins.
  win(record._1st !== null && record._1st.includes(ticket), 'prize1stTitle', ticket);
  win(listHas(record.near1st, ticket), 'prizeNear1stTitle', ticket);
  win(listHas(record.first3, front3), 'prize1st3DigitTitle', front3);
  win(listHas(record.last3, back3), 'prizeLast3DigitTitle', back3);
  win(record.last2digits === back2, 'prizeLast2DigitTitle', back2);
  win(record._3updigits === back3, 'prize3upDigitTitle', back3);
  win(listHas(record._2nd, ticket), 'prize2ndDigitTitle', ticket);
  win(listHas(record._3rd, ticket), 'prize3rdDigitTitle', ticket);
  win(listHas(record._4th, ticket), 'prize4thDigitTitle', ticket);
  win(listHas(record._5th, ticket), 'prize5thDigitTitle', ticket);
  return wins;
}
