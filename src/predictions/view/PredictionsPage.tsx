import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { noteSignedInUser } from '@/auth/profileDetails';
import { LoginPageDummy } from '@/auth/view/LoginPageDummy';
import { ShownTabView } from '@/common/view/bars/ShownTabView';
import { APP_BLUE } from '@/common/view/theme/colors';
import { platform } from '@/platform';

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
  const [index, setIndex] = useState(0);
  // The signed-in user's id, null while nobody is signed in.
  const [uid, setUid] = useState<string | null>(null);

  useEffect(
    () =>
      platform.auth.onIdTokenChanged((user) => {
        // Before the signed-in tabs show: a new account starts without the last one's details.
        if (user) noteSignedInUser(user.uid);
        setUid(user ? user.uid : null);
      }),
    [],
  );

  return (
    <View style={styles.page}>
      <ShownTabView
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderPage={(route) => {
          if (uid === null) return <LoginPageDummy />;
          // Keyed by the user: a switch of account starts the signed-in pages afresh.
          return route.key === 'mine' ? <MyPredictionsPage key={uid} /> : <ProfilePage key={uid} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: APP_BLUE },
});
