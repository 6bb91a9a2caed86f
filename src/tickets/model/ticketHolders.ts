import { log, platform } from '@/platform';
import { prefs } from '@/platform/settingsStore';
import { daysBetween, localDay } from '@/result/model/days';
import { TICKET_HOLDERS_TOPIC } from '@/shared/drawMessage';

import { savedTickets, subscribeTickets } from './ticketStore';

/**
 * Settings key: true while this installation may be subscribed to the ticket holders'
 * topic, so a phone that has nothing to leave asks the service nothing at start.
 */
export const HOLDERS_KEY = 'ticketHoldersTopic';

// What was asked of the service in this run (undefined: nothing yet).
let asked: boolean | undefined;
let queue: Promise<void> = Promise.resolve();

/**
 * Days after a draw during which its numbers may still be corrected: a phone that holds
 * tickets of it stays on the topic, so a correction reaches it with the app closed too.
 */
export const CORRECTION_DAYS = 3;

/**
 * Whether this installation should be woken when a draw completes: it holds a ticket whose
 * draw is not settled (or was settled only days ago), and a notice can reach the player. A
 * message that can show nothing lowers the app's priority with the service, and a phone
 * without tickets need not wake.
 */
export async function wantsDrawPushes(today = localDay(new Date())): Promise<boolean> {
  const waiting = savedTickets().some(
    (t) => t.outcome === undefined || daysBetween(t.drawDate, today) <= CORRECTION_DAYS,
  );
  return waiting && platform.notifications.mayShow();
}

async function sync(): Promise<void> {
  const want = await wantsDrawPushes();
  if (want === asked) return;
  const store = prefs();
  // Never subscribed on this device: nothing to leave.
  if (!want && asked === undefined && store?.getBool(HOLDERS_KEY) !== true) {
    asked = false;
    return;
  }
  try {
    if (want) await platform.messaging.subscribeToTopic(TICKET_HOLDERS_TOPIC);
    else await platform.messaging.unsubscribeFromTopic(TICKET_HOLDERS_TOPIC);
    asked = want;
    await store?.setBool(HOLDERS_KEY, want);
    log(`${want ? 'Subscribed to' : 'Left'} topic ${TICKET_HOLDERS_TOPIC}`);
  } catch (e) {
    // Tried again at the next change of the tickets or the next start.
    log(`Topic ${TICKET_HOLDERS_TOPIC} could not be ${want ? 'joined' : 'left'}: ${String(e)}`);
  }
}

/** Joins or leaves the ticket holders' topic as the saved tickets and the permission say. */
export function syncTicketHolders(): Promise<void> {
  queue = queue.then(sync, sync);
  return queue;
}

/** Keeps the topic in step with the saved tickets from now on (once per run). */
export function followTicketHolders(): () => void {
  void syncTicketHolders();
  return subscribeTickets(() => void syncTicketHolders());
}

/** Forgets what was asked in this run: a fresh start (tests). */
export function resetTicketHolders(): void {
  asked = undefined;
  queue = Promise.resolve();
}
