import { TICKET_HOLDERS_TOPIC } from '@/shared/drawMessage';

import type { LiveDoc, LiveResults, StopListening } from '../liveResults/types';
import { log } from '../log';
import { pushData } from './pushData';
import type { Messaging, PushData } from './types';

/** The live collection on whose stream the local server announces its pushes. */
const PUSH_COLLECTION = 'resultMain';
const PUSH_EVENT = 'push';
/** A refused stream is opened again this much later. */
export const PUSH_RETRY_MS = 30_000;

/** The live results of the local server, whose stream also carries named events. */
export interface EventLiveResults extends LiveResults {
  listen(
    collection: string,
    onDocs: (docs: LiveDoc[]) => void,
    onError: (e: Error) => void,
    events?: Readonly<Record<string, (data: string) => void>>,
  ): StopListening;
}

function readPush(data: string): PushData | null {
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? pushData(parsed)
      : null;
  } catch {
    return null;
  }
}

/**
 * The local server's stand-in for Firebase Cloud Messaging: while this installation is
 * subscribed to the ticket holders' topic, a stream of its own to the live collection
 * hands each `push` event (the JSON of the same data map FCM would deliver) to the
 * message listeners. The server cannot reach a closed page, so there is no background
 * delivery: the start-up check covers that, as it does for a push lost on a phone.
 */
export class LocalMessaging implements Messaging {
  private readonly listeners = new Set<(data: PushData) => void>();
  private stop: StopListening | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private subscribed = false;

  constructor(private readonly live: EventLiveResults) {}

  async subscribeToTopic(topic: string): Promise<void> {
    if (topic !== TICKET_HOLDERS_TOPIC) {
      log(`Messaging on the local server: nothing is sent to topic ${topic}`);
      return;
    }
    this.subscribed = true;
    if (this.stop === undefined && this.retry === undefined) this.open();
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (topic !== TICKET_HOLDERS_TOPIC) return;
    this.subscribed = false;
    this.stop?.();
    this.stop = undefined;
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }

  async requestPermission() {
    // Nothing reaches the system's notification area from here; notices show in the app.
    return 'denied' as const;
  }

  onMessage(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private open(): void {
    this.stop = this.live.listen(
      PUSH_COLLECTION,
      () => undefined,
      (e) => {
        log(`Push stream refused (${e.message}); again in ${PUSH_RETRY_MS} ms`);
        this.stop = undefined;
        this.retry = setTimeout(() => {
          this.retry = undefined;
          if (this.subscribed) this.open();
        }, PUSH_RETRY_MS);
      },
      {
        [PUSH_EVENT]: (data) => {
          const message = readPush(data);
          if (!message) {
            log('Push stream: an unreadable message was dropped');
            return;
          }
          for (const l of [...this.listeners]) l(message);
        },
      },
    );
  }
}
