import { log } from '../log';
import type { Messaging } from './types';

// Without Firebase Cloud Messaging or the local server (the browser on the cloud backend)
// nothing can deliver pushes; the stand-in says so and reports the permission as declined.
export const messagingStandIn: Messaging = {
  async subscribeToTopic(topic) {
    log(`Messaging stand-in: would subscribe to topic ${topic}`);
  },
  async unsubscribeFromTopic(topic) {
    log(`Messaging stand-in: would leave topic ${topic}`);
  },
  async requestPermission() {
    return 'denied';
  },
  onMessage() {
    return () => undefined;
  },
};
