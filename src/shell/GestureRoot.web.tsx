import { View } from 'react-native';

import type { GestureRootProps } from './gestureRootProps';

/**
 * In the browser nothing at the root uses the gesture handler (the drawer and the pager
 * have web versions of their own), and importing it would bring it and reanimated, over
 * 0.8 MB, into the start-up script. The one screen that zooms has a root of its own.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
