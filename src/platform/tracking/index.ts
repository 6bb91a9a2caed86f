import type { Tracking } from './types';

export type { Tracking, TrackingStatus } from './types';

// Only iOS has tracking authorisation; everywhere else it reads as not supported and the
// identifier as the empty text.
export function createTracking(): Tracking {
  return {
    getStatus: async () => 'notSupported',
    request: async () => 'notSupported',
    advertisingId: async () => '',
  };
}
