import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { APP_BLUE } from '../colors';
import { StillWaiting } from '../StillWaiting';
import { Button } from '../thumbButton';

// The list's standard indicators. Their texts are English in every language.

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

export function FirstPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.line}>The application has encountered an unknown error.</Text>
      <Text style={styles.line}>Please try again later.</Text>
      <Button
        mode="contained"
        icon="refresh"
        onPress={onRetry}
        style={styles.retry}
        accessibilityLabel="Try Again"
      >
        Try Again
      </Button>
    </View>
  );
}

export function NewPageProgress() {
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={APP_BLUE} accessibilityLabel="Loading more" />
    </View>
  );
}

export function NewPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      style={styles.footer}
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel="Something went wrong. Tap to try again."
    >
      <Text style={styles.footerText}>Something went wrong. Tap to try again.</Text>
      <MaterialCommunityIcons name="refresh" size={16} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, minHeight: 240 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  line: { fontSize: 15, textAlign: 'center' },
  retry: { marginTop: 24, backgroundColor: APP_BLUE },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 6,
  },
  footerText: { fontSize: 15, textAlign: 'center' },
});
