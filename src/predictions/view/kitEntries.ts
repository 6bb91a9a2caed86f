// The predictions' screens that come with the kit (see @/common/view/kit/shape).
import type { KitScreenOf } from '@/common/view/kit/shape';

import type { CommunityPage } from './CommunityPage';
import type { PredictionsPage } from './PredictionsPage';
import type { PrevRanksPage } from './PrevRanksPage';
import type { PrevRanksYearPage } from './PrevRanksYearPage';
import type { RanksPage } from './RanksPage';

/**
 * Merges these screens into the kit's `KitScreens` interface. This exists for the type checker
 * alone: the imports are type-only, so no screen is loaded from here, and `typeof` ties each entry
 * to its component's own signature.
 */
declare module '@/common/view/kit/shape' {
  interface KitScreens {
    CommunityPage: KitScreenOf<typeof CommunityPage>;
    PredictionsPage: KitScreenOf<typeof PredictionsPage>;
    PrevRanksPage: KitScreenOf<typeof PrevRanksPage>;
    PrevRanksYearPage: KitScreenOf<typeof PrevRanksYearPage>;
    RanksPage: KitScreenOf<typeof RanksPage>;
  }
}
