/*
 * Holds the index of the selected tab and gives each kind of chart paper a tab of its own. The
 * route key doubles as the type handed to ImagesPage, which does the loading, so this page keeps
 * no chart data.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { ShownTabView } from '@/common/view/bars/ShownTabView';
import { currentLanguage } from '@/utils/languageManager';

import { type ChartType, ImagesPage } from './ImagesPage';

/**
 * The order here must match the titles paired with these entries by position in the routes below;
 * the strings are also what the service is asked for.
 */
const KINDS: ChartType[] = ['1st_chart', '2nd_chart', '3rd_chart'];

/** The chart papers, one tab for each kind. */
export function AllImagesPage() {
  const [index, setIndex] = useState(0);
  const t = currentLanguage();
  const routes = [
    { key: KINDS[0], title: t.tab1stChart },
    { key: KINDS[1], title: t.tab2stChart },
    { key: KINDS[2], title: t.tab3stChart },
  ];
  return (
    <View style={styles.screen}>
      <BackTitleBar title={t.thaiLottoChartTitle} />
      <ShownTabView
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        scrollable
        tabStyle={styles.tab}
        // A tab's page is made afresh, and loads again, each time it comes back.
        renderPage={(route) => <ImagesPage type={route.key} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tab: { width: 'auto', paddingHorizontal: 16 },
});
