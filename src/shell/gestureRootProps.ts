import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the gesture root takes, on the device and in the browser alike. */
export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
