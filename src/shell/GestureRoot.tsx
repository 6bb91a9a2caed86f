import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gestureRootProps';

/** The root that native gestures (the drawer, the pager, zooming) need above them. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
