// The results' screens and the ticket result dialog, which come with the kit (see
// @/common/view/kit/shape).
import type { KitScreenOf } from '@/common/view/kit/shape';

import type { DrawCalendarPage } from './DrawCalendarPage';
import type { FaqsPage } from './FaqsPage';
import type { AllImagesPage } from './images/AllImagesPage';
import type { LuckyNumbersPage } from './luckyNumbers/LuckyNumbersPage';
import type { PreviousResultsPageContainer } from './previousResults/PreviousResultsPageContainer';
import type { SingleResultPageOffline } from './SingleResultPageOffline';
import type { StatisticsPage } from './statistics/StatisticsPage';
import type { drawDialogPopUnseen, showDialogPop } from './ticketCheck/ticketResultDialog';

/**
 * Merges these entries into the two interfaces of the shape module, so code typed against them
 * knows the screens and dialogs without importing them. The imports above are type-only and vanish
 * at run time, so listing a screen here doesn't load it. It also means nothing here registers a
 * screen.
 */
declare module '@/common/view/kit/shape' {
  interface KitScreens {
    AllImagesPage: KitScreenOf<typeof AllImagesPage>;
    DrawCalendarPage: KitScreenOf<typeof DrawCalendarPage>;
    FaqsPage: KitScreenOf<typeof FaqsPage>;
    LuckyNumbersPage: KitScreenOf<typeof LuckyNumbersPage>;
    PreviousResultsPageContainer: KitScreenOf<typeof PreviousResultsPageContainer>;
    SingleResultPageOffline: KitScreenOf<typeof SingleResultPageOffline>;
    StatisticsPage: KitScreenOf<typeof StatisticsPage>;
  }
  // The dialogs are plain functions, so they keep their own types and aren't wrapped in
  // KitScreenOf.
  interface KitDialogs {
    showDialogPop: typeof showDialogPop;
    drawDialogPopUnseen: typeof drawDialogPopUnseen;
  }
}
