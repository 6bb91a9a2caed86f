/*
 * Runs a sign-in attempt from the button press to its outcome. Each button hands its provider's
 * function to one shared routine, which sets busy, waits for a user and reports the result in a
 * toast. Success pops the stack to its root, while a dismissed chooser and a thrown error both
 * leave the page open for another try. The busy flag decides whether the spinner or the buttons
 * are drawn.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { APP_BLUE } from '@/common/view/theme/colors';
import type { RootScreenProps } from '@/navigation';
import { platform } from '@/platform';
import type { AuthUser } from '@/platform/auth/types';
import { log } from '@/platform/log';
import { errorText } from '@/utils/errorText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { showToast } from '@/utils/toast';
import { useMounted } from '@/utils/useMounted';

import { signInWithApple, signInWithGoogle } from './signIn';

/** The sign-in screen: one button per provider; one attempt at a time. */
export function LoginPage({ navigation }: RootScreenProps<'Login'>) {
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  // The signIn function gives null when the chooser was dismissed and throws on other failures;
  // user stays null in both cases, so they share the else branch.
  const login = async (signIn: () => Promise<AuthUser | null>) => {
    setBusy(true);
    let user: AuthUser | null = null;
    try {
      user = await signIn();
    } catch (e) {
      // A refused or failed sign-in ends the attempt as a dismissed chooser does.
      log(`Sign-in failed: ${errorText(e)}`);
    }
    // The back arrow still works during an attempt, so the page may be gone by now. Without this
    // check a late result would show a toast and pop whatever screens the user has opened since.
    // The sign-in itself is not undone.
    if (!mounted.current) return;
    if (user) {
      showToast('Login successfully.');
      setBusy(false);
      // Back to the root screen, whichever screen the sign-in started from.
      navigation.dispatch(StackActions.popToTop());
    } else {
      showToast('Failed to login try again');
      setBusy(false);
    }
  };
  const loginWithGoogle = () => login(signInWithGoogle);
  const loginWithApple = () => login(signInWithApple);

  // The title bar with the back arrow of every other pushed page.
  const bar = <BackTitleBar title={currentLanguage().signInTitle} />;
  // Replacing the buttons with the spinner is what keeps a second attempt from starting; the title
  // bar stays so that the user can leave.
  if (busy) {
    return (
      <View style={styles.screen}>
        {bar}
        <View style={styles.page}>
          <ActivityIndicator
            color={APP_BLUE}
            accessibilityLabel={currentLanguage().signingInText}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {bar}
      <View style={styles.page}>
        <ProviderButton
          icon={require('../../../assets/images/google_icon.png')}
          label="Sign in With Google"
          onPress={() => void loginWithGoogle()}
        />
        {/* Offered only where this build can complete it. */}
        {platform.auth.offersProvider('apple') ? (
          <ProviderButton
            icon={require('../../../assets/images/apple_icon.png')}
            label="Sign in With Apple"
            onPress={() => void loginWithApple()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon is a number because React Native's require gives an image asset as a numeric id.
 */
function ProviderButton(props: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.button}>
      <Image source={props.icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
    gap: 16,
  },
  button: {
    height: 50,
    minWidth: 260,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { height: 24, width: 24, marginRight: 12 },
  label: { color: APP_BLUE, fontSize: 16, fontWeight: '600' },
});
