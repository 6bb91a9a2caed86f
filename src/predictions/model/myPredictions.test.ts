/*
 * Pins down the rules of the prediction form: which names are accepted, what the action button
 * offers, what blocks a submission and how saved texts are fitted to the fields. A form is four
 * texts whose entries are joined by '@', and an empty entry stands for an empty field. The button
 * and submission cases overwrite parts of a valid starting state, so the overwritten parts decide
 * the result.
 */
import {
  actionButton,
  type ButtonState,
  EMPTY_FORMS,
  type Forms,
  formsFromSaved,
  submitProblem,
  userNameProblems,
} from './myPredictions';

/**
 * Fifteen distinct entries; '114' occurs only at the end, so replacing it in a case below touches
 * just the last field.
 */
const UP3 = '100@101@102@103@104@105@106@107@108@109@110@111@112@113@114';
/**
 * A submittable set: two, three, three and fifteen entries. The digits 1 and 2 appear in two
 * groups on purpose, as duplicates count only within a group.
 */
const full: Forms = { d2digits: '1@2', up2: '12@34@56', up3digits: '1@2@3', up3: UP3 };

describe('userNameProblems', () => {
  it.each<[string, string[]]>([
    ['', ['userNameCannotBeEmpty']],
    ['Anan Sukjai', []],
    ['a'.repeat(25), []],
    ['a'.repeat(26), ['userNameCannotBeLongerThan25']],
    ['Anan 2', ['userNameCannotContainNumbers']],
    ['Anan 2'.repeat(5), ['userNameCannotContainNumbers', 'userNameCannotBeLongerThan25']],
  ])('%p: %p', (name, problems) => {
    // The order of the problems matters too: 'Anan 2' five times is 30 characters, and the digit
    // is reported before the length.
    expect(userNameProblems(name)).toEqual(problems);
  });
});

describe('actionButton', () => {
  // The forms equal the saved forms here, so without a change the button reads 'unchanged'.
  const base: ButtonState = {
    name: 'Anan Sukjai',
    submitting: false,
    allowingPredictions: 'ON',
    forms: EMPTY_FORMS,
    savedForms: EMPTY_FORMS,
  };
  // These cases fix the precedence: a bad name wins over closed predictions, and a running
  // submission shows 'progress' while the switch is empty but not while it is 'ON'. Only the exact
  // text 'OFF' closes predictions.
  it.each<[string, Partial<ButtonState>, string]>([
    [
      'a name with a digit, even when predictions are closed',
      { name: 'Anan1', allowingPredictions: 'OFF' },
      'userNameNotSet',
    ],
    [
      'a submission while the switch is unknown',
      { submitting: true, allowingPredictions: '', forms: full },
      'progress',
    ],
    ['a submission while predictions are open', { submitting: true, forms: full }, 'submit'],
    ['predictions closed', { allowingPredictions: 'OFF', forms: full }, 'predictionTimesOver'],
    ['an unchanged empty form', {}, 'unchanged'],
    ['one digit typed', { forms: { ...EMPTY_FORMS, d2digits: '1@' } }, 'submit'],
    [
      'a switch in another spelling',
      { allowingPredictions: 'off', forms: full, savedForms: full },
      'unchanged',
    ],
  ])('%s', (_what, change, expected) => {
    expect(actionButton({ ...base, ...change })).toBe(expected);
  });
});

describe('submitProblem', () => {
  // Entries are compared as text, so '07' and '7' are no duplicates and the length rule answers
  // instead. Cutting at 39 characters keeps ten entries: 30 digits and nine separators.
  it.each<[string, Partial<Forms>, string | null]>([
    ['a full set', {}, null],
    ['an empty field', { up3: UP3.replace('114', '') }, 'pleaseAddAllPredictions'],
    ['12, 12 and 34', { up2: '12@12@34' }, 'youCannotHaveDuplicatePredictions'],
    ['5, 12 and 34', { up2: '5@12@34' }, 'pleaseMakeSureAll2dHas2digits'],
    ['a 3UP of two digits', { up3: UP3.replace('114', '14') }, 'pleaseMakeSureAll3upHas3digits'],
    ['a repeated 3UP digit', { up3digits: '1@1@3' }, 'youCannotHaveDuplicatePredictions'],
    ['the same digit in two groups', { d2digits: '1@2', up3digits: '1@2@3' }, null],
    ['"07" and "7" as different entries', { up2: '07@7@34' }, 'pleaseMakeSureAll2dHas2digits'],
    ['2D numbers with one entry short', { up2: '12@34' }, 'pleaseAddAllPredictions'],
    ['2D digits with one entry', { d2digits: '1' }, 'pleaseAddAllPredictions'],
    ['3UP digits with one entry too many', { up3digits: '3@4@5@6' }, 'pleaseAddAllPredictions'],
    ['a 10-entry 3UP list', { up3: UP3.slice(0, 39) }, 'pleaseAddAllPredictions'],
  ])('%s', (_what, change, expected) => {
    expect(submitProblem({ ...full, ...change })).toBe(expected);
  });
});

describe('formsFromSaved', () => {
  it('completes a 10-entry 3UP list with five empty fields but keeps the saved copy', () => {
    const up3Of10 = UP3.split('@').slice(0, 10).join('@');
    const { forms, savedForms } = formsFromSaved({ ...full, up3: up3Of10 }, EMPTY_FORMS);
    expect(forms.up3.split('@')).toHaveLength(15);
    // Five trailing separators after the tenth entry make five empty ones, 15 in all.
    expect(forms.up3.endsWith('109@@@@@')).toBe(true);
    expect(savedForms.up3).toBe(up3Of10);
  });

  // Short texts are padded with empty entries, which then block submission; surplus entries are
  // cut, so '3@4@5@6' becomes a valid '3@4@5'.
  it.each([
    ['up2', '12@34', '12@34@', 'pleaseAddAllPredictions'],
    ['d2digits', '7', '7@', 'pleaseAddAllPredictions'],
    ['up2', '', '@@', 'pleaseAddAllPredictions'],
    ['up3digits', '3@4@5@6', '3@4@5', null],
  ] as const)('fits a saved %s of %p to its fields as %p', (key, text, shown, problem) => {
    const { forms, savedForms } = formsFromSaved({ ...full, [key]: text }, EMPTY_FORMS);
    expect(forms[key]).toBe(shown);
    // The saved copy keeps the unfitted text, even where the fields show another.
    expect(savedForms[key]).toBe(text);
    expect(submitProblem(forms)).toBe(problem);
  });

  it('leaves a missing key as it was', () => {
    // The second argument supplies the fields that the saved record lacks.
    const { forms } = formsFromSaved({ up2: '12@34@56' }, EMPTY_FORMS);
    expect(forms).toEqual({ ...EMPTY_FORMS, up2: '12@34@56' });
  });
});
