import { log, platform } from '@/platform';
import type { WidgetView } from '@/platform/homeWidget/types';
import { checkTicket } from '@/result/model/checkTicket';
import { formatBaht, ticketWorth } from '@/result/model/prizes';
import { readStoredDraw } from '@/result/model/storedDraw';
import { drawDay } from '@/shared/calendarDay';
import { drawComplete } from '@/shared/drawRules';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { getDate } from '@/utils/time';

import type { SavedTicket } from './savedTicket';
import type { DrawRecord } from './ticketState';
import { savedTickets } from './ticketStore';

const PENDING = '...';

/** A tier's numbers as the widget lists them: "355 108"; "..." while none is drawn. */
function numbers(field: string | null | undefined): string {
  const list = (field ?? '').split(',').filter((n) => n !== '');
  return list.length === 0 ? PENDING : list.join(' ');
}

/** The tickets line: how many wait, or what they won once the draw is complete. */
function ticketsLine(
  record: DrawRecord,
  day: string,
  tickets: readonly SavedTicket[],
): string | null {
  const t = currentLanguage();
  const mine = tickets.filter((ticket) => ticket.drawDate === day);
  const count = mine.reduce((n, ticket) => n + ticket.count, 0);
  if (count === 0) return null;
  if (!drawComplete(record)) return fillText(t.widgetWaiting, { count });
  const won = mine.reduce(
    (sum, ticket) => sum + ticketWorth(checkTicket(ticket.number, record), day, ticket.count).total,
    0,
  );
  return won > 0
    ? fillText(t.widgetWon, { amount: formatBaht(won) })
    : fillText(t.widgetNotWon, { count });
}

/** What the widget shows of a draw (none known yet: placeholders) and the player's tickets of it. */
export function widgetView(
  record: DrawRecord | undefined,
  tickets: readonly SavedTicket[],
): WidgetView {
  const t = currentLanguage();
  const day = record ? drawDay(record.createdAt) : null;
  return {
    date: record ? getDate(record.createdAt) || PENDING : PENDING,
    titles: {
      first: t.prize1stTitle,
      last2: t.prizeLast2DigitTitle,
      first3: t.prize1st3DigitTitle,
      last3: t.prizeLast3DigitTitle,
    },
    first: numbers(record?._1st),
    last2: numbers(record?.last2digits),
    first3: numbers(record?.first3),
    last3: numbers(record?.last3),
    live: record && !drawComplete(record) ? t.liveMarker : null,
    tickets: record && day !== null ? ticketsLine(record, day, tickets) : null,
  };
}

/** The widget's view from what the device keeps: the stored draw and the saved tickets. */
export async function storedWidgetView(): Promise<WidgetView> {
  return widgetView(readStoredDraw(), savedTickets());
}

/** Redraws the widget with a draw just seen (live or settled), or with the stored one. */
export async function refreshHomeWidget(record?: DrawRecord): Promise<void> {
  try {
    await platform.homeWidget.show(widgetView(record ?? readStoredDraw(), savedTickets()));
  } catch (e) {
    log(`Widget refresh failed: ${String(e)}`);
  }
}
