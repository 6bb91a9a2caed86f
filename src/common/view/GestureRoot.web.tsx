import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * In the browser nothing at the root uses the gesture handler (the drawer and the pager
 * have web versions of their own), and importing it would bring it and reanimated, over
 * 0.8 MB, into the start-up script. The one screen that zooms has a root of its own.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
