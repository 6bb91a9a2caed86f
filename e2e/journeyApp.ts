// The app under test of a journey file, started once for all its journeys.
import { after, before } from 'node:test';

import { type AppUnderTest, startApp, type StartOptions } from './harness';

/**
 * Starts the app before the file's first journey and closes it after the last. The app is
 * handed back at once, to be used from the journeys: it stands for the started app, and
 * using it before the start is an error.
 */
export function appForJourneys(options: StartOptions = {}): AppUnderTest {
  let started: AppUnderTest | undefined;
  before(async () => {
    started = await startApp(options);
  });
  after(() => started?.close());
  return new Proxy({} as AppUnderTest, {
    get(_, key) {
      if (!started) throw new Error('The app under test is used before it has started');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}
