import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { STILL_WAITING_MS } from '@/common/network/deadline';
import { BUSY_WAIT_MIN_MS, failureKind, ReadFailure } from '@/common/network/readFailure';
import { THUMB } from '@/common/view/buttons/thumb';
import { APP_BLUE } from '@/common/view/theme/colors';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

// What a screen says in place of what it has not got, drawn without the UI kit so that the
// first screen can say it before the kit has arrived (or when it cannot arrive).

/**
 * Where a screen stands after a failed request: its connection dialog open (the dialog is
 * the answer, nothing under it says it is still loading), or closed without reloading (the
 * screen says the failure in place, with "Try again").
 */
export type FailurePhase = 'none' | 'asking' | 'dismissed';

export { STILL_WAITING_MS };

function RetryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
    >
      <Text style={styles.retryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The connection dialog's words in place, with "Try again": where the screen opens no
 * dialog, or once its dialog was closed without reloading, so the player is never left
 * with placeholders and no way on.
 */
export function ConnectionFailedBlock({ onRetry }: { onRetry: () => void }) {
  const t = currentLanguage();
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.title}>{t.connectionFailed}</Text>
      <Text style={styles.line}>{t.failedToFetchDataAreYouConnected}</Text>
      <RetryButton label={t.tryAgainText} onPress={onRetry} />
    </View>
  );
}

/**
 * What a read that ended without data says in place, by its cause: a failed connection the
 * connection dialog's words, a reply that cannot be read that something went wrong (both
 * with "Try again"), and a busy server that it tries again, which it does by itself once the
 * wait the server asked for is over.
 */
export function ReadFailedBlock({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const kind = failureKind(error);
  const wait =
    error instanceof ReadFailure ? (error.retryAfterMs ?? BUSY_WAIT_MIN_MS) : BUSY_WAIT_MIN_MS;
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    if (kind !== 'busy') return;
    const timer = setTimeout(() => retry.current(), wait);
    return () => clearTimeout(timer);
  }, [kind, wait, error]);
  if (kind === 'connection') return <ConnectionFailedBlock onRetry={onRetry} />;
  const t = currentLanguage();
  if (kind === 'busy') {
    return (
      <View style={styles.box} accessibilityLiveRegion="polite">
        <Text style={styles.line}>{t.serviceBusyText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.title}>{t.somethingWentWrong}</Text>
      <Text style={styles.line}>{t.unknownErrorText}</Text>
      <RetryButton label={t.tryAgainText} onPress={onRetry} />
    </View>
  );
}

/** The line of a list that left out records it could not read; nothing when none were. */
export function LeftOutNotice({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <Text style={[styles.line, styles.leftOut]} accessibilityLiveRegion="polite">
      {fillText(currentLanguage().leftOutText, { count: String(count) })}
    </Text>
  );
}

/**
 * Whether the wait has run past the ten seconds; `restart` starts them afresh (a retry).
 */
export function useStillWaiting(): { long: boolean; restart: () => void } {
  const [round, setRound] = useState(0);
  const [long, setLong] = useState(false);
  useEffect(() => {
    setLong(false);
    const timer = setTimeout(() => setLong(true), STILL_WAITING_MS);
    return () => clearTimeout(timer);
  }, [round]);
  return { long, restart: () => setRound((n) => n + 1) };
}

/**
 * Nothing at first (the screen shows its own placeholders); after the same ten seconds as
 * every screen's progress indicator, "Still waiting…" with "Try again", which starts the
 * ten seconds afresh.
 */
export function StillWaitingNotice({ onRetry }: { onRetry: () => void }) {
  const { long, restart } = useStillWaiting();
  if (!long) return null;
  const t = currentLanguage();
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.title}>{t.stillWaitingTitle}</Text>
      <Text style={styles.line}>{t.stillWaitingText}</Text>
      <RetryButton
        label={t.stillWaitingRetry}
        onPress={() => {
          restart();
          onRetry();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: '#212121', textAlign: 'center' },
  line: { fontSize: 15, color: '#424242', textAlign: 'center', marginTop: 6, maxWidth: 320 },
  retry: {
    marginTop: 14,
    minHeight: THUMB,
    minWidth: THUMB,
    paddingHorizontal: 24,
    borderRadius: THUMB / 2,
    backgroundColor: APP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  leftOut: { marginVertical: 8, alignSelf: 'center' },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
