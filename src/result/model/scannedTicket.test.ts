/*
 * Checks how the text of a scanned code becomes a ticket number, a year or a reason for refusal.
 * The first table covers the general rule, where a last piece of six characters is the ticket,
 * along with the printed layouts. The second covers five-piece codes, which must match their
 * layout exactly. The last test swaps the global log sink to see what is logged.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';

import { readScannedTicket, type ScanOutcome } from './scannedTicket';

/**
 * The year defaults to null because only the four-piece and five-piece layouts carry one.
 */
const ticket = (number: string, year: string | null = null): ScanOutcome => ({
  kind: 'ticket',
  ticket: number,
  year,
});

describe('readScannedTicket', () => {
  // "107387-" splits into "107387" and an empty last piece, so it is corrupted although six digits
  // are present. When several codes are found, a bad first one decides the outcome even if the
  // second would read well.
  it.each<[string, { rawText: string | null }[], ScanOutcome]>([
    ['no code', [], { kind: 'ignore' }],
    ['a code without text', [{ rawText: null }], { kind: 'unreadable' }],
    ['three pieces ending in six characters', [{ rawText: '12-34-107387' }], ticket('107387')],
    ['six characters without "-"', [{ rawText: '107387' }], ticket('107387')],
    ['a last piece of five', [{ rawText: '12-34-10738' }], { kind: 'corrupted' }],
    ['a last piece of seven', [{ rawText: '12-1073870' }], { kind: 'corrupted' }],
    ['a trailing "-"', [{ rawText: '107387-' }], { kind: 'corrupted' }],
    [
      'only the first of several codes',
      [{ rawText: 'x' }, { rawText: '107387' }],
      { kind: 'corrupted' },
    ],
    // The layouts printed on real tickets, with the year they name.
    ['an older four-piece ticket', [{ rawText: '68-41-07-107387' }], ticket('107387', '68')],
    ['a current five-piece ticket', [{ rawText: '69-26-13-039184-4358' }], ticket('039184', '69')],
    [
      'a five-piece ticket with leading zeros',
      [{ rawText: '69-01-01-000001-0000' }],
      ticket('000001', '69'),
    ],
    ['six pieces', [{ rawText: '69-26-13-039184-4358-1' }], { kind: 'corrupted' }],
    ['a four-piece code without a year', [{ rawText: 'AB-41-07-107387' }], ticket('107387')],
    [
      'a four-piece code with three year digits',
      [{ rawText: '691-41-07-107387' }],
      ticket('107387'),
    ],
    [
      'a four-piece code with a letter before the year',
      [{ rawText: 'A69-41-07-107387' }],
      ticket('107387'),
    ],
  ])('%s', (_case, codes, outcome) => {
    expect(readScannedTicket(codes)).toEqual(outcome);
  });

  // A five-piece code is a current ticket's: read only in its printed layout, never by the
  // rule of the six-character last piece.
  it.each([
    ['a seven-digit fifth piece', '12-34-56-123456-1234567'],
    ['an empty fifth piece', 'a-b-c-123456-'],
    ['a six-character fifth piece', '69-26-13-039184-435800'],
    ['a three-digit fifth piece', '69-26-13-039184-435'],
    ['letters in the fifth piece', '69-26-13-039184-43A8'],
    ['a short fourth piece', '69-26-13-03918-4358'],
    ['letters in the fourth piece', '69-26-13-03918A-4358'],
    ['letters in the year', 'AB-26-13-039184-4358'],
    ['a three-digit year', '169-26-13-039184-4358'],
    ['a one-digit period', '69-2-13-039184-4358'],
    ['a three-digit set', '69-26-130-039184-4358'],
    ['Thai digits', '๖๙-๒๖-๑๓-๐๓๙๑๘๔-๔๓๕๘'],
    ['a blank inside a piece', '69-26-13-039184-435 '],
    ['empty pieces', '----'],
  ])('a five-piece code with %s is corrupted', (_case, rawText) => {
    // Under the last-piece rule "69-26-13-039184-435800" would pass as ticket 435800, a wrong
    // number, so five pieces never fall back to it. Thai digits fail because \d matches only 0 to
    // 9 in JavaScript.
    expect(readScannedTicket([{ rawText }])).toEqual({ kind: 'corrupted' });
  });

  it('logs each code found, as read', () => {
    const sink = new MemoryLogSink();
    setLogSink(sink);
    readScannedTicket([{ rawText: '69-26-13-039184-4358' }]);
    readScannedTicket([{ rawText: null }]);
    // The sink is global, so it is put back before the expectation; a mismatch then cannot leave
    // later tests logging into memory.
    setLogSink(consoleSink);
    // Drops whatever the logger puts before the message. The second line shows that a code without
    // text is logged too, with nothing after the colon-free prefix.
    expect(sink.lines.map((l) => l.replace(/^.*?Barcode/, 'Barcode'))).toEqual([
      'Barcode found! 69-26-13-039184-4358',
      'Barcode found! ',
    ]);
  });
});
