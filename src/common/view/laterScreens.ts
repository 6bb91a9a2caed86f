// Every screen that is not on the first screen, in one module: `import()` of it makes one
// chunk on the web. One chunk rather than one per screen, because the web export moves any
// module that two chunks share into a common script that loads at start-up.
export { LoginPage } from '@/auth/view/LoginPage';
export { CommunityPage } from '@/predictions/view/CommunityPage';
export { PredictionsPage } from '@/predictions/view/PredictionsPage';
export { PrevRanksPage } from '@/predictions/view/PrevRanksPage';
export { PrevRanksYearPage } from '@/predictions/view/PrevRanksYearPage';
export { RanksPage } from '@/predictions/view/RanksPage';
export { AllImagesPage } from '@/result/view/AllImagesPage';
export { FaqsPage } from '@/result/view/FaqsPage';
export { LuckyNumbersPage } from '@/result/view/LuckyNumbersPage';
export { PreviousResultsPageContainer } from '@/result/view/PreviousResultsPageContainer';
export { SingleResultPageOffline } from '@/result/view/SingleResultPageOffline';
export { StatisticsPage } from '@/result/view/StatisticsPage';
export { CheckEveryDrawPage } from '@/tickets/view/CheckEveryDrawPage';
export { MyTicketsPage } from '@/tickets/view/MyTicketsPage';
