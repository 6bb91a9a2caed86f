import { platform } from '@/platform';
import { formatBaht } from '@/result/model/prizes';
import { fillText } from '@/utils/fillText';
import type { EnglishStrings } from '@/utils/strings/keys';
import { getDate } from '@/utils/time';

import { stateHeadline } from './stateText';
import type { TicketList } from './ticketRows';

/**
 * The list as plain text for the share sheet: each draw with its tickets and their state,
 * then the totals.
 */
export function ticketListText(t: EnglishStrings, list: TicketList): string {
  const lines: string[] = [t.myTicketsTitle];
  for (const item of list.items) {
    if (item.type === 'draw') {
      lines.push('', getDate(item.drawDate));
      continue;
    }
    const { ticket, state } = item;
    const count = ticket.count > 1 ? ` ×${ticket.count}` : '';
    const note = ticket.note === '' ? '' : ` (${ticket.note})`;
    lines.push(`${ticket.number}${count}${note}: ${stateHeadline(t, state)}`);
  }
  lines.push(
    '',
    `${t.allDraws} — ${fillText(t.ticketsCount, { count: list.totals.tickets })}, ${fillText(t.wonSoFar, { amount: formatBaht(list.totals.won) })}`,
  );
  return lines.join('\n');
}

/** Opens the share sheet with the list as text. */
export function shareTicketList(t: EnglishStrings, list: TicketList): Promise<void> {
  return platform.share.shareText(ticketListText(t, list));
}
