import { type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStore } from '../store';
import type { LocalNotice } from './types';

// The in-app stand-in for a system notification: banners stacked above the app. A tap
// opens what the notice is about; each goes by itself after a while, when the player
// closes it, or when what it tells of is gone. One host in the app shell draws them.
interface Shown extends LocalNotice {
  id: number;
}

/** How long a notice stays when nothing else takes it away. */
export const NOTICE_MS = 10_000;

const banners = createStore<Shown[]>([]);
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
let openAction: (() => void) | undefined;

function publish(next: Shown[]): void {
  const kept = new Set(next.map((b) => b.id));
  for (const [id, timer] of timers) {
    if (!kept.has(id)) {
      clearTimeout(timer);
      timers.delete(id);
    }
  }
  banners.set(next);
}

export function showInAppNotice(notice: LocalNotice): void {
  const id = nextId++;
  timers.set(
    id,
    setTimeout(() => publish(banners.get().filter((b) => b.id !== id)), NOTICE_MS),
  );
  publish([...banners.get(), { ...notice, id }]);
}

/** The notices on screen, oldest first. */
export function shownInAppNotices(): LocalNotice[] {
  return banners.get().map(({ title, body }) => ({ title, body }));
}

/**
 * Takes notices away: every one, or those about any of the `about` keys (a ticket deleted
 * or cleared: what its notice says no longer stands).
 */
export function dismissInAppNotices(about?: readonly string[]): void {
  if (about === undefined) return publish([]);
  const gone = new Set(about);
  publish(banners.get().filter((b) => !(b.about ?? []).some((key) => gone.has(key))));
}

export function clearInAppNotices(): void {
  publish([]);
}

/** What a tap on a notice opens; the app shell sets it once its navigation exists. */
export function setInAppNoticeAction(action: (() => void) | undefined): void {
  openAction = action;
}

/**
 * Mounted once by the app shell around the screens. The notices take their own room above
 * the app rather than lying over it, so no tab, title bar or total is ever covered: the
 * screens move down while a notice shows, and the status bar's inset goes to the notices.
 */
export function InAppNoticeHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(banners.subscribe, banners.get);
  const insets = useSafeAreaInsets();
  const open = () => {
    publish([]);
    openAction?.();
  };
  return (
    <View style={styles.root}>
      {shown.length > 0 && (
        <View style={[styles.stack, { paddingTop: insets.top + 6 }]}>
          {shown.map((b) => (
            <View key={b.id} style={styles.banner} accessibilityRole="alert">
              <Pressable
                accessibilityRole="button"
                onPress={open}
                style={styles.texts}
                testID="in-app-notice"
              >
                <Text style={styles.title}>{b.title}</Text>
                <Text style={styles.body}>{b.body}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => publish(banners.get().filter((x) => x.id !== b.id))}
                style={styles.close}
              >
                <Text style={styles.closeText}>✕</Text>
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={shown.length > 0 ? { ...insets, top: 0 } : insets}>
        <View style={styles.app}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  app: { flex: 1 },
  stack: { backgroundColor: '#1B5E20', paddingHorizontal: 8, paddingBottom: 6, gap: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1B5E20',
    borderRadius: 10,
    minHeight: 56,
  },
  texts: { flex: 1, paddingVertical: 4, paddingLeft: 6, minHeight: 48, justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 13 },
  body: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 18 },
});
