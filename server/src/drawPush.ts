import { buildDrawMessage, type DrawMessageData } from '../../src/shared/drawMessage.ts';
import { completeDrawOf } from '../../src/shared/drawRules.ts';
import type { LiveDoc } from './live.ts';

/** The collection whose live draw is announced; the app reads its first document. */
export const drawCollection = 'resultMain';

/**
 * Follows the live draw across writes and tells when the phones' push would go out: when
 * the first document becomes complete (every paying tier holds digits), and when a complete
 * draw's paying tiers change. The message is the one the Cloud Function sends; it is marked
 * as a correction when the same draw was announced before with other paying tiers.
 */
export class DrawAnnouncer {
  /** The live draw after the last write, while it is complete. */
  private current: { date: string; digest: string } | null = null;
  /** Per draw day, the paying tiers' digest last announced. */
  private readonly announced = new Map<string, string>();

  /** Starts from the documents as they are: a draw complete already is not announced. */
  constructor(docs: readonly LiveDoc[]) {
    const draw = liveDraw(docs);
    if (draw) {
      this.current = { date: draw.date, digest: draw.digest };
      this.announced.set(draw.date, draw.digest);
    }
  }

  /** The message a write calls for, given the documents after it; null when none. */
  next(docs: readonly LiveDoc[]): DrawMessageData | null {
    const draw = liveDraw(docs);
    const previous = this.current;
    this.current = draw && { date: draw.date, digest: draw.digest };
    if (!draw) return null;
    if (previous?.date === draw.date && previous.digest === draw.digest) return null;
    const before = this.announced.get(draw.date);
    this.announced.set(draw.date, draw.digest);
    try {
      return buildDrawMessage(draw, before !== undefined && before !== draw.digest);
    } catch {
      // Far more numbers than a draw has: no push message can carry them, in the cloud either.
      return null;
    }
  }
}

function liveDraw(docs: readonly LiveDoc[]) {
  const first = docs[0];
  return first ? completeDrawOf(first.data) : null;
}

export function pushEvent(data: DrawMessageData): string {
  return `event: push\ndata: ${JSON.stringify(data)}\n\n`;
}
