/*
 * Checks how the live stream's text payloads are read: a snapshot is taken whole or refused with
 * null, while a failure always yields some message to show.
 */
import { readFailure, readSnapshot } from './sse';

describe('readSnapshot', () => {
  it('reads the documents in delivery order, fields as stored', () => {
    const data = JSON.stringify({
      docs: [
        { id: 'a', data: { _1st: '123456', _2nd: '000001,000002' } },
        { id: 'b', data: {} },
      ],
    });
    expect(readSnapshot(data)).toEqual([
      { id: 'a', data: { _1st: '123456', _2nd: '000001,000002' } },
      { id: 'b', data: {} },
    ]);
  });

  it('reads an empty collection as no documents', () => {
    // An empty list is a valid snapshot and must stay distinct from null, which makes
    // LocalLiveResults reconnect.
    expect(readSnapshot('{"docs":[]}')).toEqual([]);
  });

  // One malformed document is enough to refuse the whole payload; the good ones are not kept.
  it.each([
    ['not JSON', '{"docs":['],
    ['no docs list', '{"documents":[]}'],
    ['docs not a list', '{"docs":{}}'],
    ['a document without id', '{"docs":[{"data":{}}]}'],
    ['a document with a numeric id', '{"docs":[{"id":1,"data":{}}]}'],
    ['fields that are not an object', '{"docs":[{"id":"a","data":[1]}]}'],
    ['a bare list', '[]'],
  ])('refuses %s', (_name, data) => {
    expect(readSnapshot(data)).toBeNull();
  });
});

describe('readFailure', () => {
  // Text that fails to parse is passed on unchanged, and only a blank payload gets the generic
  // message.
  it.each([
    [
      'the message of the JSON payload',
      '{"message":"Missing or insufficient permissions"}',
      'Missing or insufficient permissions',
    ],
    ['the raw text when it is not JSON', 'permission denied', 'permission denied'],
    ['a generic text when empty', '', 'The live stream reported a failure'],
  ])('gives %s', (_name, data, expected) => {
    expect(readFailure(data)).toBe(expected);
  });
});
