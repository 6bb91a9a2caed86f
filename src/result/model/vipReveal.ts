/** Settings key: when the VIP digits were last revealed, in milliseconds since 1970 (UTC). */
export const BEST_4_DIGIT_KEY = 'best4Digit';

/** How long one watched advertisement keeps the VIP digits revealed on this device. */
export const VIP_REVEAL_MS = 4 * 60 * 60 * 1000;

/** True while a reveal stored at `revealedAt` still holds at `now`. */
export function isRevealStillValid(revealedAt: number | undefined, now: number): boolean {
  return revealedAt !== undefined && now - revealedAt < VIP_REVEAL_MS;
}
