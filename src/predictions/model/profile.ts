// The profile form's rules: what its fields accept and which names may be saved.
import { toAsciiDigits } from '@/utils/digits';
import type { TextKey } from '@/utils/languageManager';

/** The name field keeps only Latin letters and blanks. */
export function filterName(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '');
}

export const PHONE_MAX_LENGTH = 15;

/** The contact number keeps only digits (Thai and Myanmar ones read as 0–9), "," and "+", at most 15. */
export function filterPhone(text: string): string {
  return toAsciiDigits(text)
    .replace(/[^0-9,+]/g, '')
    .slice(0, PHONE_MAX_LENGTH);
}

/** Counted as typed, blanks included. */
export function nameProblem(name: string): TextKey | null {
  if (name === '') return 'nameIsMandatory';
  if (name.length < 6 || name.length > 25) return 'nameMustBe6to25';
  return null;
}

/** The largest profile picture the storage takes, in bytes. */
export const MAX_PICTURE_BYTES = 50_000;

export const PICTURE_COMPRESSION = { quality: 50, minWidth: 250, minHeight: 250 } as const;

/** The object each user's picture is kept at. */
export function picturePath(uid: string): string {
  return `cons_images/${uid}`;
}
