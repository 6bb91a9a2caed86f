// What the kit's chunk holds: every screen that is not on the first screen, the UI kit and
// the dialogs, in one module of the app shell, whose job is to import every feature.
// `import()` of it makes one chunk on the web. One chunk rather than one per screen,
// because the web export moves any module that two chunks share into a common script that
// loads at start-up. Only the shell names it (./appProviders); everything else reaches it
// through `loadKit` (@/common/view/kit/load), typed by its shape (@/common/view/kit/shape).
import { LoginPage as LoginPageView } from '@/auth/view/LoginPage';
import { withKit } from '@/common/view/kit/layer';
import type { KitDialogs } from '@/common/view/kit/shape';
import { showScreenshotDialogWidget } from '@/common/view/screenshot/screenshotDialog';
import { chooseLocalAccount } from '@/common/view/standIns/accountChooser';
import { showStandInRewardedAd } from '@/common/view/standIns/rewardedAd';
import { showConnectionDialog } from '@/common/view/waiting/ConnectionDialog';
import { CommunityPage as CommunityPageView } from '@/predictions/view/CommunityPage';
import { PredictionsPage as PredictionsPageView } from '@/predictions/view/PredictionsPage';
import { PrevRanksPage as PrevRanksPageView } from '@/predictions/view/PrevRanksPage';
import { PrevRanksYearPage as PrevRanksYearPageView } from '@/predictions/view/PrevRanksYearPage';
import { RanksPage as RanksPageView } from '@/predictions/view/RanksPage';
import { DrawCalendarPage as DrawCalendarPageView } from '@/result/view/DrawCalendarPage';
import { FaqsPage as FaqsPageView } from '@/result/view/FaqsPage';
import { AllImagesPage as AllImagesPageView } from '@/result/view/images/AllImagesPage';
import { LuckyNumbersPage as LuckyNumbersPageView } from '@/result/view/luckyNumbers/LuckyNumbersPage';
import { PreviousResultsPageContainer as PreviousResultsPageContainerView } from '@/result/view/previousResults/PreviousResultsPageContainer';
import { SingleResultPageOffline as SingleResultPageOfflineView } from '@/result/view/SingleResultPageOffline';
import { StatisticsPage as StatisticsPageView } from '@/result/view/statistics/StatisticsPage';
import { drawDialogPopUnseen, showDialogPop } from '@/result/view/ticketCheck/ticketResultDialog';
import { SettingsPage as SettingsPageView } from '@/settings/view/SettingsPage';
import { showAppUpdateDialog } from '@/shell/AppUpdateDialog';
import { showCustomTrackingDialog, showExitPopup } from '@/shell/mainPageDialogs';
import { showPrivacyPolicyDialog } from '@/shell/privacyPolicyDialog';
import { CheckEveryDrawPage as CheckEveryDrawPageView } from '@/tickets/view/CheckEveryDrawPage';
import { MyTicketsPage as MyTicketsPageView } from '@/tickets/view/MyTicketsPage';
import { withTicketDialogActions } from '@/tickets/view/ticketDialogActions';
import { TicketDialogButtons } from '@/tickets/view/ticketDialogButtons';

export const LoginPage = withKit(LoginPageView);
export const CommunityPage = withKit(CommunityPageView);
export const PredictionsPage = withKit(PredictionsPageView);
export const PrevRanksPage = withKit(PrevRanksPageView);
export const PrevRanksYearPage = withKit(PrevRanksYearPageView);
export const RanksPage = withKit(RanksPageView);
export const AllImagesPage = withKit(AllImagesPageView);
export const FaqsPage = withKit(FaqsPageView);
export const LuckyNumbersPage = withKit(LuckyNumbersPageView);
export const PreviousResultsPageContainer = withKit(PreviousResultsPageContainerView);
export const SingleResultPageOffline = withKit(
  withTicketDialogActions(SingleResultPageOfflineView),
);
export const StatisticsPage = withKit(StatisticsPageView);
export const CheckEveryDrawPage = withKit(CheckEveryDrawPageView);
export const MyTicketsPage = withKit(MyTicketsPageView);
export const SettingsPage = withKit(SettingsPageView);
export const DrawCalendarPage = withKit(DrawCalendarPageView);

export { KitLayer } from '@/common/view/kit/layer';

/** The dialogs, for their openers on the first screen. */
export const dialogs: KitDialogs = {
  showAppUpdateDialog,
  showConnectionDialog,
  showCustomTrackingDialog,
  showExitPopup,
  showPrivacyPolicyDialog,
  showStandInRewardedAd,
  chooseLocalAccount,
  showDialogPop,
  drawDialogPopUnseen,
  TicketDialogButtons,
  showScreenshotDialogWidget,
};
