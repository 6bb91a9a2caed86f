/*
 * Checks that saved tickets survive being written and read back, and what the reader does with
 * entries or texts it cannot use. Two sample tickets are shared by the cases, which spread the
 * fuller one and override single fields. Most cases build the stored text by hand instead of
 * through the writer, so that malformed values can reach the reader. A text refused as a whole
 * gives null, while a bad entry costs only itself and is counted in setAside.
 */
import { type TicketWin, TIER_TITLES } from '@/result/model/checkTicket';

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

/**
 * Holds the required fields alone, with an empty note, so the cases also show that optional fields
 * left out stay out.
 */
const other: SavedTicket = {
  number: '000001',
  drawDate: '2026-06-01',
  count: 1,
  note: '',
  addedAt: '2026-05-30T10:00:00.000Z',
};

/**
 * Takes unknown values so that rows can pass null, lists or wrong types. JSON.stringify leaves out
 * properties that are undefined, so a row with "note: undefined" is stored as an entry with no
 * note at all.
 */
const list = (...tickets: unknown[]) => JSON.stringify({ version: 1, tickets });

describe('stored tickets', () => {
  it('read back what was written', () => {
    // Needs a number of its own: the key is draw day and number, so a copy still under
    // 2026-06-01/123456 would be set aside as a repeat of the first ticket.
    const claimed: SavedTicket = { ...ticket, number: '654321', claimedAt: '2026-06-20' };
    const reminded: SavedTicket = { ...ticket, number: '111111', reminded: 30 };
    // Strictly: no field the stored entry did not hold.
    expect(readTickets(writeTickets([ticket, other, claimed, reminded]))).toStrictEqual({
      tickets: [ticket, other, claimed, reminded],
      setAside: 0,
    });
  });

  // Every tier the ticket check reports must read back, or every ticket that won it would
  // be set aside at the next start.
  it.each<TicketWin['titleKey']>(Object.values(TIER_TITLES))(
    'read back a win of %s',
    (titleKey) => {
      // The digits "123" do for every tier, because the reader checks the title key against the
      // known tiers but asks of the digits only that they are a string.
      const won = { ...ticket, outcome: [{ titleKey, digits: '123' }] };
      expect(readTickets(list(won))).toEqual({ tickets: [won], setAside: 0 });
    },
  );

  // Values at the edge of what is accepted. An empty outcome means settled without a prize, which
  // differs from no outcome at all, so it must come back as an empty list; likewise told must come
  // back as false, not vanish.
  it.each([
    ['a count of 1', { count: 1 }],
    ['a count of 99', { count: 99 }],
    ['a note of 40 characters', { note: 'x'.repeat(40) }],
    ['an empty outcome (not won)', { outcome: [] }],
    ['told false', { told: false }],
    ['a record that lacked 3 UP', { lacking: ['prize3upDigitTitle'] }],
  ])('read %s', (_name, change) => {
    const t = { ...ticket, ...change };
    expect(readTickets(list(t))).toStrictEqual({ tickets: [t], setAside: 0 });
  });

  // The first row does not parse and stops before the "[" of its list, so reading the whole
  // entries before a cut has no place to start and the answer is null too. The other rows are
  // valid JSON that lacks the version 1 object with a list under "tickets".
  it.each([
    ['not JSON', '{"version":1,"tickets"'],
    ['another version', JSON.stringify({ version: 2, tickets: [] })],
    ['no list', JSON.stringify({ version: 1 })],
    ['a bare list', JSON.stringify([ticket])],
    ['a JSON text', JSON.stringify('tickets')],
    ['nothing', 'null'],
  ])('refuse %s as a whole', (_name, text) => {
    expect(readTickets(text)).toBeNull();
  });

  // One bad entry costs that entry only: the others are still the player's tickets. Each
  // bad entry is for a number of its own, so that it is not set aside as a repeat instead.
  const own = { ...ticket, number: '777777' };
  // A single bad win or lacking tier sets aside the whole entry, even beside a good one. The last
  // row is a valid ticket, refused only because its key was already read from the entry before it.
  it.each<[string, unknown]>([
    ['not an object', 'ticket'],
    ['nothing', null],
    ['a list', [own]],
    ['a five-digit number', { ...own, number: '77777' }],
    ['a number as a JSON number', { ...own, number: 777777 }],
    ['a draw date that is not a day', { ...own, drawDate: '1 June 2026' }],
    ['a draw date with more before it', { ...own, drawDate: 'x2026-06-01' }],
    ['a draw date with more after it', { ...own, drawDate: '2026-06-011' }],
    ['no draw date', { ...own, drawDate: undefined }],
    ['a count of 0', { ...own, count: 0 }],
    ['a count of 100', { ...own, count: 100 }],
    ['a count with a fraction', { ...own, count: 1.5 }],
    ['a count as a text', { ...own, count: '2' }],
    ['a note of 41 characters', { ...own, note: 'x'.repeat(41) }],
    ['no note', { ...own, note: undefined }],
    ['no time it was added', { ...own, addedAt: undefined }],
    ['told as a text', { ...own, told: 'yes' }],
    ['an outcome that is not a list', { ...own, outcome: 'won' }],
    ['a win of an unknown tier', { ...own, outcome: [{ titleKey: 'appTitle', digits: '56' }] }],
    ['a win without digits', { ...own, outcome: [{ titleKey: 'prize1stTitle' }] }],
    ['a win without a tier', { ...own, outcome: [{ digits: '56' }] }],
    ['a win that is not an object', { ...own, outcome: ['prize1stTitle'] }],
    ['a win that is nothing', { ...own, outcome: [null] }],
    ['a good win beside a bad one', { ...own, outcome: [ticket.outcome![0], { digits: '1' }] }],
    ['a claim day that is not a day', { ...own, claimedAt: 'yesterday' }],
    ['a claim day with more after it', { ...own, claimedAt: '2026-06-200' }],
    ['a claim day as a number', { ...own, claimedAt: 20260620 }],
    ['a reminder that is a text', { ...own, reminded: '30' }],
    ['a reminder with a fraction', { ...own, reminded: 7.5 }],
    ['lacking tiers that are not a list', { ...own, lacking: 'prize3upDigitTitle' }],
    ['lacking an unknown tier', { ...own, lacking: ['prize3upDigitTitle', 'appTitle'] }],
    ['lacking a tier that is not a text', { ...own, lacking: [3] }],
    ['the same draw and number again', ticket],
  ])('set aside an entry with %s and keep the others', (_name, bad) => {
    // The bad entry sits between two good ones, so finding the second shows that reading went on
    // past it.
    expect(readTickets(list(ticket, bad, other))).toEqual({
      tickets: [ticket, other],
      setAside: 1,
    });
  });
});
