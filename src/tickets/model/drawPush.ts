import { log } from '@/platform';
import { readDrawMessage } from '@/shared/drawMessage';

import { settleDraw } from './drawSettle';
import { refreshHomeWidget } from './widgetView';

/**
 * Settles the saved tickets of the draw a push message names, as the live watch would, and
 * tells the player once: in the background (the app closed), in front, or from the local
 * server's live stream. Answers whether a notice was given.
 */
export async function settleFromPush(data: unknown): Promise<boolean> {
  const message = readDrawMessage(data);
  if (!message) {
    log('Push message dropped: not a draw message this version reads');
    return false;
  }
  log(`Push: the draw of ${message.date} is complete${message.correction ? ', corrected' : ''}`);
  const record = { ...message.tiers, createdAt: message.date };
  const told = await settleDraw(message.date, record);
  // The home-screen widget shows the draw, and the tickets just settled, at once.
  await refreshHomeWidget(record);
  return told;
}
