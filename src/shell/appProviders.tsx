import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { KitLayerSlot, setKitImport } from '@/common/view/kit/load';
import { InAppNoticeHost } from '@/platform/notifications/inAppBanner';
import { GestureRoot } from '@/shell/GestureRoot';
import { startMetrics } from '@/shell/startMetrics';

// The UI kit's chunk: only the shell names it, so no module inside it depends on itself.
setKitImport(() => import('@/shell/kit'));

/**
 * Dialogs and the message bar around any part of the app (the app itself, tests); they come
 * with the UI kit, which loads after the first screen.
 * The app is drawn edge to edge on Android: the safe-area insets tell each bar how far the
 * system bars reach into it. The window's metrics are known before the first frame, so
 * nothing jumps once they are measured; tests give their own.
 */
export function AppProviders({
  children,
  initialMetrics = startMetrics(),
}: {
  children: ReactNode;
  initialMetrics?: Metrics | null;
}) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <InAppNoticeHost>{children}</InAppNoticeHost>
        <KitLayerSlot />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
