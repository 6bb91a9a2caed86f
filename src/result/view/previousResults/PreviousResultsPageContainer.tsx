import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ResultService } from '@/common/network/resultService';
import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { ShownTabView } from '@/common/view/bars/ShownTabView';
import { log } from '@/platform/log';
import { useMounted } from '@/utils/useMounted';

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
  const [showFriday, setShowFriday] = useState(false);
  const [index, setIndex] = useState(0);
  const mounted = useMounted();

  useEffect(() => {
    new ResultService()
      .getSettings()
      .then((settings) => {
        // Set once at most; a reply after the screen closed is dropped.
        if (mounted.current && fridayTabOn(settings)) setShowFriday(true);
      })
      .catch((e: unknown) => log(`Settings unreadable: ${String(e)}`));
  }, [mounted]);

  const routes = showFriday ? [thaiRoute, fridayRoute] : [thaiRoute];
  return (
    <View style={styles.screen}>
      <BackTitleBar title="Previous Results" />
      <ShownTabView
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderPage={(route) =>
          route.key === 'thai' ? <PreviousResultPage /> : <PreviousResultsPageFriday />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
