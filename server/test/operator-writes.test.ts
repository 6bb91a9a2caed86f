/*
 * Checks what the operator may write to the live document and to the settings, through the same
 * routes an operator would call. Both groups have a table of bad values, and each row becomes a
 * test that reads the stored state, sends the value, expects a 400 naming the field and the
 * reason, and reads the state again to see that nothing changed. A closing test in each group
 * writes accepted values and expects them back exactly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { freshServer, keyHeaders, operatorKey } from './helpers.ts';

const operator = { 'Operator-Key': operatorKey, 'Content-Type': 'application/json' };
const docUrl = '/local/collections/resultMain/docs/latest';

/**
 * Returns the whole collection, so comparing two results also shows a document that was added or
 * removed.
 */
const storedDocs = async (app: FastifyInstance) =>
  (await app.inject({ url: '/local/collections/resultMain/docs', headers: operator })).json();

/**
 * The body is a ready JSON text and not an object, because some cases would not survive being
 * serialised: JSON.stringify turns -0 into 0, for example. With merge the query asks for the
 * fields to be merged into the stored document instead of replacing it.
 */
const putDoc = (app: FastifyInstance, body: string, merge: boolean) =>
  app.inject({
    method: 'PUT',
    url: merge ? `${docUrl}?merge=true` : docUrl,
    headers: operator,
    payload: body,
  });

// The doubled backslashes in the rows put an escape into the JSON text, and the server's parser
// turns it into the real character. Counts and limits are missed by one where possible: 99 marks
// for the 5th tier, and 9007199254740992, which is one above the largest safe integer.
describe('the live document as the operator writes it', () => {
  // Each is read by every phone as a broken document: refused, naming the field.
  const bad: [string, string, string][] = [
    ['a number as a tier', '{"_1st":123456}', '_1st'],
    ['a NUL inside a tier', '{"_1st":"12\\u00003456"}', '_1st'],
    ['a truth value as a tier', '{"last2digits":true}', 'last2digits'],
    ['letters in a tier', '{"_2nd":"123456,12345x"}', '_2nd'],
    ['a blank in a tier', '{"near1st":"123456, 123457"}', 'near1st'],
    ['an empty number in a list', '{"_3rd":"123456,,123457"}', '_3rd'],
    ['a trailing comma', '{"first3":"123,"}', 'first3'],
    ['a pending mark of two dots', '{"last3":"..,123"}', 'last3'],
    ['a line feed in a tier', '{"_5th":"123456\\n"}', '_5th'],
    ['Thai digits in a tier', '{"_3updigits":"๑๒๓"}', '_3updigits'],
    ['a number as the special tier', '{"specialPrize":1}', 'specialPrize'],
    // Each tier holds its count of numbers of its width, as the function and the app read it.
    ['a 1st prize of five digits', '{"_1st":"10738"}', '_1st'],
    ['one near-1st number', '{"near1st":"107386"}', 'near1st'],
    ['three first-three numbers', '{"first3":"091,298,..."}', 'first3'],
    ['a last-two of three digits', '{"last2digits":"081"}', 'last2digits'],
    ['one mark for the 50 4th prizes', '{"_4th":"..."}', '_4th'],
    ['a 5th tier one number short', `{"_5th":"${Array(99).fill('...').join(',')}"}`, '_5th'],
    ['a negative id', '{"id":-1}', 'id'],
    ['the id -0', '{"id":-0}', 'id'],
    ['the id 0', '{"id":0}', 'id'],
    ['a fraction as the id', '{"id":1.5}', 'id'],
    ['an id beyond the safe integers', '{"id":9007199254740992}', 'id'],
    ['a text as the id', '{"id":"7"}', 'id'],
    ['a number as the date', '{"created_at":20260601}', 'created_at'],
    ['a control character in the name', '{"name":"Live\\u001b[2J"}', 'name'],
  ];

  for (const [what, body, field] of bad) {
    // The server is new for each row, so a value wrongly stored by one case could not spoil the
    // next.
    test(`refuses ${what} with 400, the field and the reason, and keeps the stored document`, async (t) => {
      const app = freshServer(t);
      const before = await storedDocs(app);
      // Both ways of writing have to refuse the value; a merge is no way round the check for a
      // single field.
      for (const merge of [false, true]) {
        const reply = await putDoc(app, body, merge);
        assert.equal(reply.statusCode, 400, `${body} merge=${merge}`);
        const refusal = reply.json<{ message: string; field: string; reason: string }>();
        assert.equal(refusal.field, field);
        assert.equal(typeof refusal.reason, 'string');
        // The message has to contain both parts, so someone who sees only the message still learns
        // which field failed and why.
        assert.ok(refusal.message.includes(field) && refusal.message.includes(refusal.reason));
      }
      // Compared once after both attempts, so neither of them may have left a trace.
      assert.deepEqual(await storedDocs(app), before);
    });
  }

  test('takes what the app reads: digits, commas, pending marks, empty tiers, null, other fields', async (t) => {
    const app = freshServer(t);
    // The largest id allowed, and tiers with their full count of entries: 2 for near1st, first3
    // and last3, 5 for _2nd, and 1 + 9 = 10 for _3rd. Pending marks count as entries, so '091,...'
    // is a complete pair. A tier may also be null or empty, and fields outside the known ones are
    // accepted.
    const good = {
      id: 9007199254740991,
      name: 'Live draw 2026-06-01',
      _1st: '...',
      near1st: '...,...',
      first3: '091,...',
      last3: '602,716',
      last2digits: '08',
      _3updigits: '000',
      _2nd: '...,...,...,...,...',
      _3rd: ['035214', ...Array<string>(9).fill('...')].join(','),
      _4th: null,
      _5th: '',
      tripleDigitPrize: '',
      specialPrize: '',
      created_at: '2026-06-01T09:00:00.000000Z',
      updated_at: '2026-06-01T09:05:00.000000Z',
      note: 'operators may keep fields of their own',
      round: 3,
    };
    const reply = await putDoc(app, JSON.stringify(good), false);
    assert.equal(reply.statusCode, 200, reply.body);
    // The whole document is compared, so null, empty tiers and the operator's own fields must come
    // back unchanged and not be dropped or filled in.
    assert.deepEqual((await storedDocs(app)).docs[0].data, good);
  });
});

describe('settings as the operator writes them', () => {
  const putSettings = (app: FastifyInstance, payload: Record<string, unknown>) =>
    app.inject({ method: 'PUT', url: '/local/settings', headers: operator, payload });
  // Reads through the route that takes the ordinary key headers, so the tests see the settings as
  // a client gets them and not as the operator wrote them.
  const settings = async (app: FastifyInstance) =>
    (await app.inject({ url: '/settings', headers: keyHeaders })).json();

  // The switches are matched exactly: case, a trailing blank or a line feed is enough for a
  // refusal. '2026-02-30' has the right form but no such day exists. Settings with free names are
  // checked too, for control characters.
  const bad: [string, Record<string, unknown>, string][] = [
    ['"OFF" with a line feed', { allowingPredictions: 'OFF\n' }, 'allowingPredictions'],
    ['"off" in small letters', { allowingPredictions: 'off' }, 'allowingPredictions'],
    ['"OFF" with a blank', { allowingPredictions: 'OFF ' }, 'allowingPredictions'],
    ['an empty switch', { showSundayResults: '' }, 'showSundayResults'],
    ['a word for a switch', { showSundayResults: 'YES' }, 'showSundayResults'],
    ['a date that does not exist', { predictionDate: '2026-02-30' }, 'predictionDate'],
    ['a date in another form', { predictionDate: '1/6/2026' }, 'predictionDate'],
    ['a NUL in any setting', { operatorNote: 'a\u0000b' }, 'operatorNote'],
    ['a tab in any setting', { operatorNote: 'a\tb' }, 'operatorNote'],
    ['a number', { allowingPredictions: 0 }, 'allowingPredictions'],
    // One bad value refuses the whole write: the good one beside it is not stored either.
    [
      'one bad among good ones',
      { showSundayResults: 'OFF', allowingPredictions: 'OF' },
      'allowingPredictions',
    ],
  ];

  for (const [what, payload, field] of bad) {
    test(`refuses ${what}, naming the setting, and stores nothing`, async (t) => {
      const app = freshServer(t);
      // Read before the write, as the comparison at the end needs the state of this very server.
      const before = await settings(app);
      const reply = await putSettings(app, payload);
      assert.equal(reply.statusCode, 400);
      const refusal = reply.json<{ message: string; field: string; reason: string }>();
      assert.equal(refusal.field, field);
      assert.ok(refusal.message.includes(field) && refusal.message.includes(refusal.reason));
      // For the row with two settings this also proves that the valid one was not stored on its
      // own.
      assert.deepEqual(await settings(app), before);
    });
  }

  test('takes the values the app compares and any plain text elsewhere', async (t) => {
    const app = freshServer(t);
    const payload = {
      allowingPredictions: 'OFF',
      showSundayResults: 'OFF',
      predictionDate: '2026-06-16',
      operatorNote: 'งวดหน้า 16 มิ.ย.',
    };
    const reply = await putSettings(app, payload);
    assert.equal(reply.statusCode, 200, reply.body);
    // Equality with the payload alone: the four settings written are all that the route returns
    // here.
    assert.deepEqual(await settings(app), payload);
    // A second route has to reflect the same write, giving predictionDate under the name date and
    // passing the switch on as it is.
    const luckies = (await app.inject({ url: '/luckiesmaindatev2', headers: keyHeaders })).json();
    assert.deepEqual(luckies, { date: '2026-06-16', allowingPredictions: 'OFF' });
  });
});
