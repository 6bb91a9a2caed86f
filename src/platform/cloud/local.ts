/*
 * Assembles the services of the local backend around one auth object, which the picture storage
 * shares; live results take the configured API address instead.
 */
import { config } from '@/config';

import { LocalAuth } from '../auth/local';
import { openEventStream } from '../liveResults/eventStream';
import { LocalLiveResults } from '../liveResults/local';
import { wakeups } from '../liveResults/wakeups';
import { LocalPictureStorage } from '../pictureStorage/local';
import type { StandInUi } from '../standInUi';
import type { CloudServices } from './types';

export async function initializeLocalCloud(ui: StandInUi): Promise<CloudServices> {
  const auth = new LocalAuth({
    choose: (accounts, provider) => ui.chooseLocalAccount(accounts, provider),
  });
  // Awaited before anything is returned, so no caller gets an auth whose restore is still running;
  // if it rejects, no services are returned.
  await auth.restore();
  return {
    auth,
    pictureStorage: new LocalPictureStorage(auth),
    liveResults: new LocalLiveResults(config.apiBaseUrl, openEventStream, undefined, wakeups),
  };
}
