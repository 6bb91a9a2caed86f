import { log } from '../log';
import type { Messaging } from './types';

// Without Firebase Cloud Messaging (the browser, the local backend) nothing can deliver
// pushes; the stand-in says so and reports the permission as declined.
export const messagingStandIn: Messaging = {
  async subscribeToTopic(topic) {
    log(`Messaging stand-in: would subscribe to topic ${topic}`);
  },
  async requestPermission() {
    return 'denied';
  },
};
