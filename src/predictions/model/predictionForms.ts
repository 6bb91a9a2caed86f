// The joined form of prediction texts: a fixed number of entries joined by "@".

export type PredictionFormKey = 'd2digits' | 'up2' | 'up3digits' | 'up3';

export interface PredictionForm {
  key: PredictionFormKey;
  entries: number;
  digits: number;
}

export const predictionForms: Record<PredictionFormKey, PredictionForm> = {
  d2digits: { key: 'd2digits', entries: 2, digits: 1 },
  up2: { key: 'up2', entries: 3, digits: 2 },
  up3digits: { key: 'up3digits', entries: 3, digits: 1 },
  up3: { key: 'up3', entries: 15, digits: 3 },
};

export const SEPARATOR = '@';

/** A form not filled in yet: "@" for 2 entries, "@@" for 3, and so on. */
export function emptyForm(entries: number): string {
  return SEPARATOR.repeat(entries - 1);
}

/** The entries of a joined text; none for an absent text. */
export function entriesOf(text: string | null | undefined): string[] {
  return text == null ? [] : text.split(SEPARATOR);
}

/** The text with the entry at `index` replaced. */
export function replaceEntry(text: string, index: number, value: string): string {
  const parts = entriesOf(text);
  while (parts.length <= index) parts.push('');
  parts[index] = value;
  return parts.join(SEPARATOR);
}
