/*
 * Holds the three text tables to the same shape and checks the run-time filling of gaps. The first
 * group compares keys, `{name}` places, script and separating blanks across the languages. The
 * second builds a table with gaps through `withEnglishFallback` and reads the log through an
 * in-memory sink, which is swapped for the console one after each case.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';

import { burmeseStrings } from './burmese';
import { englishStrings } from './english';
import { withEnglishFallback } from './fallback';
import { type EnglishStrings, textKeys } from './keys';
import { thaiStrings } from './thai';

const tables: [string, EnglishStrings][] = [
  ['English', englishStrings],
  ['Thai', thaiStrings],
  ['Burmese', burmeseStrings],
];

/** The `{name}` places of a text, sorted. */
function places(text: string): string[] {
  // Sorted because a translation may need its places in another order; only the set of names,
  // repeats included, has to match.
  return [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? '').sort();
}

/**
 * The range is Unicode's Myanmar block, and one such letter is enough. With no `g` flag the
 * pattern keeps no position between `test` calls, so it can be shared across keys.
 */
const BURMESE_LETTER = /[\u1000-\u109F]/;
// Kept in Latin letters on purpose: the brand, as players in Myanmar know it.
const LATIN_IN_BURMESE = new Set(['sideBarTitle', 'appTitleMain']);

describe('text tables', () => {
  it.each(tables)('%s holds every key once, in table order, none empty', (_name, table) => {
    expect(Object.keys(table)).toEqual([...textKeys]);
    // The 115 base texts come first; each feature's section follows them.
    expect(textKeys.indexOf('searchHintText')).toBe(114);
    for (const key of textKeys) expect(table[key].trim()).not.toBe('');
  });

  it.each(tables)('%s fills the same places as the English text, key by key', (_name, table) => {
    // Collecting the keys that differ, instead of stopping at the first, makes a failure list each
    // wrong one by name.
    const wrong = textKeys.filter(
      (k) => places(table[k]).join() !== places(englishStrings[k]).join(),
    );
    expect(wrong).toEqual([]);
  });

  it('Burmese keeps an English label exactly where Thai does, and is Burmese elsewhere', () => {
    // The Thai table serves as the measure: where its text equals the English one, the label
    // counts as kept in English on purpose, and Burmese must match there.
    const keptEnglish = textKeys.filter((k) => thaiStrings[k] === englishStrings[k]);
    expect(keptEnglish.map((k) => burmeseStrings[k])).toEqual(
      keptEnglish.map((k) => englishStrings[k]),
    );
    // A text copied from English (a placeholder left by whoever added the key) shows here.
    const notBurmese = textKeys.filter(
      (k) =>
        !keptEnglish.includes(k) &&
        !LATIN_IN_BURMESE.has(k) &&
        !BURMESE_LETTER.test(burmeseStrings[k]),
    );
    expect(notBurmese).toEqual([]);
  });

  it('keeps the blanks that separate a text from its value', () => {
    // The value is joined straight onto the text, so a trimmed blank at the end would run the two
    // together.
    expect(`${thaiStrings.yourLottery}123456`).toBe('ลอตเตอรี่ของคุณ : 123456');
    expect(`${burmeseStrings.yourLottery}123456`).toBe('သင့်ထီ : 123456');
    expect(englishStrings.rankText).toBe(' (Rank : ');
    expect(burmeseStrings.rankText).toBe(' (အဆင့် : ');
    expect(englishStrings.sideBarShareText.endsWith('from:  ')).toBe(true);
  });
});

describe('a text missing at run time', () => {
  let sink: MemoryLogSink;
  beforeEach(() => {
    sink = new MemoryLogSink();
    setLogSink(sink);
  });
  afterEach(() => setLogSink(consoleSink));

  it('shows the English text and is logged once, however often the table is built', () => {
    // Both kinds of gap: a key without a value and a text of blanks only.
    const partial = { ...burmeseStrings, sideBarHome: undefined, doneText: '  ' };
    // The memory of logged keys lasts across cases and is kept per table name, so a name used by
    // no other case here makes sure the first build logs.
    const first = withEnglishFallback(partial, 'Test');
    const again = withEnglishFallback(partial, 'Test');
    for (const table of [first, again]) {
      expect(table.sideBarHome).toBe('Home');
      expect(table.doneText).toBe('Done');
      expect(table.prize1stTitle).toBe(burmeseStrings.prize1stTitle);
      expect(Object.keys(table)).toEqual([...textKeys]);
    }
    // Two builds with two gaps give two lines, not four, in the order of the key list.
    expect(sink.lines).toEqual([
      'Texts: the Test table has no text for sideBarHome; the English one is shown',
      'Texts: the Test table has no text for doneText; the English one is shown',
    ]);
  });

  it('a complete table passes unchanged and logs nothing', () => {
    // `withEnglishFallback` returns a new object, so the tables are compared by content.
    expect(withEnglishFallback(burmeseStrings, 'Burmese')).toEqual(burmeseStrings);
    expect(sink.lines).toEqual([]);
  });
});
