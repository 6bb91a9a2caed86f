// What the browser's stand-ins for device facilities show, handed to them at start-up: the
// dialogs load with the UI kit when first asked for.
import type { StandInUi } from '@/platform/standInUi';
import { currentLanguage } from '@/utils/languageManager';

import { chooseLocalAccount, showStandInRewardedAd } from '../kit/dialogs';

export const standInUi: StandInUi = {
  showRewardedAd: showStandInRewardedAd,
  chooseLocalAccount,
  closedPageTexts() {
    const t = currentLanguage();
    return { title: t.appClosedTitle, text: t.appClosedText };
  },
};
