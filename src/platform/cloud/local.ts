import { config } from '@/config';

import { LocalAuth } from '../auth/local';
import { openEventStream } from '../liveResults/eventStream';
import { LocalLiveResults } from '../liveResults/local';
import { wakeups } from '../liveResults/wakeups';
import { LocalPictureStorage } from '../pictureStorage/local';
import type { CloudServices } from './types';

export async function initializeLocalCloud(): Promise<CloudServices> {
  const auth = new LocalAuth();
  await auth.restore();
  return {
    auth,
    pictureStorage: new LocalPictureStorage(auth),
    liveResults: new LocalLiveResults(config.apiBaseUrl, openEventStream, undefined, wakeups),
  };
}
