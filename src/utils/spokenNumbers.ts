// How a screen reader is given the app's numbers. A speech engine reads "107387" as one large
// number (in Thai "หนึ่งแสนเจ็ดพัน…"); a player compares a ticket digit by digit, so every
// prize and ticket number is handed over with its digits apart. The shown text stays as is.

/** A not-yet-drawn cell of a live tier. */
const PENDING = '...';

/** The text with a space between each two neighbouring digits: "107387" gives "1 0 7 3 8 7". */
export function digitsApart(text: string): string {
  return text.replace(/\d(?=\d)/g, '$& ');
}

function isPending(number: string): boolean {
  return number.trim() === '' || number.trim() === PENDING;
}

/**
 * What a reader says for a titled block of numbers: the title, then its numbers in order with
 * their digits apart ("1st Prize: 1 0 7 3 8 7"; a list as "2nd Prize: 1 2 3 4 5 6, 2 3 4 5 6 7").
 * Cells still to be drawn are said once, with `pending`, however many there are.
 */
export function numbersLabel(title: string, numbers: readonly string[], pending: string): string {
  const drawn = numbers.filter((n) => !isPending(n)).map(digitsApart);
  const said = drawn.length < numbers.length || numbers.length === 0 ? [...drawn, pending] : drawn;
  return `${title}: ${said.join(', ')}`;
}
