import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { currentLanguage } from '@/utils/languageManager';

/**
 * The root screen's splash: the app's icon and a spinner on white, with whatever the one
 * showing it says under them (the start's "Still waiting…").
 */
export function Splash({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.splash}>
      <Image
        source={require('../../assets/images/app_icon.png')}
        style={styles.splashIcon}
        aria-hidden
      />
      <ActivityIndicator
        color={APP_BLUE}
        size={24}
        accessibilityLabel={currentLanguage().loadingText}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  splashIcon: { width: 100, height: 100, marginBottom: 20 },
});
