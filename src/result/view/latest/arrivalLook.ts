import type { ViewStyle } from 'react-native';

/** How long a number that has just been drawn stays marked. */
export const ARRIVAL_MS = 2000;

/** The highlight layer behind a number that has just arrived, filling its cell. */
export const HIGHLIGHT: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: '#FFE082',
  borderRadius: 6,
};
