import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import type { Message, Messaging } from 'firebase-admin/messaging';
import * as logger from 'firebase-functions/logger';
import { defineString } from 'firebase-functions/params';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { buildDrawMessage, TICKET_HOLDERS_TOPIC } from '../../src/shared/drawMessage';
import { type CompleteDraw, completeDrawOf } from '../../src/shared/drawRules';

/** The collection the app listens to: its first document, by id, is the live draw. */
export const LIVE_COLLECTION = 'resultMain';

/**
 * One marker per announced draw, named by its day. It lives apart from the live collection:
 * there the app reads the first document as the draw, and a write would fire this trigger.
 */
export const MARKER_COLLECTION = 'drawPushes';

/**
 * Where the function runs: a Firestore trigger runs in its database's region. The deploy tool
 * asks for it once and keeps it in functions/.env.<project>, outside the repository.
 */
export const region = defineString('FIRESTORE_REGION', {
  description: "Region of the project's Firestore database, for example asia-southeast1",
});

/** Past this age an event that keeps failing is given up: the app's start-up check covers it. */
export const MAX_EVENT_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * What a marker holds. "sending" is written before the message goes out and "sent" after
 * FCM took it, so a send that failed, or a run stopped half-way, is sent again by the retry
 * (a duplicate is harmless, a lost message is not).
 */
export interface PushMarker {
  date: string;
  state: 'sending' | 'sent';
  /** Digest of the paying tiers this marker announces. */
  digest: string;
  /** True once the draw was announced before with other paying tiers. */
  correction: boolean;
  /** Sends started for this digest. */
  attempts: number;
  updatedAt: string;
  sentAt: string | null;
  /** FCM's id of the message, once sent. */
  messageId: string | null;
}

/** Where the function's log lines go: Cloud Logging in production. */
export type DrawPushLog = Pick<typeof logger, 'info' | 'warn' | 'error'>;

export interface DrawPushDeps {
  db: Firestore;
  messaging: Messaging;
  now(): Date;
  log?: DrawPushLog;
}

export type DrawPushOutcome = 'sent' | 'none' | 'stale';

function readMarker(data: DocumentData | undefined): PushMarker | null {
  if (data === undefined) return null;
  const { date, state, digest, correction, attempts } = data as Partial<PushMarker>;
  if (typeof date !== 'string' || typeof digest !== 'string') return null;
  if (state !== 'sending' && state !== 'sent') return null;
  return {
    date,
    state,
    digest,
    correction: correction === true,
    attempts: typeof attempts === 'number' ? attempts : 0,
    updatedAt: String(data.updatedAt ?? ''),
    sentAt: typeof data.sentAt === 'string' ? data.sentAt : null,
    messageId: typeof data.messageId === 'string' ? data.messageId : null,
  };
}

interface Plan {
  draw: CompleteDraw;
  data: Record<string, string>;
}

/**
 * Announces the live draw if it is complete and its paying tiers have not been sent yet.
 * Reads the collection as it is now, not as the event saw it, so events that arrive late or
 * twice settle on the current numbers. Rejects when FCM fails, for the platform to retry.
 */
export async function announceLiveDraw(deps: DrawPushDeps): Promise<DrawPushOutcome> {
  const { db, messaging, now, log = logger } = deps;
  const markers = db.collection(MARKER_COLLECTION);

  const plan = await db.runTransaction(async (tx): Promise<Plan | null> => {
    // No order given: documents come by id, as the app's listener delivers them.
    const live = await tx.get(db.collection(LIVE_COLLECTION).limit(1));
    const doc = live.docs[0];
    if (doc === undefined) return null;
    const draw = completeDrawOf(doc.data());
    if (draw === null) return null;
    const ref = markers.doc(draw.date);
    const marker = readMarker((await tx.get(ref)).data());
    if (marker?.state === 'sent' && marker.digest === draw.digest) return null;
    const sameDigest = marker?.digest === draw.digest;
    // Other tiers announced (or being announced) before: this message corrects them.
    const correction = marker !== null && (sameDigest ? marker.correction : true);
    let data: Record<string, string>;
    try {
      data = buildDrawMessage(draw, correction);
    } catch (e) {
      // A document no message can carry: retrying cannot mend it.
      log.error('drawPush: cannot build the message', { date: draw.date, error: String(e) });
      return null;
    }
    const next: PushMarker = {
      date: draw.date,
      state: 'sending',
      digest: draw.digest,
      correction,
      attempts: sameDigest && marker ? marker.attempts + 1 : 1,
      updatedAt: now().toISOString(),
      sentAt: null,
      messageId: null,
    };
    tx.set(ref, next);
    return { draw, data };
  });
  if (plan === null) return 'none';

  const { draw, data } = plan;
  const message: Message = {
    topic: TICKET_HOLDERS_TOPIC,
    data,
    android: {
      // A data message of high priority wakes a phone in Doze.
      priority: 'high',
      // A phone that was offline gets the newest numbers of the draw, not each version.
      collapseKey: `draw-${draw.date}`,
    },
  };
  const messageId = await messaging.send(message);
  log.info('drawPush: sent', { date: draw.date, correction: data.correction, messageId });

  const ref = markers.doc(draw.date);
  await db.runTransaction(async (tx) => {
    const marker = readMarker((await tx.get(ref)).data());
    // A correction may have started meanwhile; its own run marks it.
    if (marker === null || marker.digest !== draw.digest) return;
    const at = now().toISOString();
    tx.set(ref, { ...marker, state: 'sent', updatedAt: at, sentAt: at, messageId });
  });
  return 'sent';
}

/**
 * The trigger: any write in the live collection may change the live draw. Retried on
 * failure, so a message that FCM refused once is sent by a later run.
 */
export function drawPushFunction(deps: () => DrawPushDeps) {
  const options = { document: `${LIVE_COLLECTION}/{doc}`, region, retry: true } as const;
  return onDocumentWritten(options, async (event) => {
    const d = deps();
    const age = d.now().getTime() - Date.parse(event.time);
    if (age > MAX_EVENT_AGE_MS) {
      (d.log ?? logger).warn('drawPush: giving up an old event', {
        id: event.id,
        time: event.time,
      });
      return 'stale' satisfies DrawPushOutcome;
    }
    return announceLiveDraw(d);
  });
}
