import { PixelRatio, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import type { Route, TabDescriptor } from 'react-native-tab-view';

import { FirstScreenIcon } from '@/common/view/theme/firstScreenIcons';
import { appliedTextScale } from '@/utils/fontScale';
import type { EnglishStrings } from '@/utils/languageManager';

// The root screen's bottom bar: the screen's tab view draws it, and the start's first frame
// draws the same bar before that view exists.

const BOTTOM_BAR_HEIGHT = 45;

export const bottomRoutes: Route[] = [{ key: 'home' }, { key: 'predictions' }];

/** Each bottom tab's label and icon, in the shown language. */
export function bottomTabOptions(t: EnglishStrings): Record<string, TabDescriptor<Route>> {
  return {
    home: {
      labelText: t.bottomTabHome,
      icon: ({ color }: { color: string }) => (
        <FirstScreenIcon name="home" size={20} color={color} />
      ),
    },
    predictions: {
      labelText: t.bottomTabPredictions,
      icon: ({ color }: { color: string }) => (
        <FirstScreenIcon name="calculator" size={20} color={color} />
      ),
    },
  };
}

// With large text (as the app starts) a label no longer fits beside its icon in half the
// bar: the icon goes above it, and the label wraps within its tab.
const LARGE_TEXT = PixelRatio.getFontScale() * appliedTextScale >= 1.3;

/** What every bottom tab shares. */
export const bottomCommonOptions: TabDescriptor<Route> = {
  labelStyle: LARGE_TEXT
    ? { fontSize: 16, color: '#FFFFFF', textAlign: 'center' }
    : { fontSize: 16, color: '#FFFFFF', marginLeft: 6 },
};

/** The bar, clear of the system's navigation bar below and the cut-outs beside it. */
export function bottomBarStyle(insets: EdgeInsets) {
  return [
    styles.bottomBar,
    {
      // At least its usual height; taller when large text needs it.
      minHeight: BOTTOM_BAR_HEIGHT + insets.bottom,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    },
  ];
}

export const bottomTabStyle = StyleSheet.create({
  tab: LARGE_TEXT
    ? { minHeight: BOTTOM_BAR_HEIGHT, flexDirection: 'column', paddingVertical: 2 }
    : { minHeight: BOTTOM_BAR_HEIGHT, flexDirection: 'row', paddingVertical: 0 },
}).tab;

const styles = StyleSheet.create({ bottomBar: { justifyContent: 'center' } });
