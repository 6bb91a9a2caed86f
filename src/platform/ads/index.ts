import { loadStandInRewardedAd } from '@/common/view/kit/dialogs';

import { log } from '../log';
import type { Ads } from './types';

export type {
  AdapterStatus,
  Ads,
  ConsentForm,
  ConsentInfo,
  ConsentStatus,
  RewardedAd,
} from './types';

// Browsers have no mobile advertising SDK: the stand-in initialises with no adapters and
// offers no consent form.
export function createAds(): Ads {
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
    loadRewarded: loadStandInRewardedAd,
  };
}
