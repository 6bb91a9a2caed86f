/*
 * Turns the Google SDK's event-driven rewarded video into a promise-based `RewardedAd`. Loading
 * resolves with a wrapper around the loaded ad, whose `show` passes the reward to `onEarned` and
 * settles once the video ends. Loading and showing each add their own listeners and remove them on
 * settling.
 */
import {
  AdEventType,
  RewardedAd as GoogleRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { RewardedAd } from './types';

/** Loads a Google Mobile Ads rewarded video; settles once it has loaded or failed. */
export function loadRewardedAd(adUnitId: string): Promise<RewardedAd> {
  const ad = GoogleRewardedAd.createForAdRequest(adUnitId);
  return new Promise((resolve, reject) => {
    const offLoaded = ad.addAdEventListener(RewardedAdEventType.LOADED, () => {
      stopWaiting();
      resolve(wrap(ad));
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
      stopWaiting();
      ad.removeAllListeners();
      reject(error instanceof Error ? error : new Error(String(error)));
    });
    function stopWaiting() {
      offLoaded();
      offError();
    }
    // Requested last, so both listeners are in place before the outcome arrives.
    ad.load();
  });
}

function wrap(ad: GoogleRewardedAd): RewardedAd {
  return {
    show(onEarned) {
      return new Promise<void>((resolve, reject) => {
        let earned = false;
        const offEarned = ad.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => {
          // A repeated reward event must not grant the reward twice.
          if (earned) return;
          earned = true;
          onEarned();
        });
        const finish = () => {
          offEarned();
          offClosed();
          offError();
          resolve();
        };
        const offClosed = ad.addAdEventListener(AdEventType.CLOSED, finish);
        // An ERROR event resolves just as closing does; only a rejected `ad.show()` rejects.
        const offError = ad.addAdEventListener(AdEventType.ERROR, finish);
        ad.show().catch((e: unknown) => {
          offEarned();
          offClosed();
          offError();
          reject(e instanceof Error ? e : new Error(String(e)));
        });
      });
    },
    dispose() {
      ad.removeAllListeners();
    },
  };
}
