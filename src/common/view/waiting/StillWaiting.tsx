import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { appTheme } from '@/common/view/theme/theme';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

import { STILL_WAITING_MS, useStillWaiting } from './waitNotices';

export { STILL_WAITING_MS };

/**
 * The progress indicator of a screen that waits for an answer. After ten seconds it says
 * that it is still waiting and, when the screen can ask again (`onRetry`), offers a retry,
 * which starts the ten seconds afresh.
 */
export function StillWaiting({
  onRetry,
  style,
  accessibilityLabel = 'Loading',
}: {
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}) {
  const { long, restart } = useStillWaiting();

  const t = currentLanguage();
  return (
    <View style={[styles.box, style]}>
      <ActivityIndicator color={appTheme.colors.primary} accessibilityLabel={accessibilityLabel} />
      {long ? (
        <View style={styles.message} accessibilityLiveRegion="polite">
          <Text style={styles.title}>{t.stillWaitingTitle}</Text>
          <Text style={styles.line}>{t.stillWaitingText}</Text>
          {onRetry ? (
            <Button
              mode="contained"
              icon="refresh"
              style={styles.retry}
              onPress={() => {
                restart();
                onRetry();
              }}
            >
              {t.stillWaitingRetry}
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { alignItems: 'center', marginTop: 16, maxWidth: 320 },
  title: { fontSize: 18, fontWeight: '700', color: '#212121', textAlign: 'center' },
  line: { fontSize: 15, color: '#616161', textAlign: 'center', marginTop: 6 },
  retry: { marginTop: 16 },
});
