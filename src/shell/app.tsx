import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { coveredScreenLayout } from '@/common/view/kit/coveredScreens';
import { lazyScreen } from '@/common/view/kit/lazyScreen';
import { loadKit } from '@/common/view/kit/load';
import { usePalette } from '@/common/view/theme/appearance';
import type { Palette } from '@/common/view/theme/palette';
import type { RootStackParamList } from '@/navigation';
import { platform } from '@/platform';
import { setInAppNoticeAction } from '@/platform/notifications/inAppBanner';
import type { NoticeTarget } from '@/platform/notifications/types';
import { AppProviders } from '@/shell/appProviders';
import { MainPage } from '@/shell/MainPage';
import { useTicketWatchAfterStart } from '@/tickets/view/useTickets';
import { HOME_ROUTE } from '@/utils/languageManager';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the root screen comes with the start-up script; a pushed screen loads on first use.
const LoginPage = lazyScreen(loadKit, 'LoginPage');
const PrevRanksYearPage = lazyScreen(loadKit, 'PrevRanksYearPage');
const PrevRanksPage = lazyScreen(loadKit, 'PrevRanksPage');
const SingleResultPageOffline = lazyScreen(loadKit, 'SingleResultPageOffline');
const PreviousResultsPageContainer = lazyScreen(loadKit, 'PreviousResultsPageContainer');
const AllImagesPage = lazyScreen(loadKit, 'AllImagesPage');
const StatisticsPage = lazyScreen(loadKit, 'StatisticsPage');
const FaqsPage = lazyScreen(loadKit, 'FaqsPage');
const MyTicketsPage = lazyScreen(loadKit, 'MyTicketsPage');
const CheckEveryDrawPage = lazyScreen(loadKit, 'CheckEveryDrawPage');
const SettingsPage = lazyScreen(loadKit, 'SettingsPage');
const DrawCalendarPage = lazyScreen(loadKit, 'DrawCalendarPage');

// The home route "/" is the only path; every other screen is pushed on top of it, so the
// address stays "/" (screen arguments such as a draw are records, not address text).
// On Android the home-screen widget's tickets line opens My Tickets by the app's address.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['kalvaro://'],
  config: { screens: { [HOME_ROUTE]: '', MyTickets: 'my-tickets' } },
  getPathFromState: () => '/',
};

/** The app's screens on one stack; the root screen is "Home". */
export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName={HOME_ROUTE}
      screenOptions={{ headerShown: false }}
      screenLayout={coveredScreenLayout}
    >
      <Stack.Screen name="Home" component={MainPage} />
      <Stack.Screen name="Login" component={LoginPage} />
      <Stack.Screen name="PrevRanksYear" component={PrevRanksYearPage} />
      <Stack.Screen name="PrevRanks" component={PrevRanksPage} />
      <Stack.Screen name="SingleResultOffline" component={SingleResultPageOffline} />
      <Stack.Screen name="PreviousResults" component={PreviousResultsPageContainer} />
      <Stack.Screen name="AllImages" component={AllImagesPage} />
      <Stack.Screen name="Statistics" component={StatisticsPage} />
      <Stack.Screen name="Faqs" component={FaqsPage} />
      <Stack.Screen name="MyTickets" component={MyTicketsPage} />
      <Stack.Screen name="CheckEveryDraw" component={CheckEveryDrawPage} />
      <Stack.Screen name="Settings" component={SettingsPage} />
      <Stack.Screen name="DrawCalendar" component={DrawCalendarPage} />
    </Stack.Navigator>
  );
}

const navigation = createNavigationContainerRef<RootStackParamList>();
// A tapped notice that came before the screens were ready (the tap that started the app).
let tappedEarly: NoticeTarget | null = null;

function openTapped(target: NoticeTarget): void {
  if (!navigation.isReady()) {
    tappedEarly = target;
    return;
  }
  tappedEarly = null;
  if (target === 'myTickets') navigation.navigate('MyTickets');
}

/**
 * A tap on a notice opens the saved tickets it tells of: on the in-app banner, on a system
 * notification, also when the tap started the app.
 */
function useTappedNotices(): void {
  useEffect(() => {
    setInAppNoticeAction(() => openTapped('myTickets'));
    const stop = platform.notifications.onOpened(openTapped);
    return () => {
      setInAppNoticeAction(undefined);
      stop();
    };
  }, []);
}

const navigationThemes = new Map<Palette, Theme>();

/** The navigator's colours (screen grounds, headers, cards) from the palette in force. */
function navigationTheme(palette: Palette): Theme {
  let theme = navigationThemes.get(palette);
  if (!theme) {
    const base = palette.dark ? DarkTheme : DefaultTheme;
    theme = {
      ...base,
      colors: {
        ...base.colors,
        primary: palette.primary,
        background: palette.page,
        card: palette.surface,
        text: palette.text,
        notification: palette.live,
      },
    };
    navigationThemes.set(palette, theme);
  }
  return theme;
}

export function KalvaroApp() {
  // Saved tickets are followed for the whole run, once the first screen is up.
  useTicketWatchAfterStart();
  useTappedNotices();
  const palette = usePalette();
  useEffect(() => {
    platform.systemUi.setRootBackground(palette.page);
  }, [palette.page]);
  return (
    <AppProviders>
      {/* White icons on the blue bars, which reach under the status bar, in either theme. */}
      <StatusBar style="light" />
      <View style={[styles.root, { backgroundColor: palette.page }]} testID="app-root">
        <NavigationContainer
          ref={navigation}
          theme={navigationTheme(palette)}
          linking={linking}
          documentTitle={{ enabled: false }}
          onReady={() => {
            if (tappedEarly) openTapped(tappedEarly);
          }}
        >
          <AppStack />
        </NavigationContainer>
      </View>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
