import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { LoginPageDummy } from '@/auth/view/LoginPageDummy';
import { platform } from '@/platform';

import { APP_BLUE } from '@/common/view/colors';
import { MyPredictionsPage } from './MyPredictionsPage';
import { ProfilePage } from './ProfilePage';

// Fixed English labels in both languages.
const routes: Route[] = [
  { key: 'mine', title: 'My Predictions' },
  { key: 'profile', title: 'Profile' },
];

/**
 * The community hub and its sign-in gate: both tabs show the sign-in placeholder until
 * the identity-token notifications report a user, and turn back as soon as they report none.
 */
export function PredictionsPage() {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => platform.auth.onIdTokenChanged((user) => setSignedIn(user !== null)), []);

  return (
    <View style={styles.page}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        // Only the tab in view exists: each opening loads its data afresh.
        renderScene={({ route }) => {
          if (route.key !== routes[index]?.key) return null;
          if (!signedIn) return <LoginPageDummy />;
          return route.key === 'mine' ? <MyPredictionsPage /> : <ProfilePage />;
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor="#FFFFFF"
            inactiveColor="#FFFFFF"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: APP_BLUE },
  tabBar: { backgroundColor: APP_BLUE },
  indicator: { backgroundColor: '#FFFFFF' },
});
