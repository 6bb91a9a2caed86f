import type { TextKey } from '@/utils/strings/keys';

/** What a report is about: a set of predictions, or a player's name and picture. */
export type ReportKind = 'prediction' | 'profile';

export const REPORT_REASONS = ['scam', 'offensive', 'spam', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** Each reason's words in the text tables. */
export const REPORT_REASON_TEXTS: Record<ReportReason, TextKey> = {
  scam: 'reportReasonScam',
  offensive: 'reportReasonOffensive',
  spam: 'reportReasonSpam',
  other: 'reportReasonOther',
};

/** The longest note a report may carry ("Something else"). */
export const REPORT_NOTE_MAX_LENGTH = 200;

/** A report from a prediction card: an offensive name or picture is about the profile. */
export function reportTarget(
  reason: ReportReason,
  card: { predictionId: number | null; consumerId: number | null },
): { kind: ReportKind; id: number } | null {
  if (reason === 'offensive' || card.predictionId === null) {
    return card.consumerId === null ? null : { kind: 'profile', id: card.consumerId };
  }
  return { kind: 'prediction', id: card.predictionId };
}

/** The backend's reply for a repeated report, which the player reads in their language. */
export const ALREADY_REPORTED_REPLY = 'You have already reported this';
