/*
 * Lists the blocked players held in the shared store on the device and lets the user unblock them
 * one at a time. Opening it starts a sync that replaces the store's content with the account's
 * list; until that succeeds, the device's copy is what shows. Unblocking goes through
 * `unblockPlayer`, which changes the store itself, so the row disappears through the subscription
 * and not through state kept here.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/common/view/buttons/thumbButton';
import { APP_BLUE } from '@/common/view/theme/colors';
import { blockedPlayersNow, subscribeBlockedPlayers } from '@/predictions/model/blockedPlayers';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { useMounted } from '@/utils/useMounted';

import { syncBlockedPlayers, unblockPlayer } from './blocking';

/** "Blocked players" under the profile: each with Unblock. */
export function BlockedPlayersList() {
  const mounted = useMounted();
  // React compares snapshots by identity, so `blockedPlayersNow` must return the same array until
  // the list really changes.
  const players = useSyncExternalStore(subscribeBlockedPlayers, blockedPlayersNow);
  // The id being unblocked, or null. While it is set, the buttons of all rows are disabled and
  // only the matching row shows the spinner, so one request runs at a time.
  const [busy, setBusy] = useState<number | null>(null);

  // The account's own list, fresh each time the profile opens.
  useEffect(() => {
    void syncBlockedPlayers();
  }, []);

  const unblock = async (id: number) => {
    setBusy(id);
    // The result is not needed: a refusal has already been shown as a toast, and the row simply
    // stays.
    await unblockPlayer(id);
    if (mounted.current) setBusy(null);
  };

  const t = currentLanguage();
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.title}>
        {t.blockedPlayersTitle}
      </Text>
      {players.length === 0 ? (
        <Text style={styles.empty}>{t.noBlockedPlayers}</Text>
      ) : (
        players.map((player) => (
          <View key={player.id} style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {player.name}
            </Text>
            <Button
              mode="outlined"
              disabled={busy !== null}
              loading={busy === player.id}
              accessibilityLabel={fillText(t.unblockPlayer, { name: player.name })}
              onPress={() => void unblock(player.id)}
            >
              {t.unblockText}
            </Button>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { color: APP_BLUE, fontSize: 18, fontWeight: '700', marginBottom: 4 },
  empty: { color: '#424242', fontSize: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1, fontSize: 16, color: '#212121' },
});
