import { fail } from './http.ts';

// What the app reads from a live document. A field it reads in another form makes every
// phone refuse the whole document (the live screen falls back to its placeholders and no
// saved ticket is checked), so an operator write that holds one is refused here instead,
// naming the field.

/** Tiers: comma-separated numbers, each one digits or the pending mark "...". */
export const tierFields = [
  '_1st',
  'near1st',
  'first3',
  'last3',
  'last2digits',
  '_3updigits',
  '_2nd',
  '_3rd',
  '_4th',
  '_5th',
  'tripleDigitPrize',
  'specialPrize',
] as const;

/** Texts shown or read as dates: any one-line text. */
const textFields = ['name', 'created_at', 'updated_at'] as const;

// An empty tier is one the draw does not hold (the triple-digit and special tiers mostly).
const tierText = /^(?:(?:\d+|\.\.\.)(?:,(?:\d+|\.\.\.))*)?$/;
const controlCharacter = /[\u0000-\u001f\u007f]/;

function refuse(field: string, reason: string): never {
  fail(400, `Field "${field}" ${reason}`, { field, reason });
}

/**
 * Checks the fields of a document that the app reads. Null stands for an absent field, as
 * the app reads it. Other fields are left to the general checks of the document.
 */
export function checkLiveFields(fields: Record<string, unknown>): void {
  for (const field of tierFields) {
    const value = fields[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') refuse(field, 'must be a text, not a number or truth value');
    if (!tierText.test(value))
      refuse(field, 'may only hold numbers of digits and "..." separated by commas');
  }
  for (const field of textFields) {
    const value = fields[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') refuse(field, 'must be a text');
    if (controlCharacter.test(value)) refuse(field, 'must not hold control characters');
  }
  const id = fields['id'];
  if (id !== undefined && id !== null) {
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || !(id > 0))
      refuse('id', 'must be a whole number from 1 to 9007199254740991');
  }
}
