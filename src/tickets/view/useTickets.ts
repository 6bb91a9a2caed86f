import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { ResultService } from '@/common/network/resultService';
import { log, platform } from '@/platform';
import { localDay } from '@/result/model/days';
import { nextDrawDay } from '@/result/model/drawCalendar';
import { drawDay } from '@/shared/calendarDay';
import { currentLanguage } from '@/utils/languageManager';
import { showSnackbar } from '@/utils/toast';
import { useMounted } from '@/utils/useMounted';

import { startClaimReminders } from '../model/claimReminders';
import { startDrawDayReminders } from '../model/drawDayReminders';
import { noticeKindNames } from '../model/noticeSettings';
import { followTicketHolders, syncTicketHolders } from '../model/ticketHolders';
import { subscribeTickets, type TicketsSnapshot, ticketsSnapshot } from '../model/ticketStore';
import {
  startTicketWatchIfSaved,
  subscribeWatch,
  type WatchSnapshot,
  watchSnapshot,
} from '../model/ticketWatch';
import { keptAsideText } from './saveMessages';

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
    let stopHolders: (() => void) | undefined;
    const start = () => {
      startTicketWatchIfSaved();
      // Schedules what is to come and, where nothing can be scheduled, tells what is due.
      void startClaimReminders();
      void startDrawDayReminders();
      void platform.notifications.nameChannels(noticeKindNames(currentLanguage()));
      const stopFollowing = followTicketHolders();
      // Back in front: the player may have answered the notification prompt or changed the
      // permission in the system settings meanwhile.
      const sub = AppState.addEventListener('change', (state) => {
        if (state === 'active') void syncTicketHolders();
      });
      stopHolders = () => {
        stopFollowing();
        sub.remove();
      };
      // Said at start too, so that a player who never opens the list still hears of it.
      const keptAside = keptAsideText(currentLanguage(), ticketsSnapshot());
      if (keptAside !== null) showSnackbar({ text: keptAside, duration: UNREADABLE_MS });
    };
    const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
    if (idle) {
      const handle = idle(start, { timeout: 3000 });
      const cancel = (globalThis as { cancelIdleCallback?: (h: number) => void })
        .cancelIdleCallback;
      return () => {
        cancel?.(handle);
        stopHolders?.();
      };
    }
    const handle = setTimeout(start, 1000);
    return () => {
      clearTimeout(handle);
      stopHolders?.();
    };
  }, []);
}

export interface ComingDraw {
  /** The draw day the form proposes: the next one on the calendar, or a later announced one. */
  proposed: string;
  /** The coming draw as the server announces it; null until it answers or when it cannot. */
  announced: string | null;
}

/**
 * The coming draw: the next draw day of the office's calendar from today, or the server's
 * announced draw when that is later (a move the calendar does not know yet).
 */
export function useComingDrawDay(): ComingDraw {
  const [announced, setAnnounced] = useState<string | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    new ResultService()
      .getLuckiesDate()
      .then((reply) => {
        const day = typeof reply.date === 'string' ? drawDay(reply.date) : null;
        if (day !== null && mounted.current) setAnnounced(day);
      })
      .catch((e: unknown) => log(`Coming draw date failed: ${String(e)}`));
  }, [mounted]);
  return { proposed: nextDrawDay(localDay(new Date()), announced), announced };
}
