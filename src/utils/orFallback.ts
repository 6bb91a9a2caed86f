import { log } from '@/platform/log';

import { errorText } from './errorText';

/**
 * Runs a request whose failure a screen shows as its fallback: a throw is logged as
 * "<what> failed: <why>" and answers `fallback`.
 */
export async function orFallback<T>(
  request: () => Promise<T>,
  fallback: T,
  what: string,
): Promise<T> {
  try {
    return await request();
  } catch (e) {
    log(`${what} failed: ${errorText(e)}`);
    return fallback;
  }
}
