import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { APP_BLUE } from '@/common/view/theme/colors';
import { StillWaiting } from '@/common/view/waiting/StillWaiting';
import { ReadFailedBlock } from '@/common/view/waiting/waitNotices';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

// The list's standard indicators. A failure is said in the app's words for a lost
// connection, in the player's language; the empty list keeps the list's own English words.

export function FirstPageProgress() {
  return (
    <View style={styles.centre}>
      <StillWaiting />
    </View>
  );
}

export function NoItemsFound() {
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>No items found</Text>
      <Text style={styles.line}>The list is currently empty.</Text>
    </View>
  );
}

/**
 * The first page could not be loaded: the words of its cause (the app's connection words
 * only for a failed connection), with a retry.
 */
export function FirstPageError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <ReadFailedBlock error={error} onRetry={onRetry} />
    </View>
  );
}

export function NewPageProgress() {
  return (
    <View style={styles.footer}>
      <ActivityIndicator
        size="small"
        color={APP_BLUE}
        accessibilityLabel={currentLanguage().loadingMoreText}
      />
    </View>
  );
}

export function NewPageError({ onRetry }: { onRetry: () => void }) {
  const text = currentLanguage().loadMoreFailed;
  return (
    <Pressable
      style={styles.footer}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.footerText}>{text}</Text>
      <MaterialCommunityIcons name="refresh" size={16} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 240 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  line: { fontSize: 15, textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 6,
  },
  footerText: { fontSize: 15, textAlign: 'center' },
});
