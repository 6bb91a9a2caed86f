import { log } from '../log';
import type { StandInUi } from '../standInUi';
import type { Ads, RewardedAd } from './types';

export type * from './types';

const STAND_IN_LOAD_MS = 600;

// Browsers have no mobile advertising SDK: the stand-in initialises with no adapters and
// offers no consent form.
export function createAds(ui: Pick<StandInUi, 'showRewardedAd'>): Ads {
  return {
    async initialize() {
      log('Ads: web stand-in, no advertising SDK to initialise');
      return [];
    },
    async requestConsentInfo() {
      log('Ads: web stand-in, no consent form');
      return { formAvailable: false };
    },
    loadConsentForm() {
      return Promise.reject(new Error('No consent form on the web'));
    },
    loadRewarded: (adUnitId) => loadStandInRewardedAd(adUnitId, ui),
  };
}

/**
 * Browsers have no rewarded video: a short modal grants the reward once its countdown has
 * run out; closing it early grants nothing.
 */
function loadStandInRewardedAd(
  adUnitId: string,
  ui: Pick<StandInUi, 'showRewardedAd'>,
): Promise<RewardedAd> {
  log(`Ads: web stand-in for rewarded unit ${adUnitId}`);
  return new Promise((resolve) => {
    setTimeout(() => {
      let shown = false;
      resolve({
        async show(onEarned) {
          // A rewarded video plays once.
          if (shown) return;
          shown = true;
          if (await ui.showRewardedAd()) onEarned();
        },
        dispose() {},
      });
    }, STAND_IN_LOAD_MS);
  });
}
