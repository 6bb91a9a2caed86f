import { readTickets, type SavedTicket, writeTickets } from './savedTicket';

const ticket: SavedTicket = {
  number: '123456',
  drawDate: '2026-06-01',
  count: 2,
  note: 'from mum',
  addedAt: '2026-05-30T10:00:00.000Z',
  outcome: [{ titleKey: 'prizeLast2DigitTitle', digits: '56' }],
  told: true,
};

describe('stored tickets', () => {
  it('read back what was written', () => {
    const plain: SavedTicket = { ...ticket, number: '000001', outcome: undefined, told: undefined };
    delete plain.outcome;
    delete plain.told;
    expect(readTickets(writeTickets([ticket, plain]))).toEqual([ticket, plain]);
  });

  const entry = (change: Record<string, unknown>) =>
    JSON.stringify({ version: 1, tickets: [{ ...ticket, ...change }] });

  it.each([
    ['not JSON', '{"version":1,"tickets":['],
    ['another version', JSON.stringify({ version: 2, tickets: [] })],
    ['no list', JSON.stringify({ version: 1 })],
    ['a bare list', JSON.stringify([ticket])],
    ['a five-digit number', entry({ number: '12345' })],
    ['a number as a JSON number', entry({ number: 123456 })],
    ['a draw date that is not a day', entry({ drawDate: '1 June 2026' })],
    ['a count of 0', entry({ count: 0 })],
    ['a count of 100', entry({ count: 100 })],
    ['a count with a fraction', entry({ count: 1.5 })],
    ['a note of 41 characters', entry({ note: 'x'.repeat(41) })],
    ['a win of an unknown tier', entry({ outcome: [{ titleKey: 'appTitle', digits: '56' }] })],
    ['the same draw and number twice', JSON.stringify({ version: 1, tickets: [ticket, ticket] })],
  ])('refuse %s as a whole', (_name, text) => {
    expect(readTickets(text)).toBeNull();
  });
});
