/*
 * Answers tracking calls from fields the test sets.
 */
import type { Tracking, TrackingStatus } from './types';

export class FakeTracking implements Tracking {
  status: TrackingStatus = 'notSupported';
  id = '';
  requests = 0;
  fail = false;

  async getStatus(): Promise<TrackingStatus> {
    // Only the status query fails; `request` and `advertisingId` ignore the flag.
    if (this.fail) throw new Error('tracking failed');
    return this.status;
  }

  async request(): Promise<TrackingStatus> {
    this.requests += 1;
    // Always grants, whatever the status was, and later `getStatus` calls see it.
    this.status = 'authorized';
    return this.status;
  }

  async advertisingId(): Promise<string> {
    return this.id;
  }
}
