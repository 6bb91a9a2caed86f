import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { lazyScreen } from '@/common/view/kit/lazyScreen';
import { loadKit } from '@/common/view/kit/load';
import { APP_BLUE } from '@/common/view/theme/colors';
import { SingleResultPage } from '@/result/view/latest/SingleResultPage';
import { withTicketDialogActions } from '@/tickets/view/ticketDialogActions';
import { currentLanguage } from '@/utils/languageManager';
import type { TextKey } from '@/utils/strings/keys';

import { HubTabBar } from './HubTabBar';

export type HomeTabParamList = {
  Results: undefined;
  LuckyNumbers: undefined;
  Predictions: undefined;
  Champions: undefined;
};

const Tab = createMaterialTopTabNavigator<HomeTabParamList>();

// The latest results come with the app; the other tabs load when first opened.
const ResultsPage = withTicketDialogActions(SingleResultPage);
const LuckyNumbersPage = lazyScreen(loadKit, 'LuckyNumbersPage');
const CommunityPage = lazyScreen(loadKit, 'CommunityPage');
const RanksPage = lazyScreen(loadKit, 'RanksPage');

const tabs: { name: keyof HomeTabParamList; label: TextKey; page: ComponentType }[] = [
  { name: 'Results', label: 'topTabResults', page: ResultsPage },
  { name: 'LuckyNumbers', label: 'topTabLuckyNumbers', page: LuckyNumbersPage },
  { name: 'Predictions', label: 'topTabPredictions', page: CommunityPage },
  { name: 'Champions', label: 'topTabChampions', page: RanksPage },
];

/**
 * Tab pages are not kept alive: a page exists only while its tab is shown, so it loads its
 * data (and opens its listeners) afresh each time it comes into view.
 */
function whileShown(Page: ComponentType): ComponentType {
  return function ShownTab() {
    return useIsFocused() ? <Page /> : null;
  };
}

const screens = tabs.map((tab) => ({ ...tab, component: whileShown(tab.page) }));

/** The results hub: four top tabs over the most used screens, starting on "Results". */
export function HomePage() {
  const t = currentLanguage();
  return (
    <Tab.Navigator
      initialRouteName="Results"
      style={styles.hub}
      tabBar={(props) => <HubTabBar {...props} />}
      screenOptions={{ lazy: true, sceneStyle: styles.scene }}
    >
      {screens.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{ tabBarLabel: t[tab.label], title: t[tab.label] }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  hub: { backgroundColor: APP_BLUE },
  scene: { backgroundColor: '#FFFFFF' },
});
