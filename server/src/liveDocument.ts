import { TIER_FIELDS, tierProblem } from '../../src/shared/drawRules.ts';
import { fail, textFault } from './http.ts';

// What the app reads from a live document. A field it reads in another form makes every
// phone refuse the whole document (the live screen falls back to its placeholders and no
// saved ticket is checked), so an operator write that holds one is refused here instead,
// naming the field.

/**
 * The office's tiers take the shared rules of a draw (each its count of numbers of its
 * width, a number "..." while pending), as the Cloud Function and the app read them. The two
 * extra tiers some draws hold have no fixed count: comma-separated numbers or marks.
 */
export const extraTierFields = ['tripleDigitPrize', 'specialPrize'] as const;

/** Texts shown or read as dates: any one-line text. */
const textFields = ['name', 'created_at', 'updated_at'] as const;

// An empty tier is one the draw does not hold (the triple-digit and special tiers mostly).
const tierText = /^(?:(?:\d+|\.\.\.)(?:,(?:\d+|\.\.\.))*)?$/;

function refuse(field: string, reason: string): never {
  fail(400, `Field "${field}" ${reason}`, { field, reason });
}

/**
 * Checks the fields of a document that the app reads. Null stands for an absent field, as
 * the app reads it. Other fields are left to the general checks of the document.
 */
export function checkLiveFields(fields: Record<string, unknown>): void {
  for (const field of TIER_FIELDS) {
    const reason = tierProblem(field, fields[field]);
    if (reason !== null) refuse(field, reason);
  }
  for (const field of extraTierFields) {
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
    const hidden = textFault(value);
    if (hidden !== null) refuse(field, hidden);
  }
  const id = fields['id'];
  if (id !== undefined && id !== null) {
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || !(id > 0))
      refuse('id', 'must be a whole number from 1 to 9007199254740991');
  }
}
