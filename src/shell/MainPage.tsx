import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppUpdateManager } from '@/common/network/appUpdateManager';
import { ShownTabView } from '@/common/view/bars/ShownTabView';
import { showExitPopup, showPrivacyPolicyDialog } from '@/common/view/kit/dialogs';
import { lazyScreen } from '@/common/view/kit/lazyScreen';
import { loadKit } from '@/common/view/kit/load';
import { afterFirstDraw } from '@/common/view/startup/afterFirstDraw';
import { APP_BLUE } from '@/common/view/theme/colors';
import type { RootScreenProps } from '@/navigation';
import { platform } from '@/platform';
import { prefs } from '@/platform/settingsStore';
import { drawResultDialogAhead } from '@/result/view/ticketCheck/openTicketResult';
import { DefaultText } from '@/utils/defaultText';
import { setDocumentLanguage } from '@/utils/documentLanguage';
import { currentLang, currentLanguage } from '@/utils/languageManager';

import {
  bottomBarStyle,
  bottomCommonOptions,
  bottomRoutes,
  bottomTabOptions,
  bottomTabStyle,
} from './bottomTabs';
import { customDrawer } from './customDrawer';
import { replacesFirstFrame, setFirstFrameStandingIn } from './firstFrameDraw';
import { HomePage } from './HomePage';
import { initAuth, initMessaging, initPlugin, updateConsent } from './mainPageStartup';
import { OverflowMenu } from './OverflowMenu';
import { PRIVACY_ACCEPTED_KEY } from './privacyAccepted';
import { ROOT_APP_BAR_HEIGHT, RootAppBar, RootAppBarAction, RootAppBarTitle } from './RootAppBar';
import { Splash } from './Splash';

/** Lets the drawer switch the bottom navigation. */
export interface TabController {
  index: number;
  animateTo(index: number): void;
}

// The community hub loads when its tab is first opened.
const PredictionsPage = lazyScreen(loadKit, 'PredictionsPage');

export function MainPage({ navigation }: RootScreenProps<'Home'>) {
  // After the start's first frame, which stands in for the splash, the screen starts ready.
  const [ready, setReady] = useState(replacesFirstFrame);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [index, setIndex] = useState(0);
  // Android draws the app edge to edge: the bars reach under the system bars and keep
  // their own content clear of them.
  const insets = useSafeAreaInsets();
  const tabController = useMemo<TabController>(() => ({ index, animateTo: setIndex }), [index]);
  const tabOptions = useMemo(() => bottomTabOptions(currentLanguage()), []);

  // A language switch builds this screen afresh, so the page's language follows it here.
  useEffect(() => setDocumentLanguage(currentLang()), []);

  useEffect(() => {
    // Started together, each at its own pace; none waits for another.
    void initPlugin();
    void initMessaging();
    void initAuth();
    void updateConsent();
    // checkForUpdate: the manager lives as long as this screen, with its own client. It
    // starts last, as now, but only once the first draw is on screen: its answer is never
    // needed before the draw, and its request would compete with the draw's first paint.
    const screen = { mounted: true };
    const manager = new AppUpdateManager();
    const cancelUpdateCheck = afterFirstDraw(() => {
      if (screen.mounted) void manager.checkForUpdates(screen);
    });
    // The ticket's result dialog, drawn once unseen after the first draw.
    drawResultDialogAhead();
    const privacyCheck = setTimeout(() => {
      if (prefs()?.getBool(PRIVACY_ACCEPTED_KEY) !== true) void showPrivacyPolicyDialog();
    }, 0);
    setFirstFrameStandingIn(false);
    setReady(true);
    return () => {
      screen.mounted = false;
      cancelUpdateCheck();
      clearTimeout(privacyCheck);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerOpen) {
          setDrawerOpen(false);
          return true;
        }
        void showExitPopup().then((leave) => {
          if (leave) platform.appExit.exit();
        });
        return true;
      });
      return () => sub.remove();
    }, [drawerOpen]),
  );

  if (!ready) return <Splash />;

  const t = currentLanguage();

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      drawerStyle={styles.drawer}
      renderDrawerContent={() =>
        customDrawer(navigation, tabController, () => setDrawerOpen(false), drawerOpen)
      }
    >
      <View style={styles.frame}>
        <RootAppBar top={insets.top} side={Math.max(insets.left, insets.right)}>
          <RootAppBarAction
            icon="menu"
            accessibilityLabel={t.openMenu}
            onPress={() => setDrawerOpen(true)}
          />
          <RootAppBarTitle>
            <DefaultText>{t.appTitleMain}</DefaultText>
          </RootAppBarTitle>
          <RootAppBarAction
            icon="dots-vertical"
            accessibilityLabel={t.moreOptions}
            onPress={() => setMenuOpen(true)}
          />
        </RootAppBar>
        <ShownTabView
          routes={bottomRoutes}
          index={index}
          onIndexChange={setIndex}
          tabBarPosition="bottom"
          tabBarStyle={bottomBarStyle(insets)}
          tabStyle={bottomTabStyle}
          commonOptions={bottomCommonOptions}
          options={tabOptions}
          // The community hub has its own sign-in gate that decides what its tabs show.
          renderPage={(route) => (route.key === 'home' ? <HomePage /> : <PredictionsPage />)}
        />
        <OverflowMenu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          top={insets.top + ROOT_APP_BAR_HEIGHT}
          items={[{ title: 'Disclaimer', onPress: () => void showPrivacyPolicyDialog() }]}
        />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  drawer: { backgroundColor: APP_BLUE },
  drawerFrame: { flex: 1, backgroundColor: APP_BLUE },
});
