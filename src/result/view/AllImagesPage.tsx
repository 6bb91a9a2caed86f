/*
 * Shows the chart papers in a swipeable tab view under a title bar. The selected index is held
 * here and handed to the tab view, which reports taps and swipes back through its setter. The same
 * index decides which single tab has a page mounted, while the others render nothing.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { currentLanguage } from '@/utils/languageManager';
import { APP_BLUE } from '@/common/view/colors';

import { BackTitleBar } from './BackTitleBar';
import { type ChartType, ImagesPage } from './ImagesPage';

/**
 * The order is the tab order, and each position is paired by hand with a title below, so a change
 * here must be made there too.
 */
const KINDS: ChartType[] = ['1st_chart', '2nd_chart', '3rd_chart'];

/** The chart papers, one tab for each kind. */
export function AllImagesPage() {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const t = currentLanguage();
  // Each key doubles as the chart type given to the page, so it must stay a valid ChartType.
  const routes = [
    { key: KINDS[0], title: t.tab1stChart },
    { key: KINDS[1], title: t.tab2stChart },
    { key: KINDS[2], title: t.tab3stChart },
  ];
  return (
    <View style={styles.screen}>
      <BackTitleBar title={t.thaiLottoChartTitle} />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        // A tab's page is made afresh, and loads again, each time it comes back.
        renderScene={({ route }) =>
          route.key === routes[index]?.key ? <ImagesPage type={route.key} /> : null
        }
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor="#FFFFFF"
            inactiveColor="#FFFFFF"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { backgroundColor: APP_BLUE },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: '#FFFFFF' },
});
