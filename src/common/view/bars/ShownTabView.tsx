import { type ReactNode, useRef } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import {
  type NavigationState,
  type Route,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
  TabView,
} from 'react-native-tab-view';

import { APP_BLUE } from '@/common/view/theme/colors';
import { appliedTextScale } from '@/utils/fontScale';

export interface ShownTabViewProps<T extends Route> {
  routes: T[];
  index: number;
  onIndexChange: (index: number) => void;
  renderPage: (route: T) => ReactNode;
  tabBarPosition?: 'top' | 'bottom';
  /** Tabs as wide as their labels, scrolling sideways. */
  scrollable?: boolean;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  options?: Record<string, TabDescriptor<T>>;
  commonOptions?: TabDescriptor<T>;
}

/**
 * Swipeable tabs under a bar in the app's blue with white labels and indicator. Pages are
 * not kept alive: only the page in view exists, so each opening builds and loads it afresh.
 */
export function ShownTabView<T extends Route>({
  routes,
  index,
  onIndexChange,
  renderPage,
  tabBarPosition,
  scrollable,
  tabBarStyle,
  tabStyle,
  options,
  commonOptions,
}: ShownTabViewProps<T>) {
  const layout = useWindowDimensions();
  // The tab view renders its scenes again for its own reasons (it measures itself once
  // drawn, and again while a swipe moves); the page in view is built only when this view
  // is given a new page to show, and otherwise handed back as it was, so React leaves it be.
  const shown = useRef<{ key?: string; renderPage?: unknown; page?: ReactNode }>({});
  const pageFor = (route: T): ReactNode => {
    const last = shown.current;
    if (last.key !== route.key || last.renderPage !== renderPage) {
      shown.current = { key: route.key, renderPage, page: renderPage(route) };
    }
    return shown.current.page;
  };
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      tabBarPosition={tabBarPosition}
      options={options}
      commonOptions={commonOptions}
      renderScene={({ route }) => (route.key === routes[index]?.key ? pageFor(route) : null)}
      renderTabBar={(props) => (
        <ShownTabBar
          {...props}
          scrollable={scrollable}
          tabBarStyle={tabBarStyle}
          tabStyle={tabStyle}
        />
      )}
    />
  );
}

export type ShownTabBarProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options?: Record<string, TabDescriptor<T>>;
} & Pick<ShownTabViewProps<T>, 'scrollable' | 'tabBarStyle' | 'tabStyle'>;

/**
 * The tab view's bar: also drawn on its own by the start's first frame, which must look
 * exactly like it.
 */
export function ShownTabBar<T extends Route>({
  scrollable,
  tabBarStyle,
  tabStyle,
  ...props
}: ShownTabBarProps<T>) {
  const options = grownLabels(props.navigationState.routes, props.options);
  return (
    <TabBar
      {...props}
      options={options}
      scrollEnabled={scrollable}
      style={[styles.tabBar, tabBarStyle]}
      tabStyle={tabStyle}
      indicatorStyle={styles.indicator}
      activeColor="#FFFFFF"
      inactiveColor="#FFFFFF"
    />
  );
}

/** The kit's label size, where a tab's own style names none. */
const LABEL_SIZE = 14;

/**
 * The tabs' labels grown by the web build's font-scale switch, as a phone's system grows
 * them (the tab view draws its labels in a text of its own). On a phone: as they are.
 */
export function grownLabels<T extends Route>(
  routes: readonly T[],
  options: Record<string, TabDescriptor<T>> | undefined,
): Record<string, TabDescriptor<T>> | undefined {
  if (appliedTextScale === 1) return options;
  return Object.fromEntries(
    routes.map((route) => {
      const own = options?.[route.key] ?? {};
      const flat = StyleSheet.flatten(own.labelStyle) ?? {};
      const size =
        (typeof flat.fontSize === 'number' ? flat.fontSize : LABEL_SIZE) * appliedTextScale;
      return [route.key, { ...own, labelStyle: { ...flat, fontSize: size } }];
    }),
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: APP_BLUE },
  indicator: { backgroundColor: '#FFFFFF' },
});
