import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { log } from '@/platform/log';
import { currentLanguage } from '@/utils/languageManager';

/** What a screen shows while its code is still loading. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator
        color={APP_BLUE}
        size="large"
        accessibilityLabel={currentLanguage().loadingText}
      />
    </View>
  );
}

/** How long a screen whose code could not load waits before it asks for it again. */
export const SCREEN_RETRY_MS = 10_000;

/** The names of a module's exports that are components. */
type ComponentExport<M> = {
  [K in keyof M]: M[K] extends ComponentType<never> ? K : never;
}[keyof M] &
  string;

/**
 * A screen whose module loads when the screen first shows, not with the app: on the web
 * `import()` makes a chunk of its own, so the start-up script carries only the first screen.
 * `exportName` names the module's component, which stays a named export; the stand-in takes
 * the same props.
 *
 * Not React.lazy: a Suspense boundary that has shown its fallback holds the content back
 * for up to 300 ms, which every first open of a screen would pay even when its code is
 * already there. The stand-in shows the spinner only until the module answers, and once it
 * has, later opens render the screen at once.
 */
export function lazyScreen<M, K extends ComponentExport<M>>(
  loader: () => Promise<M>,
  exportName: K,
): M[K] {
  // The props pass through unchanged; the return type restores the component's own.
  let loaded: ComponentType<object> | undefined;
  const load = () =>
    loader().then((module) => {
      loaded = module[exportName] as ComponentType<object>;
      return loaded;
    });

  function LazyScreen(props: object) {
    const [Page, setPage] = useState(() => loaded);
    // Bumped after a failed load: the screen is still wanted, so it asks again a while later.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Page) return;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      load().then(
        (page) => {
          if (mounted) setPage(() => page);
        },
        (error: unknown) => {
          log(`Screen ${exportName} did not load: ${String(error)}`);
          if (mounted) retry = setTimeout(() => setAttempt((n) => n + 1), SCREEN_RETRY_MS);
        },
      );
      return () => {
        mounted = false;
        clearTimeout(retry);
      };
    }, [Page, attempt]);
    return Page ? <Page {...props} /> : <ScreenLoading />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen as M[K];
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
