import mobileAds, { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import type { StandInUi } from '../standInUi';
import { loadRewardedAd } from './rewarded.native';
import type { Ads, ConsentStatus } from './types';

export type * from './types';

function consentStatus(status: AdsConsentStatus): ConsentStatus {
  switch (status) {
    case AdsConsentStatus.REQUIRED:
      return 'required';
    case AdsConsentStatus.NOT_REQUIRED:
      return 'notRequired';
    case AdsConsentStatus.OBTAINED:
      return 'obtained';
    default:
      return 'unknown';
  }
}

/** The stand-in's UI is not used here: the device has the advertising SDK. */
export function createAds(_ui?: Pick<StandInUi, 'showRewardedAd'>): Ads {
  return {
    async initialize() {
      const statuses = await mobileAds().initialize();
      return statuses.map((s) => ({ name: s.name, description: s.description }));
    },
    async requestConsentInfo() {
      const info = await AdsConsent.requestInfoUpdate();
      return { formAvailable: info.isConsentFormAvailable };
    },
    async loadConsentForm() {
      const info = await AdsConsent.getConsentInfo();
      return {
        status: consentStatus(info.status),
        show: async () => {
          await AdsConsent.showForm();
        },
      };
    },
    loadRewarded: loadRewardedAd,
  };
}
