/*
 * Wraps any content in the gesture root, safe area and themed Paper provider, and mounts the hosts
 * for dialogs, toasts and in-app notices once beside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/common/view/GestureRoot';
import { appTheme } from '@/common/view/theme';
import { InAppNoticeHost } from '@/platform/notifications/inAppBanner';
import { DialogHost } from '@/utils/dialogHost';
import { ToastHost } from '@/utils/toast';

/** Paper, dialogs and the message bar around any part of the app (the app itself, tests). */
export function AppProviders({ children }: { children: ReactNode }) {
  // The hosts stay inside PaperProvider to get appTheme, and come after the children so that they
  // are drawn over them.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          {children}
          <DialogHost />
          <ToastHost />
          <InAppNoticeHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
