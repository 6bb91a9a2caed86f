import { readScannedTicket, type ScanOutcome } from './scannedTicket';

describe('readScannedTicket', () => {
  it.each<[string, { rawText: string | null }[], ScanOutcome]>([
    ['no code', [], { kind: 'ignore' }],
    ['a code without text', [{ rawText: null }], { kind: 'unreadable' }],
    [
      'three pieces ending in six characters',
      [{ rawText: '12-34-107387' }],
      { kind: 'ticket', ticket: '107387' },
    ],
    ['six characters without "-"', [{ rawText: '107387' }], { kind: 'ticket', ticket: '107387' }],
    ['a last piece of five', [{ rawText: '12-34-10738' }], { kind: 'corrupted' }],
    ['a last piece of seven', [{ rawText: '12-1073870' }], { kind: 'corrupted' }],
    ['a trailing "-"', [{ rawText: '107387-' }], { kind: 'corrupted' }],
    [
      'only the first of several codes',
      [{ rawText: 'x' }, { rawText: '107387' }],
      { kind: 'corrupted' },
    ],
  ])('%s', (_case, codes, outcome) => {
    expect(readScannedTicket(codes)).toEqual(outcome);
  });
});
