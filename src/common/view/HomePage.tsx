import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { SingleResultPage } from '@/result/view/SingleResultPage';
import { withTicketDialogActions } from '@/tickets/view/ticketDialogActions';
import { currentLanguage } from '@/utils/languageManager';
import type { TextKey } from '@/utils/strings/keys';

import { APP_BLUE } from './colors';
import { lazyScreen } from './kit/lazyScreen';
import { loadKit } from './kit/load';
import { THUMB } from './thumb';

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
      screenOptions={{
        lazy: true,
        tabBarScrollEnabled: true,
        tabBarStyle: styles.bar,
        tabBarContentContainerStyle: styles.barContent,
        tabBarItemStyle: styles.tab,
        tabBarLabelStyle: styles.label,
        tabBarIndicatorStyle: styles.indicator,
        tabBarActiveTintColor: '#FFFFFF',
        tabBarInactiveTintColor: '#FFFFFF',
        tabBarPressColor: 'rgba(255,255,255,0.2)',
        sceneStyle: styles.scene,
      }}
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
  bar: { backgroundColor: APP_BLUE, elevation: 0, shadowOpacity: 0 },
  barContent: { paddingHorizontal: 0 },
  // A thumb's height rather than 38: the bar is blue on the app bar's blue, so it only
  // reads as a little more room above the labels.
  tab: { width: 'auto', minHeight: THUMB, height: THUMB, paddingHorizontal: 14 },
  label: { fontSize: 14, fontWeight: '600', textTransform: 'none', margin: 0 },
  indicator: { backgroundColor: '#FFFFFF' },
  scene: { backgroundColor: '#FFFFFF' },
});
