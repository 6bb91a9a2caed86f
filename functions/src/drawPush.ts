import { randomUUID } from 'node:crypto';

import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import type { Message, Messaging } from 'firebase-admin/messaging';
import * as logger from 'firebase-functions/logger';
import { defineString } from 'firebase-functions/params';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

import { isDrawDay } from '../../src/result/model/drawCalendar';
import { buildDrawMessage, TICKET_HOLDERS_TOPIC } from '../../src/shared/drawMessage';
import { type CompleteDraw, completeDrawOf, drawProblem } from '../../src/shared/drawRules';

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

/** A run's longest life: the platform stops it past this and delivers the event again. */
export const RUN_TIMEOUT_SECONDS = 60;

/**
 * How long a run holds a draw's marker while it sends: past a run's life, so a live lease
 * is a run still at work, and a run that died leaves a lease the next one may take.
 */
export const LEASE_MS = 2 * RUN_TIMEOUT_SECONDS * 1000;

/**
 * What a marker holds. "sending" is written before the message goes out, with the run that
 * sends it and the end of its lease, and "sent" after FCM took it, so a send that failed, or
 * a run stopped half-way, is sent again by the retry (a duplicate is harmless, a lost
 * message is not), while a second delivery of the event meanwhile leaves it to the first.
 */
export interface PushMarker {
  date: string;
  state: 'sending' | 'sent';
  /** Digest of the paying tiers this marker announces. */
  digest: string;
  /** True when this marker's message corrects tiers phones were sent before. */
  correction: boolean;
  /** Sends started for this digest. */
  attempts: number;
  updatedAt: string;
  sentAt: string | null;
  /** FCM's id of the message, once sent. */
  messageId: string | null;
  /** The run sending now; null when none is. */
  owner: string | null;
  /** When the owner's hold ends (ISO); past it another run may take the marker. */
  leaseUntil: string | null;
  /** Digest of the last message FCM took for this draw; null until one was. */
  sentDigest: string | null;
}

/** Where the function's log lines go: Cloud Logging in production. */
export type DrawPushLog = Pick<typeof logger, 'info' | 'warn' | 'error'>;

export interface DrawPushDeps {
  db: Firestore;
  messaging: Messaging;
  now(): Date;
  log?: DrawPushLog;
  /** A new run's id; random unless a test names its runs. */
  runId?: () => string;
}

export type DrawPushOutcome = 'sent' | 'none' | 'stale';

type MarkerRead = { kind: 'absent' } | { kind: 'unreadable'; field: string } | PushMarker;

const optionalText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function readMarker(data: DocumentData | undefined): MarkerRead {
  if (data === undefined) return { kind: 'absent' };
  const { date, state, digest } = data as Record<string, unknown>;
  if (typeof date !== 'string') return { kind: 'unreadable', field: 'date' };
  if (state !== 'sending' && state !== 'sent') return { kind: 'unreadable', field: 'state' };
  if (typeof digest !== 'string') return { kind: 'unreadable', field: 'digest' };
  return {
    date,
    state,
    digest,
    correction: data.correction === true,
    attempts: typeof data.attempts === 'number' ? data.attempts : 0,
    updatedAt: String(data.updatedAt ?? ''),
    sentAt: optionalText(data.sentAt),
    messageId: optionalText(data.messageId),
    owner: optionalText(data.owner),
    leaseUntil: optionalText(data.leaseUntil),
    // A marker written before leases were kept: a sent one tells its own digest.
    sentDigest:
      typeof data.sentDigest === 'string' ? data.sentDigest : state === 'sent' ? digest : null,
  };
}

const isMarker = (read: MarkerRead): read is PushMarker => !('kind' in read);

/** True while another run's lease on the marker has not run out. */
function heldByAnother(marker: PushMarker, runId: string, now: Date): boolean {
  if (marker.state !== 'sending' || marker.owner === null || marker.owner === runId) return false;
  const until = Date.parse(marker.leaseUntil ?? '');
  return Number.isFinite(until) && until > now.getTime();
}

/** What the first transaction found; only "send" goes on to FCM. */
type Plan =
  | { kind: 'none' }
  | { kind: 'impossible'; doc: string; field: string; reason: string }
  | { kind: 'unreadable marker'; date: string; field: string }
  | { kind: 'unbuildable'; date: string; error: string }
  | { kind: 'held'; date: string; leaseUntil: string | null }
  | { kind: 'send'; draw: CompleteDraw; data: Record<string, string> };

/** Thrown while another run sends the draw: the retry finds it sent, or its lease run out. */
export class LeaseHeldError extends Error {
  constructor(date: string, leaseUntil: string | null) {
    super(`drawPush: another run is sending the draw of ${date} (until ${leaseUntil})`);
    this.name = 'LeaseHeldError';
  }
}

/**
 * Announces the live draw if it is complete and its paying tiers have not been sent yet.
 * Reads the collection as it is now, not as the event saw it, so events that arrive late or
 * twice settle on the current numbers. Rejects when FCM fails, or while another run holds
 * the draw's lease, for the platform to retry.
 */
export async function announceLiveDraw(deps: DrawPushDeps): Promise<DrawPushOutcome> {
  const { db, messaging, now, log = logger, runId = randomUUID } = deps;
  const markers = db.collection(MARKER_COLLECTION);
  const me = runId();

  const plan = await db.runTransaction(async (tx): Promise<Plan> => {
    // No order given: documents come by id, as the app's listener delivers them.
    const live = await tx.get(db.collection(LIVE_COLLECTION).limit(1));
    const doc = live.docs[0];
    if (doc === undefined) return { kind: 'none' };
    const fields = doc.data();
    const problem = drawProblem(fields);
    if (problem !== null) return { kind: 'impossible', doc: doc.id, ...problem };
    const draw = completeDrawOf(fields);
    if (draw === null) return { kind: 'none' };
    const ref = markers.doc(draw.date);
    const read = readMarker((await tx.get(ref)).data());
    if (!isMarker(read) && read.kind === 'unreadable') {
      return { kind: 'unreadable marker', date: draw.date, field: read.field };
    }
    const marker = isMarker(read) ? read : null;
    if (marker?.state === 'sent' && marker.digest === draw.digest) return { kind: 'none' };
    if (marker !== null && heldByAnother(marker, me, now())) {
      return { kind: 'held', date: draw.date, leaseUntil: marker.leaseUntil };
    }
    const at = now();
    if (marker !== null && marker.sentDigest === draw.digest) {
      // Back to the numbers phones were sent last (a correction that never went out was
      // undone): they have them already.
      tx.set(ref, { ...marker, ...released(), state: 'sent', digest: draw.digest } as PushMarker);
      return { kind: 'none' };
    }
    // Only tiers FCM took before make this a correction: a first send that failed, then a
    // corrected draw, is the first message phones get.
    const correction = marker !== null && marker.sentDigest !== null;
    let data: Record<string, string>;
    try {
      data = buildDrawMessage(draw, correction);
    } catch (e) {
      // A document no message can carry: retrying cannot mend it.
      return { kind: 'unbuildable', date: draw.date, error: String(e) };
    }
    const sameDigest = marker?.digest === draw.digest;
    const next: PushMarker = {
      date: draw.date,
      state: 'sending',
      digest: draw.digest,
      correction,
      attempts: sameDigest && marker ? marker.attempts + 1 : 1,
      updatedAt: at.toISOString(),
      sentAt: null,
      messageId: null,
      owner: me,
      leaseUntil: new Date(at.getTime() + LEASE_MS).toISOString(),
      sentDigest: marker?.sentDigest ?? null,
    };
    tx.set(ref, next);
    return { kind: 'send', draw, data };
  });

  // Logged here, once, and not in the transaction, which may run more than once.
  switch (plan.kind) {
    case 'none':
      return 'none';
    case 'impossible':
      log.error('drawPush: the live draw holds a tier no draw can, not announced', {
        doc: plan.doc,
        field: plan.field,
        reason: plan.reason,
      });
      return 'none';
    case 'unreadable marker':
      // Sending could repeat what phones were told; the operators mend or delete it.
      log.error('drawPush: the marker cannot be read, nothing sent', {
        date: plan.date,
        field: plan.field,
      });
      return 'none';
    case 'unbuildable':
      log.error('drawPush: cannot build the message', { date: plan.date, error: plan.error });
      return 'none';
    case 'held':
      throw new LeaseHeldError(plan.date, plan.leaseUntil);
    case 'send':
      break;
  }

  const { draw, data } = plan;
  if (!isDrawDay(draw.date)) {
    // The calendar may lag a draw the office moved: the numbers are announced all the same.
    log.warn('drawPush: the draw calendar does not know this day', { date: draw.date });
  }
  const ref = markers.doc(draw.date);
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
  let messageId: string;
  try {
    messageId = await messaging.send(message);
  } catch (e) {
    // Let the retry take the marker at once rather than wait for the lease to run out.
    await db
      .runTransaction(async (tx) => {
        const marker = readMarker((await tx.get(ref)).data());
        if (isMarker(marker) && marker.owner === me) tx.set(ref, { ...marker, ...released() });
      })
      .catch((release: unknown) =>
        log.warn('drawPush: cannot release the marker', {
          date: draw.date,
          error: String(release),
        }),
      );
    throw e;
  }
  log.info('drawPush: sent', { date: draw.date, correction: data.correction, messageId });

  await db.runTransaction(async (tx) => {
    const marker = readMarker((await tx.get(ref)).data());
    if (!isMarker(marker)) return;
    const at = now().toISOString();
    // Phones have these numbers now, whichever run holds the marker: a later message that
    // changes them is a correction.
    const next: PushMarker = { ...marker, sentDigest: draw.digest, updatedAt: at };
    // A correction may have started meanwhile (after this run's lease ran out); its own run
    // marks it.
    if (marker.digest === draw.digest) {
      Object.assign(next, released(), { state: 'sent', sentAt: at, messageId });
    }
    tx.set(ref, next);
  });
  return 'sent';
}

function released(): Pick<PushMarker, 'owner' | 'leaseUntil'> {
  return { owner: null, leaseUntil: null };
}

/**
 * The trigger: any write in the live collection may change the live draw. Retried on
 * failure, so a message that FCM refused once is sent by a later run.
 */
export function drawPushFunction(deps: () => DrawPushDeps) {
  const options = {
    document: `${LIVE_COLLECTION}/{doc}`,
    region,
    retry: true,
    timeoutSeconds: RUN_TIMEOUT_SECONDS,
  } as const;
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
