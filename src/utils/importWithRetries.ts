import { log } from '@/platform/log';

import { errorText } from './errorText';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A chunk's import tried again after each of `waits` when it fails (a dropped connection, a
 * server that was restarting), each failure logged as "<what> did not load". After the last
 * wait the import is given up, or, with `forever`, tried again at the last wait for good.
 * `wait` may end a wait early (a player's "Try again").
 */
export async function importWithRetries<T>(
  load: () => Promise<T>,
  what: string,
  waits: readonly number[],
  forever = false,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      const delay = waits[forever ? Math.min(attempt, waits.length - 1) : attempt];
      if (delay === undefined) throw error;
      log(`${what} did not load: ${errorText(error)}; again in ${delay} ms`);
      await wait(delay);
    }
  }
}
