/*
 * Reads and requests iOS tracking permission through expo-tracking-transparency, mapping its
 * answers to the app's own statuses. On other systems the library's functions are not called.
 */
import {
  getAdvertisingId,
  getTrackingPermissionsAsync,
  type PermissionResponse,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { Tracking, TrackingStatus } from './types';

export type { Tracking, TrackingStatus } from './types';

function status(r: PermissionResponse): TrackingStatus {
  if (r.granted) return 'authorized';
  if (r.status === 'undetermined') return 'notDetermined';
  // A refusal counts as final only when the system will not ask again; otherwise it reads as not
  // yet decided.
  return r.canAskAgain ? 'notDetermined' : 'denied';
}

export function createTracking(): Tracking {
  if (Platform.OS !== 'ios') {
    return {
      getStatus: async () => 'notSupported',
      request: async () => 'notSupported',
      advertisingId: async () => '',
    };
  }
  return {
    getStatus: async () => status(await getTrackingPermissionsAsync()),
    request: async () => status(await requestTrackingPermissionsAsync()),
    // A missing identifier becomes the empty text, as on the other platforms.
    advertisingId: async () => getAdvertisingId() ?? '',
  };
}
