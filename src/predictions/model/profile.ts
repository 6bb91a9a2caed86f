// The profile form's rules: what its fields accept and which names may be saved.
import { FormatError, type JsonMap, readText } from '@/common/model/json';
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

/** The profile texts the app shows and keeps. */
export interface ProfileTexts {
  name: string;
  address: string;
  phone: string;
  email: string;
  image: string;
  rank: string;
  points: string;
}

/**
 * The profile reply, read strictly: it fills a form whose Save overwrites the stored
 * profile, so a reply of another shape (no name, a field of the wrong type) is a failed
 * read, never an empty form. Rank and points may come as numbers.
 */
export function readProfile(json: JsonMap): ProfileTexts {
  const name = readText(json, 'name');
  if (name === null) throw new FormatError('"name" is missing from the profile');
  const text = (key: string) => readText(json, key) ?? '';
  const count = (key: string) => {
    const value = json[key];
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return text(key);
  };
  return {
    name,
    address: text('address'),
    phone: text('phone'),
    email: text('email'),
    image: text('image'),
    rank: count('rank'),
    points: count('points'),
  };
}
