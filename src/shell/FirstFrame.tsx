import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { ShownTabBar } from '@/common/view/bars/ShownTabView';
import { PullToRefresh } from '@/common/view/pullToRefresh';
import { APP_BLUE } from '@/common/view/theme/colors';
import { DrawStrip } from '@/result/view/latest/drawStrip';
import {
  DateLine,
  FootTiers,
  latestPageStyles,
  LowerTiers,
  NextDrawLine,
  SavedLine,
  TitleRow,
  UpperTiers,
  usePageGround,
} from '@/result/view/latest/latestDrawParts';
import { liveTiers } from '@/result/view/latest/liveTiers';
import { TicketCheck } from '@/result/view/ticketCheck/TicketCheck';
import { drawDay } from '@/shared/calendarDay';
import { drawComplete } from '@/shared/drawRules';
import { DefaultText } from '@/utils/defaultText';
import { currentLanguage } from '@/utils/languageManager';

import {
  bottomBarStyle,
  bottomCommonOptions,
  bottomRoutes,
  bottomTabOptions,
  bottomTabStyle,
} from './bottomTabs';
import { type FirstFrameDraw, firstFrameDraw, watchFirstFrameDraw } from './firstFrameDraw';
import { type HubTab, HubTabStrip } from './HubTabBar';
import { RootAppBar, RootAppBarAction, RootAppBarTitle } from './RootAppBar';
import { startMetrics } from './startMetrics';

const NO_INSETS: EdgeInsets = { top: 0, bottom: 0, left: 0, right: 0 };
const nothing = () => undefined;
const FOOT_TILES = 3;

/**
 * The first screen as its first frame draws it (the app bar, the hub's tabs, the latest
 * draw and the bottom bar), in plain views, drawn while the app's screens are still being
 * built and replaced by them in one commit. It is built from the same pieces as the screen
 * and laid out as the screen's navigators lay it out, so the swap changes no pixel. It
 * takes no touch and is hidden from screen readers: it is there for a fraction of a second,
 * where before nothing was. It follows the start-up connection, so a live update that comes
 * meanwhile is drawn here too.
 */
export function FirstFrame({
  initial,
  onPainted,
}: {
  initial: FirstFrameDraw;
  /** Once the frame is on screen. */
  onPainted: () => void;
}) {
  const [draw, setDraw] = useState(initial);
  useEffect(() => {
    const follow = () => {
      const next = firstFrameDraw();
      if (next) setDraw(next);
    };
    const stop = watchFirstFrameDraw(follow);
    // Anything that came between the first render and now.
    follow();
    return stop;
  }, []);

  const painted = useRef(onPainted);
  useEffect(() => {
    // The frame callback runs before the paint; the task after it runs after the paint.
    const frame = requestAnimationFrame(() => setTimeout(() => painted.current(), 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  const root = useRef<View>(null);
  useLayoutEffect(() => {
    // In a browser its buttons could still take the keyboard's focus: make it inert.
    if (Platform.OS === 'web')
      (root.current as unknown as Element | null)?.setAttribute('inert', '');
  }, []);

  const { width, height } = useWindowDimensions();
  // The page's foot (160 numbers) is most of the frame's work and on a phone lies partly
  // below the window: its tiles are drawn one by one, each only while the place it starts
  // at is in view, found before the frame is painted, so what is in view is all there.
  const [footShown, setFootShown] = useState(0);
  const fold = useRef<View>(null);
  useLayoutEffect(() => {
    if (footShown >= FOOT_TILES) return;
    const box = fold.current as unknown as { getBoundingClientRect?: () => { top: number } } | null;
    const top = box?.getBoundingClientRect?.().top;
    // Where the place cannot be read at once, the foot is drawn all the same.
    if (top === undefined) setFootShown(FOOT_TILES);
    else if (top < height) setFootShown((n) => n + 1);
  }, [footShown, height]);
  const [insets] = useState(() => startMetrics()?.insets ?? NO_INSETS);
  const t = currentLanguage();
  const ground = usePageGround();
  const tiers = liveTiers(draw.record, false);
  const drawing = !draw.saved && !drawComplete(draw.record);
  const hubTabs: HubTab[] = [
    { key: 'Results', label: t.topTabResults },
    { key: 'LuckyNumbers', label: t.topTabLuckyNumbers },
    { key: 'Predictions', label: t.topTabPredictions },
    { key: 'Champions', label: t.topTabChampions },
  ];
  const [position] = useState(() => new Animated.Value(0));
  const bottomOptions = Object.fromEntries(
    Object.entries(bottomTabOptions(t)).map(([key, o]) => [key, { ...bottomCommonOptions, ...o }]),
  );

  return (
    <View
      ref={root}
      style={styles.root}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="first-frame"
    >
      <RootAppBar top={insets.top} side={Math.max(insets.left, insets.right)}>
        <RootAppBarAction icon="menu" accessibilityLabel={t.openMenu} onPress={nothing} />
        <RootAppBarTitle>
          <DefaultText>{t.appTitleMain}</DefaultText>
        </RootAppBarTitle>
        <RootAppBarAction
          icon="dots-vertical"
          accessibilityLabel={t.moreOptions}
          onPress={nothing}
        />
      </RootAppBar>
      {/* Where the bottom tab view's pager is, the hub with its own tab strip and page. */}
      <View style={styles.pager}>
        <View style={styles.hub}>
          <HubTabStrip tabs={hubTabs} index={0} position={position} onPress={nothing} />
          <View style={[styles.scene, ground]}>
            {drawing && <DrawStrip tiers={tiers} onShowTier={nothing} />}
            <PullToRefresh onRefresh={nothing}>
              {(scrollProps) => (
                <ScrollView
                  style={[latestPageStyles.page, ground]}
                  contentContainerStyle={latestPageStyles.content}
                  {...scrollProps}
                >
                  <TitleRow title={t.appTitle} live={drawing} onCapture={nothing} />
                  <DateLine date={tiers.date} />
                  {draw.saved && <SavedLine />}
                  {drawComplete(draw.record) && (
                    <NextDrawLine latestDay={drawDay(draw.record.createdAt)} />
                  )}
                  <UpperTiers tiers={tiers} />
                  <TicketCheck record={draw.record} hint={t.enterLotteryCode} />
                  <LowerTiers tiers={tiers} s={width / 100} collapse={drawing} />
                  <FootTiers tiers={tiers} s={width / 100} count={footShown} collapse={drawing} />
                  <View ref={fold} />
                </ScrollView>
              )}
            </PullToRefresh>
          </View>
        </View>
      </View>
      <ShownTabBar
        navigationState={{ index: 0, routes: bottomRoutes }}
        position={position}
        layout={{ width, height: 0 }}
        jumpTo={nothing}
        options={bottomOptions}
        tabBarStyle={bottomBarStyle(insets)}
        tabStyle={bottomTabStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  pager: { flex: 1, overflow: 'hidden' },
  hub: { flex: 1, backgroundColor: APP_BLUE },
  scene: { flex: 1, backgroundColor: '#FFFFFF' },
});
