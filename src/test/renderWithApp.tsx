// One way to render any part of the app in a test: Paper, the dialog and message-bar
// hosts, a navigation container, and in-memory fakes for every outside facility.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { KitScope } from '@/common/view/kit/layer';
import { loadKit } from '@/common/view/kit/load';
import { resetFirstDraw } from '@/common/view/startup/afterFirstDraw';
import { resetAppearance } from '@/common/view/theme/appearance';
import type { RootStackParamList } from '@/navigation';
import { installFacilities } from '@/platform';
import { createFakeFacilities, type FakeFacilities } from '@/platform/fakes';
import { clearInAppNotices } from '@/platform/notifications/inAppBanner';
import { setPrefs } from '@/platform/settingsStore';
import type { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';
import type { StoredValue } from '@/platform/settingsStore/types';
import { AppProviders } from '@/shell/appProviders';
import { closeAllDialogs } from '@/utils/dialogHost';
import { resetLanguage } from '@/utils/languageManager';
import { hideSnackbar } from '@/utils/toast';

export interface AppTestOptions {
  /** Settings as stored on the device before the app starts. */
  stored?: Record<string, StoredValue>;
  /** Adjust the fakes before anything renders. */
  setup?: (fakes: FakeFacilities) => void;
  /** The window and how far the system bars reach into it; none by default. */
  safeArea?: Metrics;
  /**
   * No draw painted yet, so the requests put off until then still wait; by default the
   * app is past its first draw, as it is once it has settled.
   */
  beforeFirstDraw?: boolean;
}

export interface AppTestContext {
  fakes: FakeFacilities;
  store: MemorySettingsStore;
}

/** Installs fresh fakes and an open settings store, as start-up would. */
export async function startTestApp(options: AppTestOptions = {}): Promise<AppTestContext> {
  const fakes = createFakeFacilities(options.stored);
  options.setup?.(fakes);
  installFacilities(fakes);
  const store = await fakes.settingsStore.open();
  setPrefs(store);
  resetLanguage();
  resetAppearance();
  closeAllDialogs();
  hideSnackbar();
  clearInAppNotices();
  resetFirstDraw(options.beforeFirstDraw !== true);
  // The UI kit is there from the start, as it is once the app has settled; a test of what
  // happens before it arrives renders without this.
  await loadKit();
  return { fakes, store };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type Route = keyof RootStackParamList;

export type RenderScreenOptions<Name extends Route> = AppTestOptions & {
  params?: RootStackParamList[Name];
  otherScreens?: Partial<Record<Route, ComponentType<never>>>;
};

// Each screen in the kit's scope, as the later screens are in the app.
const scoped = new WeakMap<ComponentType<object>, ComponentType<object>>();
function inKit(component: ComponentType<object>): ComponentType<object> {
  let wrapped = scoped.get(component);
  if (!wrapped) {
    const Screen = component;
    wrapped = function ScopedScreen(props: object) {
      return (
        <KitScope>
          <Screen {...props} />
        </KitScope>
      );
    };
    scoped.set(component, wrapped);
  }
  return wrapped;
}

/**
 * Renders a screen as the first route of the app's stack (other routes can be given so
 * navigation to them works), with fakes installed.
 */
export async function renderScreen<Name extends Route>(
  name: Name,
  component: ComponentType<never>,
  options: RenderScreenOptions<Name> = {},
) {
  const ctx = await startTestApp(options);
  const others = Object.entries(options.otherScreens ?? {}) as [Route, ComponentType<never>][];
  const utils = await render(
    <AppProviders initialMetrics={options.safeArea}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={name}
            component={inKit(component as ComponentType<object>)}
            initialParams={options.params as object | undefined}
          />
          {others.map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={inKit(c as ComponentType<object>)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return { ...ctx, ...utils };
}

/** Renders any element inside the app's providers and a navigation container. */
export async function renderWithApp(element: ReactElement, options: AppTestOptions = {}) {
  const ctx = await startTestApp(options);
  const utils = await render(
    <AppProviders initialMetrics={options.safeArea}>
      <NavigationContainer>
        <KitScope>{element}</KitScope>
      </NavigationContainer>
    </AppProviders>,
  );
  return { ...ctx, ...utils };
}
