import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LocalNotice } from './types';

// The in-app stand-in for a system notification: banners stacked at the top of the app
// until the player closes them. One host in the app shell draws them.
interface Shown extends LocalNotice {
  id: number;
}

let banners: Shown[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Shown[]): void {
  banners = next;
  for (const l of [...listeners]) l();
}

export function showInAppNotice(notice: LocalNotice): void {
  publish([...banners, { ...notice, id: nextId++ }]);
}

/** The notices on screen, oldest first. */
export function shownInAppNotices(): LocalNotice[] {
  return banners.map(({ title, body }) => ({ title, body }));
}

export function clearInAppNotices(): void {
  publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Below the screens' title bars, so their back and menu buttons stay reachable.
const BELOW_TITLE_BAR = 64;

/** Mounted once by the app shell, above every screen. */
export function InAppNoticeHost() {
  const shown = useSyncExternalStore(subscribe, () => banners);
  const insets = useSafeAreaInsets();
  if (shown.length === 0) return null;
  return (
    <View style={[styles.host, { top: insets.top + BELOW_TITLE_BAR }]} pointerEvents="box-none">
      {shown.map((b) => (
        <View key={b.id} style={styles.banner} accessibilityRole="alert">
          <View style={styles.texts}>
            <Text style={styles.title}>{b.title}</Text>
            <Text style={styles.body}>{b.body}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => publish(banners.filter((x) => x.id !== b.id))}
            style={styles.close}
            hitSlop={8}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, zIndex: 2000, gap: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1B5E20',
    borderRadius: 10,
    paddingLeft: 14,
    minHeight: 56,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, paddingVertical: 8 },
  title: { color: '#FFFFFF', fontSize: 13, opacity: 0.85 },
  body: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 18 },
});
