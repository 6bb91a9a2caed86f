/*
 * Checks ticket matching against real draws from the server fixtures, then against small hand-made
 * records for the edge cases. One table of tickets runs twice, once on the REST form of a draw and
 * once on its live form, so both must give the same wins. Expected wins are compared as ordered
 * lists, which makes the tier order part of what is tested.
 */
import { Result } from '@/common/model/result';
import type { ArchiveDraw } from '@/shared/archiveDraw';

import draws from '../../../server/fixtures/thai-draws.json';
import { checkTicket, type TicketRecord, type TicketWin } from './checkTicket';
import { ResultFirestore } from './resultFirestore';

/**
 * Throws with the date, so a draw gone from the fixtures is named at once instead of surfacing
 * later as an undefined field.
 */
function drawOn(date: string): ArchiveDraw {
  const draw = (draws as ArchiveDraw[]).find((d) => d.date === date);
  if (!draw) throw new Error(`no draw on ${date}`);
  return draw;
}

/** A real draw as the REST API sends it (3 UP is the last three digits of the 1st prize). */
function restResult(d: ArchiveDraw): Result {
  // Lists are joined with bare commas because `checkTicket` splits on the comma and does not trim.
  return Result.fromJson({
    '1st': d.first,
    near1st: d.near1st.join(','),
    first3: d.first3.join(','),
    last3: d.last3.join(','),
    last2digits: d.last2,
    '3updigits': d.first.slice(3),
    '2nd': d.second.join(','),
    '3rd': d.third.join(','),
    '4th': d.fourth.join(','),
    '5th': d.fifth.join(','),
    created_at: d.date,
  });
}

/** The same draw as the live document holds it. */
function liveResult(d: ArchiveDraw): ResultFirestore {
  // Starts from the REST form and adds underscored names for the keys that begin with a digit; the
  // other tiers have the same name in both forms.
  const rest = Result.toJson(restResult(d));
  return ResultFirestore.fromJson({
    ...rest,
    _1st: rest['1st'],
    _3updigits: rest['3updigits'],
    _2nd: rest['2nd'],
    _3rd: rest['3rd'],
    _4th: rest['4th'],
    _5th: rest['5th'],
  });
}

// 16 May 2026: 1st 107387, near 107386/107388, first 3 091/298, last 3 602/716, 2D 08.
const may16 = drawOn('2026-05-16');

const rows = (...pairs: [TicketWin['titleKey'], string][]): TicketWin[] =>
  pairs.map(([titleKey, digits]) => ({ titleKey, digits }));

describe.each<[string, TicketRecord]>([
  ['a REST result', restResult(may16)],
  ['the live document', liveResult(may16)],
])('checkTicket against %s', (_kind, record) => {
  // The 4th and 5th prize cases use indexes 49 and 99, so the fixture needs at least 50 and 100
  // numbers there. The empty ticket needs its early return: any text includes the empty one, so it
  // would otherwise win the 1st prize.
  it.each<[string, string, TicketWin[]]>([
    [
      'the 1st prize, which also wins 3 UP',
      '107387',
      rows(['prize1stTitle', '107387'], ['prize3upDigitTitle', '387']),
    ],
    ['a near-1st number', '107386', rows(['prizeNear1stTitle', '107386'])],
    [
      'front and back three digits',
      '091602',
      rows(['prize1st3DigitTitle', '091'], ['prizeLast3DigitTitle', '602']),
    ],
    ['only the last two digits', '123408', rows(['prizeLast2DigitTitle', '08'])],
    ['a 2nd prize', may16.second[2], rows(['prize2ndDigitTitle', may16.second[2]])],
    ['a 3rd prize', may16.third[0], rows(['prize3rdDigitTitle', may16.third[0]])],
    ['a 4th prize', may16.fourth[49], rows(['prize4thDigitTitle', may16.fourth[49]])],
    ['a 5th prize', may16.fifth[99], rows(['prize5thDigitTitle', may16.fifth[99]])],
    ['nothing', '555555', []],
    ['a leading zero dropped, which is another number', '91602', []],
    [
      'seven characters: whole-number tiers miss, 4–6 still count',
      '1073870',
      rows(['prize3upDigitTitle', '387']),
    ],
    ['the empty ticket', '', []],
  ])('%s (%s)', (_case, ticket, expected) => {
    expect(checkTicket(ticket, record)).toEqual(expected);
  });
});

describe('checkTicket edge cases', () => {
  it('lists every tier a 1st-prize ticket holds, in order', () => {
    // 16 March 2023: 1st 025873 and 2D 73, so the ticket also wins 2D and 3 UP.
    const draw = drawOn('2023-03-16');
    // For 025873, characters 5–6 give 73 and characters 4–6 give 873.
    expect(checkTicket(draw.first, restResult(draw))).toEqual(
      rows(
        ['prize1stTitle', '025873'],
        ['prizeLast2DigitTitle', '73'],
        ['prize3upDigitTitle', '873'],
      ),
    );
  });

  // Cases spread this record and fill just the tiers they need. Absent tiers must be null, not
  // undefined, because `checkTicket` guards against null alone before it calls `includes` or
  // `split`.
  const bare: TicketRecord = Result.fromJson({});

  it('finds the ticket inside a longer 1st-prize text', () => {
    expect(checkTicket('107387', { ...bare, _1st: '000001,107387' })).toEqual(
      rows(['prize1stTitle', '107387']),
    );
  });

  it('never checks the triple-digit and special tiers', () => {
    // These values equal the ticket's back three, front three and whole number, so checking either
    // tier would produce a win.
    const record = Result.fromJson({ tripleDigitPrize: '387,107', specialPrize: '107387' });
    expect(checkTicket('107387', record)).toEqual([]);
  });

  it('matches nothing against absent fields', () => {
    expect(checkTicket('107387', bare)).toEqual([]);
  });

  it('compares texts exactly: no trimming, no leading zeros added', () => {
    // Each field misses by a little: the second list item is " 107388" with its blank, "8" is not
    // "88", and " 388" is not "388".
    const record = { ...bare, near1st: '107386, 107388', last2digits: '8', _3updigits: ' 388' };
    expect(checkTicket('107388', record)).toEqual([]);
    // With the blank in the ticket as well, the same list item matches, and the win reports the
    // digits with that blank.
    expect(checkTicket(' 107388', { ...bare, near1st: '107386, 107388' })).toEqual(
      rows(['prizeNear1stTitle', ' 107388']),
    );
  });
});
