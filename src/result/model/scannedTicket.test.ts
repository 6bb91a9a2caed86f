import { readScannedTicket, type ScanOutcome } from './scannedTicket';

const ticket = (number: string, year: string | null = null): ScanOutcome => ({
  kind: 'ticket',
  ticket: number,
  year,
});

describe('readScannedTicket', () => {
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
    [
      'five pieces whose last has six characters (the last piece wins)',
      [{ rawText: '69-26-13-039184-435800' }],
      ticket('435800', '69'),
    ],
    [
      'five pieces with a short fourth piece',
      [{ rawText: '69-26-13-03918-4358' }],
      { kind: 'corrupted' },
    ],
    [
      'five pieces with letters in the fourth',
      [{ rawText: '69-26-13-03918A-4358' }],
      { kind: 'corrupted' },
    ],
    ['six pieces', [{ rawText: '69-26-13-039184-4358-1' }], { kind: 'corrupted' }],
    ['a five-piece code without a year', [{ rawText: 'AB-26-13-039184-4358' }], ticket('039184')],
  ])('%s', (_case, codes, outcome) => {
    expect(readScannedTicket(codes)).toEqual(outcome);
  });
});
