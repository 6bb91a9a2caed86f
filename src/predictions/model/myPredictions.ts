// The rules of the "my predictions" form: which button it offers and what a submission
// must hold. Kept apart from the screen so they can be read (and tested) as tables.
import { FormatError, type JsonMap, readText } from '@/common/model/json';
import type { TextKey } from '@/utils/languageManager';

import {
  emptyForm,
  entriesOf,
  type PredictionFormKey,
  predictionForms,
  SEPARATOR,
} from './predictionForms';

export type Forms = Record<PredictionFormKey, string>;

export const EMPTY_FORMS: Forms = {
  d2digits: emptyForm(predictionForms.d2digits.entries),
  up2: emptyForm(predictionForms.up2.entries),
  up3digits: emptyForm(predictionForms.up3digits.entries),
  up3: emptyForm(predictionForms.up3.entries),
};

const FORM_KEYS: PredictionFormKey[] = ['d2digits', 'up2', 'up3digits', 'up3'];

export function sameForms(a: Forms, b: Forms): boolean {
  return FORM_KEYS.every((k) => a[k] === b[k]);
}

/** Names the community accepts: present, without digits, at most 25 characters. */
export function userNameProblems(name: string): TextKey[] {
  const problems: TextKey[] = [];
  if (name === '') problems.push('userNameCannotBeEmpty');
  if (/[0-9]/.test(name)) problems.push('userNameCannotContainNumbers');
  if (name.length > 25) problems.push('userNameCannotBeLongerThan25');
  return problems;
}

export type ActionButton =
  /** The name is not usable: the button lists what is wrong with it. */
  | 'userNameNotSet'
  /** A submission is running while the server's switch is unknown. */
  | 'progress'
  /** The server takes no predictions now. */
  | 'predictionTimesOver'
  /** The form holds exactly the saved set. */
  | 'unchanged'
  | 'submit';

export interface ButtonState {
  name: string;
  submitting: boolean;
  allowingPredictions: string;
  forms: Forms;
  savedForms: Forms;
}

/** The first matching row wins. */
export function actionButton(s: ButtonState): ActionButton {
  if (userNameProblems(s.name).length > 0) return 'userNameNotSet';
  if (s.submitting && s.allowingPredictions === '') return 'progress';
  if (s.allowingPredictions === 'OFF') return 'predictionTimesOver';
  if (sameForms(s.forms, s.savedForms)) return 'unchanged';
  return 'submit';
}

function hasDuplicates(text: string): boolean {
  const entries = entriesOf(text);
  return new Set(entries).size !== entries.length;
}

/** Every entry of every group filled, and each group holding exactly its number of entries. */
function allFilled(forms: Forms): boolean {
  return FORM_KEYS.every((k) => {
    const entries = entriesOf(forms[k]);
    return entries.length === predictionForms[k].entries && entries.every((e) => e !== '');
  });
}

/** What keeps the form from being sent, or null when it may go. */
export function submitProblem(forms: Forms): TextKey | null {
  if (!allFilled(forms)) return 'pleaseAddAllPredictions';
  // The same number may appear in two groups, never twice in one.
  const order: PredictionFormKey[] = ['up2', 'up3', 'up3digits', 'd2digits'];
  if (order.some((k) => hasDuplicates(forms[k]))) return 'youCannotHaveDuplicatePredictions';
  if (entriesOf(forms.up2).some((e) => e.length < 2)) return 'pleaseMakeSureAll2dHas2digits';
  if (entriesOf(forms.up3).some((e) => e.length < 3)) return 'pleaseMakeSureAll3upHas3digits';
  return null;
}

/** A group's text with exactly its number of entries: missing ones empty, extra ones left out. */
function fitted(key: PredictionFormKey, text: string): string {
  const entries = entriesOf(text).slice(0, predictionForms[key].entries);
  while (entries.length < predictionForms[key].entries) entries.push('');
  return entries.join(SEPARATOR);
}

/**
 * The saved set as the form starts from it: each group holds exactly the entries its fields
 * show. A group saved with fewer (a 3UP list saved when it held 10 entries, or any shorter
 * text) gets empty ones, so it must be completed before it can be sent again; the saved
 * copy keeps the text as it came, so the form differs from it.
 */
export function formsFromSaved(
  saved: Partial<Record<PredictionFormKey, string>>,
  before: Forms,
): { forms: Forms; savedForms: Forms } {
  const savedForms: Forms = { ...before, ...saved };
  const forms = Object.fromEntries(FORM_KEYS.map((k) => [k, fitted(k, savedForms[k])])) as Forms;
  return { forms, savedForms };
}

/** What the server holds for the signed-in user: a saved set, or none yet with its message. */
export type SavedPredictions = { saved: true; texts: Forms } | { saved: false; message: string };

/**
 * The reply of the saved predictions, read strictly: it fills a form that a Save sends back,
 * so a reply of another shape (a field of the wrong type, a missing group) is a failed read
 * and never shown as the saved picks.
 */
export function readSavedPredictions(json: JsonMap): SavedPredictions {
  if (json.error === true) {
    const message = readText(json, 'message');
    if (message === null)
      throw new FormatError('"message" is missing from a reply without predictions');
    return { saved: false, message };
  }
  if (json.error !== undefined && json.error !== false && json.error !== null) {
    throw new FormatError('"error" must be true or false');
  }
  const texts = {} as Forms;
  for (const key of FORM_KEYS) {
    const text = readText(json, key);
    if (text === null) throw new FormatError(`"${key}" is missing from the saved predictions`);
    texts[key] = text;
  }
  return { saved: true, texts };
}
