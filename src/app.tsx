import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet, useColorScheme } from 'react-native';

import { MainPage } from '@/common/view/MainPage';
import type { RootStackParamList } from '@/navigation';
import { DialogHost } from '@/utils/dialogHost';
import { HOME_ROUTE } from '@/utils/languageManager';
import { ToastHost } from '@/utils/toast';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The home route "/" is the only path; every other screen is pushed on top of it.
const linking = {
  prefixes: [],
  config: { screens: { [HOME_ROUTE]: '' } },
};

/** The app's screens on one stack; the root screen is "Home". */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={MainPage} />
    </Stack.Navigator>
  );
}

/** Paper, dialogs and the message bar around any part of the app (the app itself, tests). */
export function AppProviders({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider>
          {children}
          <DialogHost />
          <ToastHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function KalvaroApp() {
  // No theme of its own: the toolkit follows the system setting.
  useColorScheme();
  return (
    <AppProviders>
      <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
        <AppStack />
      </NavigationContainer>
    </AppProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
