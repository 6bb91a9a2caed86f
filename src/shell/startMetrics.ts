import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as the app starts, known before the first frame so
 * that the first frame, and the app after it, draw inside the insets from the start.
 */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
