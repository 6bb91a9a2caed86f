export type TrackingStatus =
  'notDetermined' | 'authorized' | 'denied' | 'restricted' | 'notSupported';

/** App-tracking authorisation and the advertising identifier. */
export interface Tracking {
  getStatus(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
  advertisingId(): Promise<string>;
}
