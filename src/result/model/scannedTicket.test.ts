import { readScannedTicket, type ScanOutcome } from './scannedTicket';

describe('readScannedTicket', () => {
  it.each<[string, { raw?: string | null }[], ScanOutcome]>([
    ['no code', [], { kind: 'ignore' }],
    ['a code without text', [{}], { kind: 'unreadable' }],
    [
      'three pieces ending in six characters',
      [{ raw: '12-34-107387' }],
      { kind: 'ticket', ticket: '107387' },
    ],
    ['six characters without "-"', [{ raw: '107387' }], { kind: 'ticket', ticket: '107387' }],
    ['a last piece of five', [{ raw: '12-34-10738' }], { kind: 'corrupted' }],
    ['a last piece of seven', [{ raw: '12-1073870' }], { kind: 'corrupted' }],
    ['a trailing "-"', [{ raw: '107387-' }], { kind: 'corrupted' }],
    ['only the first of several codes', [{ raw: 'x' }, { raw: '107387' }], { kind: 'corrupted' }],
  ])('%s', (_case, codes, outcome) => {
    expect(readScannedTicket(codes)).toEqual(outcome);
  });
});
