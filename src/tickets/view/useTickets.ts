import { useEffect, useState, useSyncExternalStore } from 'react';

import { ResultService } from '@/common/network/resultService';
import { log } from '@/platform';
import { currentLanguage } from '@/utils/languageManager';
import { showSnackbar } from '@/utils/toast';

import { drawDay, localDay } from '../model/days';
import { subscribeTickets, type TicketsSnapshot, ticketsSnapshot } from '../model/ticketStore';
import {
  startTicketWatchIfSaved,
  subscribeWatch,
  type WatchSnapshot,
  watchSnapshot,
} from '../model/ticketWatch';

export function useSavedTickets(): TicketsSnapshot {
  return useSyncExternalStore(subscribeTickets, ticketsSnapshot);
}

export function useTicketWatch(): WatchSnapshot {
  return useSyncExternalStore(subscribeWatch, watchSnapshot);
}

type Idle = (run: () => void, options?: { timeout: number }) => number;

const UNREADABLE_MS = 8000;

/**
 * Starts the app-wide watch over saved tickets once the first screen is up and the app is
 * idle, and only when tickets are saved: a player without tickets pays nothing at start.
 */
export function useTicketWatchAfterStart(): void {
  useEffect(() => {
    const start = () => {
      startTicketWatchIfSaved();
      // Said at start too, so that a player who never opens the list still hears of it.
      if (ticketsSnapshot().unreadable) {
        showSnackbar({ text: currentLanguage().unreadableTickets, duration: UNREADABLE_MS });
      }
    };
    const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
    if (idle) {
      const handle = idle(start, { timeout: 3000 });
      const cancel = (globalThis as { cancelIdleCallback?: (h: number) => void })
        .cancelIdleCallback;
      return () => cancel?.(handle);
    }
    const handle = setTimeout(start, 1000);
    return () => clearTimeout(handle);
  }, []);
}

/** The regular draw days: the 1st and the 16th; the next one from today (today included). */
export function nextRegularDrawDay(today: string): string {
  const [y, m, d] = today.split('-').map(Number);
  if (d === 1 || d <= 16) return `${today.slice(0, 8)}${d === 1 ? '01' : '16'}`;
  const next = m === 12 ? { y: y + 1, m: 1 } : { y, m: m + 1 };
  return `${String(next.y).padStart(4, '0')}-${String(next.m).padStart(2, '0')}-01`;
}

/**
 * The coming draw's day as the server announces it; until it answers (or when it cannot),
 * the next regular draw day.
 */
export function useComingDrawDay(): string {
  const [day, setDay] = useState(() => nextRegularDrawDay(localDay(new Date())));
  useEffect(() => {
    let shown = true;
    new ResultService()
      .getLuckiesDate()
      .then((reply) => {
        const announced = typeof reply.date === 'string' ? drawDay(reply.date) : null;
        if (announced !== null && shown) setDay(announced);
      })
      .catch((e: unknown) => log(`Coming draw date failed: ${String(e)}`));
    return () => {
      shown = false;
    };
  }, []);
  return day;
}
