// Writes the Burmese table beside the English one as a Markdown list for a reader of Burmese:
// npx tsx scripts/burmeseReview.ts > docs/burmese-review.md && npx prettier --write docs/burmese-review.md
import { burmeseStrings } from '../src/utils/strings/burmese';
import { englishStrings } from '../src/utils/strings/english';
import { textKeys } from '../src/utils/strings/keys';
import { thaiStrings } from '../src/utils/strings/thai';

/**
 * Makes a text fit one table cell. A bare pipe would end the cell and a line break would end the
 * row, so `a|b`, a line break and `c` become `a\|b c`. No-break spaces are shown as ␣ because a
 * reader couldn't tell them from ordinary ones.
 */
const cell = (s: string) =>
  s
    .replace(/\u00a0/g, '␣')
    .replace(/\|/g, '\\|')
    .replace(/\n/g, ' ');
const lines: string[] = [];
lines.push('# Burmese texts for review');
lines.push('');
lines.push(
  'Every text of the Burmese table (`src/utils/strings/burmese.ts`) beside its English, in table order, for a native speaker to check. ' +
    '"Kept" marks a text that stays in English because the Thai table keeps it in English (or, for the brand, in Latin letters). ' +
    '␣ is a no-break space that keeps an amount and its unit together. `{name}` places are filled by the app.',
);
lines.push('');
lines.push(
  'Choices to confirm: a ticket is "ထီ", a win "ပေါက်", a claim "ဆုငွေထုတ်", the baht "ဘတ်"; numbers stay in Western digits, as tickets print them; ' +
    'dates are written year first as Burmese phones show them ("2024 မေ 1"), always in the common era; the 3 UP number, which Myanmar players often call "3D", is "အပေါ် 3 လုံး" (top three).',
);
lines.push('');
lines.push(
  'Dates: months ဇန်နဝါရီ, ဖေဖော်ဝါရီ, မတ်, ဧပြီ, မေ, ဇွန်, ဇူလိုင်, ဩဂုတ်, စက်တင်ဘာ, အောက်တိုဘာ, နိုဝင်ဘာ, ဒီဇင်ဘာ; weekdays တနင်္ဂနွေ … စနေ, written after the date with နေ့ ("2027 ဖေဖော်ဝါရီ 1 တနင်္လာနေ့"). ' +
    'The drawer names the languages English, ไทย, မြန်မာ.',
);
// Markdown needs this blank line to end the paragraph above, or the table's header could be read
// as part of it.
lines.push('');
lines.push('| # | Key | English | Burmese | Kept |');
lines.push('|---|-----|---------|---------|---|');
textKeys.forEach((k, i) => {
  // A Burmese text equal to the English counts as kept. The Thai table then decides the label:
  // equal there too gives 'kept, as in Thai', different gives 'kept (brand)'. A translated text
  // leaves the column empty.
  const kept =
    burmeseStrings[k] === englishStrings[k]
      ? thaiStrings[k] === englishStrings[k]
        ? 'kept, as in Thai'
        : 'kept (brand)'
      : '';
  lines.push(
    `| ${i + 1} | \`${k}\` | ${cell(englishStrings[k])} | ${cell(burmeseStrings[k])} | ${kept} |`,
  );
});
process.stdout.write(`${lines.join('\n')}\n`);
