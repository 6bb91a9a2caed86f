import type { TicketWin } from '@/result/model/checkTicket';

import { readTickets, type SavedTicket, writeTickets } from './savedTicket';

const ticket: SavedTicket = {
  number: '123456',
  drawDate: '2026-06-01',
  count: 2,
  note: 'from mum',
  addedAt: '2026-05-30T10:00:00.000Z',
  outcome: [{ titleKey: 'prizeLast2DigitTitle', digits: '56' }],
  told: true,
  lacking: ['prize5thDigitTitle'],
};

const other: SavedTicket = {
  number: '000001',
  drawDate: '2026-06-01',
  count: 1,
  note: '',
  addedAt: '2026-05-30T10:00:00.000Z',
};

const list = (...tickets: unknown[]) => JSON.stringify({ version: 1, tickets });

describe('stored tickets', () => {
  it('read back what was written', () => {
    const claimed: SavedTicket = { ...ticket, number: '654321', claimedAt: '2026-06-20' };
    const reminded: SavedTicket = { ...ticket, number: '111111', reminded: 30 };
    expect(readTickets(writeTickets([ticket, other, claimed, reminded]))).toEqual({
      tickets: [ticket, other, claimed, reminded],
      setAside: 0,
    });
  });

  // Every tier the ticket check reports must read back, or every ticket that won it would
  // be set aside at the next start.
  it.each<TicketWin['titleKey']>([
    'prize1stTitle',
    'prizeNear1stTitle',
    'prize1st3DigitTitle',
    'prizeLast3DigitTitle',
    'prizeLast2DigitTitle',
    'prize3upDigitTitle',
    'prize2ndDigitTitle',
    'prize3rdDigitTitle',
    'prize4thDigitTitle',
    'prize5thDigitTitle',
  ])('read back a win of %s', (titleKey) => {
    const won = { ...ticket, outcome: [{ titleKey, digits: '123' }] };
    expect(readTickets(list(won))).toEqual({ tickets: [won], setAside: 0 });
  });

  it.each([
    ['a count of 1', { count: 1 }],
    ['a count of 99', { count: 99 }],
    ['a note of 40 characters', { note: 'x'.repeat(40) }],
    ['an empty outcome (not won)', { outcome: [] }],
    ['told false', { told: false }],
  ])('read %s', (_name, change) => {
    const t = { ...ticket, ...change };
    expect(readTickets(list(t))).toEqual({ tickets: [t], setAside: 0 });
  });

  it.each([
    ['not JSON', '{"version":1,"tickets":['],
    ['another version', JSON.stringify({ version: 2, tickets: [] })],
    ['no list', JSON.stringify({ version: 1 })],
    ['a bare list', JSON.stringify([ticket])],
    ['a JSON text', JSON.stringify('tickets')],
  ])('refuse %s as a whole', (_name, text) => {
    expect(readTickets(text)).toBeNull();
  });

  // One bad entry costs that entry only: the others are still the player's tickets.
  it.each<[string, unknown]>([
    ['not an object', 'ticket'],
    ['a five-digit number', { ...ticket, number: '12345' }],
    ['a number as a JSON number', { ...ticket, number: 123456 }],
    ['a draw date that is not a day', { ...ticket, drawDate: '1 June 2026' }],
    ['no draw date', { ...ticket, drawDate: undefined }],
    ['a count of 0', { ...ticket, count: 0 }],
    ['a count of 100', { ...ticket, count: 100 }],
    ['a count with a fraction', { ...ticket, count: 1.5 }],
    ['a count as a text', { ...ticket, count: '2' }],
    ['a note of 41 characters', { ...ticket, note: 'x'.repeat(41) }],
    ['no note', { ...ticket, note: undefined }],
    ['no time it was added', { ...ticket, addedAt: undefined }],
    ['told as a text', { ...ticket, told: 'yes' }],
    ['an outcome that is not a list', { ...ticket, outcome: 'won' }],
    ['a win of an unknown tier', { ...ticket, outcome: [{ titleKey: 'appTitle', digits: '56' }] }],
    ['a win without digits', { ...ticket, outcome: [{ titleKey: 'prize1stTitle' }] }],
    ['a win that is not an object', { ...ticket, outcome: ['prize1stTitle'] }],
    ['a claim day that is not a day', { ...ticket, claimedAt: 'yesterday' }],
    ['a reminder that is not a whole number', { ...ticket, reminded: '30' }],
    ['a lacking tier that is no tier', { ...ticket, lacking: ['appTitle'] }],
    ['lacking tiers that are not a list', { ...ticket, lacking: 'prize5thDigitTitle' }],
    ['the same draw and number again', ticket],
  ])('set aside an entry with %s and keep the others', (_name, bad) => {
    expect(readTickets(list(ticket, bad, other))).toEqual({
      tickets: [ticket, other],
      setAside: 1,
    });
  });
});
