import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { platform } from '@/platform';
import { blockedPlayersNow, subscribeBlockedPlayers } from '@/predictions/model/blockedPlayers';

import { loadOwnPlayerId, syncBlockedPlayers } from './blocking';

/** The ids of the players this device hides, followed as they change. */
export function useBlockedIds(): ReadonlySet<number> {
  const players = useSyncExternalStore(subscribeBlockedPlayers, blockedPlayersNow);
  return useMemo(() => new Set(players.map((p) => p.id)), [players]);
}

/**
 * What a community list needs to offer its menus: the hidden players' ids, taken from the
 * account when someone signs in, and the signed-in player's own id (null while unknown).
 */
export function useCommunityViewer(): { blocked: ReadonlySet<number>; ownId: number | null } {
  const blocked = useBlockedIds();
  const [ownId, setOwnId] = useState<number | null>(null);
  useEffect(() => {
    let alive = true;
    const stop = platform.auth.onIdTokenChanged((user) => {
      setOwnId(null);
      if (!user) return;
      void syncBlockedPlayers();
      void loadOwnPlayerId().then((id) => {
        if (alive && platform.auth.currentUser()?.uid === user.uid) setOwnId(id);
      });
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return { blocked, ownId };
}
