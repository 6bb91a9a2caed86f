/*
 * Drives the operator's fault switch through in-process requests: a PUT to /local/faults names a
 * path and a fault, and the next read of that path must come back broken in just that way. One
 * helper builds the server with the switch on or off. The first test checks when the route exists
 * and who may use it; the second sets five faults in turn on one server, then clears them and
 * expects the original answer again.
 */
import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';
import { buildServer } from '../src/server.ts';
import { apiKey, keyHeaders, operatorKey, tempDbPath } from './helpers.ts';

/**
 * The close is registered with the test context, so the server is shut down even when an assertion
 * throws.
 */
function serverWithFaults(t: TestContext, faults: boolean) {
  const app = buildServer({ dbPath: tempDbPath(t), apiKey, operatorKey, logger: false, faults });
  t.after(() => app.close());
  return app;
}

const operator = { 'Operator-Key': operatorKey, 'Content-Type': 'application/json' };

describe('faults on a route', () => {
  test('exist only on a server started with them, and only for the operator', async (t) => {
    const plain = serverWithFaults(t, false);
    const put = {
      method: 'PUT' as const,
      url: '/local/faults',
      payload: { path: '/x', fault: 'silent' },
    };
    // The right operator key is sent here, so the 404 comes from how the server was started and
    // not from a refused key.
    assert.equal((await plain.inject({ ...put, headers: operator })).statusCode, 404);
    const withFaults = serverWithFaults(t, true);
    assert.equal((await withFaults.inject({ ...put, headers: keyHeaders })).statusCode, 401);
    assert.equal((await withFaults.inject({ ...put, headers: operator })).statusCode, 200);
  });

  test('make one route misbehave as told, and nothing else', async (t) => {
    const app = serverWithFaults(t, true);
    const read = () =>
      app.inject({ method: 'GET', url: '/resultstats?count=3', headers: keyHeaders });
    // Read before a fault is set: records 0 and 2 are compared with it under oneBadRecord, and the
    // whole body after the DELETE.
    const good = (await read()).json();
    const cases: [string, (reply: Awaited<ReturnType<typeof read>>) => void][] = [
      ['garbled', (r) => assert.throws(() => JSON.parse(r.body))],
      ['wrongShape', (r) => assert.equal(r.json().results[0]['1st'], 7)],
      [
        'oneBadRecord',
        (r) => assert.deepEqual(r.json().results, [good.results[0], 7, good.results[2]]),
      ],
      ['status500', (r) => assert.equal(r.statusCode, 500)],
      [
        'busy',
        (r) => {
          assert.equal(r.statusCode, 503);
          assert.equal(r.headers['retry-after'], '2');
        },
      ],
    ];
    // Nothing is cleared between rounds, so each new fault has to replace the one before it on the
    // same path.
    for (const [fault, check] of cases) {
      const set = await app.inject({
        method: 'PUT',
        url: '/local/faults',
        headers: operator,
        payload: { path: '/resultstats', fault },
      });
      assert.equal(set.statusCode, 200, fault);
      check(await read());
      const other = await app.inject({ method: 'GET', url: '/luckiesmain', headers: keyHeaders });
      assert.equal(other.statusCode, 200, `${fault} stays on its route`);
    }
    await app.inject({ method: 'DELETE', url: '/local/faults', headers: operator });
    assert.deepEqual((await read()).json(), good);
  });
});
