/*
 * Fills the place of a screen that needs an account with a short text about the community and a
 * button that opens the Login screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

/** Stands in for a screen that needs a signed-in user: what the community is, and the way in. */
export function LoginPageDummy() {
  // Taken from the hook and not from props, so this can be drawn inside any screen of a navigator
  // that has a Login route.
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <MaterialCommunityIcons name="account-group" size={56} color={APP_BLUE} aria-hidden />
      <Text style={styles.about}>{currentLanguage().communityAbout}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Login')}
        style={styles.button}
      >
        <Text style={styles.label}>Login To Continue</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has a minimum height, not a fixed one, so it can grow with larger system text;
 * maxWidth keeps the lines readable on wide screens.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
    gap: 16,
  },
  about: { color: '#212121', fontSize: 16, lineHeight: 24, textAlign: 'center', maxWidth: 420 },
  button: {
    minHeight: 50,
    paddingHorizontal: 32,
    justifyContent: 'center',
    backgroundColor: APP_BLUE,
    borderRadius: 6,
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
