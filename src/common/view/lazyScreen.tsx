import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_BLUE } from './colors';

/** What a screen shows while its code is still loading. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={APP_BLUE} size="large" />
    </View>
  );
}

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
 */
export function lazyScreen<M, K extends ComponentExport<M>>(
  loader: () => Promise<M>,
  exportName: K,
): M[K] {
  // The props pass through unchanged; the return type restores the component's own.
  const Page = lazy(() =>
    loader().then((module) => ({ default: module[exportName] as ComponentType<object> })),
  );
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen as M[K];
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
