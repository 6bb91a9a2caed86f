import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, ThemeProvider } from 'react-native-paper';

import { usePalette } from '@/common/view/theme/appearance';
import { kitTheme } from '@/common/view/theme/theme';
import { createStore } from '@/platform/store';
import { DialogHost } from '@/utils/dialogHostView';
import { currentLang, subscribeLanguage } from '@/utils/languageManager';
import { ToastHost } from '@/utils/toastView';

import { KitIcons } from './iconSettings';
import { PortalContext, type PortalManager } from './portalContext';

// One portal host for the whole app, over everything else, as with the kit's provider at
// the root: the later screens' menus and tooltips are placed by window coordinates.

const portals = createStore<PortalManager | null>(null);

function SharePortals() {
  const manager = useContext(PortalContext);
  useLayoutEffect(() => {
    portals.set(manager);
  }, [manager]);
  return null;
}

/** The dialogs and the message bar, over the app. */
export function KitLayer() {
  // The layer outlives a switch of language: it draws again in the new language's font.
  useSyncExternalStore(subscribeLanguage, currentLang);
  const { dark } = usePalette();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* The kit's provider without its outer box, which would catch every touch. */}
      <Portal.Host>
        <ThemeProvider theme={kitTheme(dark)}>
          <KitIcons>
            <SharePortals />
            <DialogHost />
            <ToastHost />
          </KitIcons>
        </ThemeProvider>
      </Portal.Host>
    </View>
  );
}

/** Draws its content with the kit: the app's theme, and portals into the app's one host. */
export function KitScope({ children }: { children: ReactNode }) {
  const manager = useSyncExternalStore(portals.subscribe, portals.get);
  const { dark } = usePalette();
  if (!manager) return null;
  return (
    <ThemeProvider theme={kitTheme(dark)}>
      <KitIcons>
        <PortalContext.Provider value={manager}>{children}</PortalContext.Provider>
      </KitIcons>
    </ThemeProvider>
  );
}

/** A screen drawn with the kit (see `KitScope`). */
export function withKit<P extends object>(
  Screen: ComponentType<P>,
): (props: P) => ReactElement | null {
  function KitScreen(props: P) {
    return (
      <KitScope>
        <Screen {...props} />
      </KitScope>
    );
  }
  KitScreen.displayName = `Kit(${Screen.displayName ?? Screen.name})`;
  return KitScreen;
}
