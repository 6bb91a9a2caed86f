// The players this device hides. The backend keeps each account's list; a copy stays on the
// device so the blocked players stay hidden after a sign-out and across restarts.
import { log } from '@/platform/log';
import { prefs } from '@/platform/settingsStore';
import { createStore } from '@/platform/store';

export interface BlockedPlayer {
  id: number;
  name: string;
}

/** Settings key of the device's copy: a JSON list of `{ "id", "name" }`. */
export const BLOCKED_PLAYERS_KEY = 'blockedPlayers';

/** Reads a stored or received list; entries of another shape are left out. */
export function readBlockedPlayers(value: unknown): BlockedPlayer[] {
  if (!Array.isArray(value)) return [];
  const players: BlockedPlayer[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, name } = entry as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) continue;
    if (players.some((p) => p.id === id)) continue;
    players.push({ id, name: typeof name === 'string' ? name : '' });
  }
  return players;
}

function fromStore(): BlockedPlayer[] {
  const text = prefs()?.getString(BLOCKED_PLAYERS_KEY);
  if (text === undefined) return [];
  try {
    return readBlockedPlayers(JSON.parse(text));
  } catch {
    log('Blocked players: the stored list could not be read');
    return [];
  }
}

const blocked = createStore<BlockedPlayer[] | null>(null);
// The settings store the list was read from: a store opened anew (a test's) is read again.
let readFrom: unknown = null;

/** The list now (read from the settings store on first use). */
export function blockedPlayersNow(): BlockedPlayer[] {
  const now = blocked.get();
  if (now !== null && readFrom === prefs()) return now;
  const stored = fromStore();
  readFrom = prefs();
  blocked.replaceQuietly(stored);
  return stored;
}

/** Replaces the list on the device and tells every screen that follows it. */
export function setBlockedPlayers(players: BlockedPlayer[]): void {
  blocked.set(players);
  void prefs()?.setString(BLOCKED_PLAYERS_KEY, JSON.stringify(players));
}

export function addBlockedPlayer(player: BlockedPlayer): void {
  const now = blockedPlayersNow();
  if (!now.some((p) => p.id === player.id)) setBlockedPlayers([player, ...now]);
}

export function removeBlockedPlayer(id: number): void {
  setBlockedPlayers(blockedPlayersNow().filter((p) => p.id !== id));
}

export const subscribeBlockedPlayers = blocked.subscribe;
