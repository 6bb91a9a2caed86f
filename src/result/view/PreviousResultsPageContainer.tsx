import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { ResultService } from '@/common/network/resultService';
import { log } from '@/platform/log';
import { APP_BLUE } from '@/common/view/colors';

import { BackTitleBar } from './BackTitleBar';
import { PreviousResultPage } from './PreviousResultPage';
import { PreviousResultsPageFriday } from './PreviousResultsPageFriday';

const thaiRoute = { key: 'thai', title: 'Thai Prev Results' };
const fridayRoute = { key: 'friday', title: 'Friday Prev Results' };

/** The server's switch for the Friday tab: exactly the text "ON". */
export function fridayTabOn(settings: Record<string, unknown>): boolean {
  return settings.showSundayResults === 'ON';
}

/** Earlier results: the Thai draws, and the Friday draws when the server switches them on. */
export function PreviousResultsPageContainer() {
  const layout = useWindowDimensions();
  const [showFriday, setShowFriday] = useState(false);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let open = true;
    new ResultService()
      .getSettings()
      .then((settings) => {
        // Set once at most; a reply after the screen closed is dropped.
        if (open && fridayTabOn(settings)) setShowFriday(true);
      })
      .catch((e: unknown) => log(`Settings unreadable: ${String(e)}`));
    return () => {
      open = false;
    };
  }, []);

  const routes = showFriday ? [thaiRoute, fridayRoute] : [thaiRoute];
  return (
    <View style={styles.screen}>
      <BackTitleBar title="Previous Results" />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        // A list lives only while its tab is on screen.
        renderScene={({ route }) => {
          if (route.key !== routes[index]?.key) return null;
          return route.key === 'thai' ? <PreviousResultPage /> : <PreviousResultsPageFriday />;
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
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
  indicator: { backgroundColor: '#FFFFFF' },
});
