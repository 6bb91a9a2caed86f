import { config } from '@/config';

import { openEventStream } from '../liveResults/eventStream';
import { LocalLiveResults } from '../liveResults/local';
import { wakeups } from '../liveResults/wakeups';
import { LocalMessaging } from './local';
import { messagingStandIn } from './standIn';
import type { BackgroundMessageHandler, Messaging } from './types';

export type { Messaging, NotificationPermission, PushData } from './types';

/** The local server delivers its pushes on its live stream; the cloud has no way into a browser. */
export function createMessaging(): Messaging {
  if (config.backend === 'firebase') return messagingStandIn;
  return new LocalMessaging(
    new LocalLiveResults(config.apiBaseUrl, openEventStream, undefined, wakeups),
  );
}

/** A page that is closed runs nothing: there is no background delivery in a browser. */
export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}
