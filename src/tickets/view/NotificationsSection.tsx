/*
 * Shows a switch for each kind of notice and a warning when the system refuses them. The switches
 * start from the stored settings and write each change back, while the warning follows the
 * system's permission. That permission is asked for on mounting, after a granted prompt and
 * whenever the app becomes active again.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { Button } from '@/common/view/buttons/thumbButton';
import { SettingsSection, SettingsSwitchRow } from '@/common/view/settings/settingsRows';
import { log, platform } from '@/platform';
import type { NoticeKind } from '@/platform/notifications/types';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { useMounted } from '@/utils/useMounted';

import { noticeKindNames, noticeKindOn, setNoticeKind } from '../model/noticeSettings';

/**
 * Sets the order of the switches and which settings are read at the start. A new kind has to be
 * added here by hand; the compiler does not ask for it.
 */
const KINDS: readonly NoticeKind[] = ['results', 'claims', 'drawDay'];

/**
 * A switch per kind of notice, and, when the system does not let the app show any, a line
 * that says so with the way to the system's settings.
 */
export function NotificationsSection() {
  const t = currentLanguage();
  const names = noticeKindNames(t);
  // The Record type makes a kind without a detail text fail to compile.
  const details: Record<NoticeKind, string> = {
    results: t.noticeResultsDetail,
    claims: t.noticeClaimsDetail,
    drawDay: t.noticeDrawDayDetail,
  };
  // The initialiser runs once, on mounting; from then on the switches follow this state, not the
  // store.
  const [on, setOn] = useState(() => Object.fromEntries(KINDS.map((k) => [k, noticeKindOn(k)])));
  // Starts as false so that the warning does not flash up before the system has answered.
  const [refused, setRefused] = useState(false);
  const mounted = useMounted();

  // The answer can arrive after the section has gone, hence the mounted test. The stable callback
  // keeps the effect below from subscribing anew at each render.
  const check = useCallback(() => {
    void platform.notifications.mayShow().then((may) => {
      if (mounted.current) setRefused(!may);
    });
  }, [mounted]);
  useEffect(() => {
    check();
    // Back from the system's settings: the player may have allowed them there.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => sub.remove();
  }, [check]);

  // The switch moves at once and the setting is stored without being awaited. The updater form
  // keeps two quick changes to different kinds from overwriting each other.
  const toggle = (kind: NoticeKind, value: boolean) => {
    setOn((current) => ({ ...current, [kind]: value }));
    void setNoticeKind(kind, value);
  };
  // A granted prompt leads to a fresh check, which clears the warning. After a trip to the
  // settings nothing is checked here: the listener above does that when the app is active again.
  const allow = async () => {
    // The prompt first where the system still offers it; its settings otherwise.
    if (await platform.notifications.requestPermission()) {
      check();
      return;
    }
    if (!(await platform.notifications.openSystemSettings())) {
      log('Notification settings could not be opened');
    }
  };

  return (
    <SettingsSection title={t.notificationsTitle}>
      {refused ? (
        <View style={styles.refused}>
          <Text style={styles.refusedText} accessibilityRole="alert">
            {t.noticesRefused}
          </Text>
          <Button mode="outlined" style={styles.button} onPress={() => void allow()}>
            {t.openSystemSettings}
          </Button>
        </View>
      ) : null}
      {KINDS.map((kind) => (
        <SettingsSwitchRow
          key={kind}
          label={names[kind]}
          detail={details[kind]}
          value={on[kind] === true}
          onChange={(value) => toggle(kind, value)}
        />
      ))}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  refused: { gap: 6, marginVertical: 6 },
  refusedText: { color: '#C62828', fontSize: 15 },
  button: { alignSelf: 'flex-start' },
});
