import { ownPlayerId, storeOwnPlayerId } from '@/auth/profileDetails';
import { platform } from '@/platform';
import { log } from '@/platform/log';
import {
  addBlockedPlayer,
  type BlockedPlayer,
  removeBlockedPlayer,
  setBlockedPlayers,
} from '@/predictions/model/blockedPlayers';
import { textForm } from '@/predictions/model/jsonText';
import { UserService } from '@/predictions/network/userService';
import { errorText } from '@/utils/errorText';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { showToast } from '@/utils/toast';

/**
 * Replaces the device's copy with the signed-in account's list. A list that could not be
 * read, or one that arrives after another account signed in, leaves the copy as it is.
 */
export async function syncBlockedPlayers(): Promise<BlockedPlayer[] | undefined> {
  const uid = platform.auth.currentUser()?.uid;
  if (uid === undefined) return undefined;
  const list = await new UserService().getBlockedConsumers();
  if (list === undefined || platform.auth.currentUser()?.uid !== uid) return undefined;
  setBlockedPlayers(list);
  return list;
}

/** Hides the player at once; the backend keeps the block, or the player comes back. */
export async function blockPlayer(player: BlockedPlayer): Promise<void> {
  addBlockedPlayer(player);
  showToast(fillText(currentLanguage().playerBlocked, { name: player.name }));
  const reply = await new UserService().blockConsumer(player.id);
  if (reply === 'SUCCESS') return;
  log(`Block of ${player.id} not kept: ${reply ?? 'no answer'}`);
  removeBlockedPlayer(player.id);
  showToast(reply ?? currentLanguage().failedToSubmitData);
}

/** True when the backend no longer holds the block (the device's copy follows it). */
export async function unblockPlayer(id: number): Promise<boolean> {
  const reply = await new UserService().unblockConsumer(id);
  if (reply === 'SUCCESS') {
    removeBlockedPlayer(id);
    return true;
  }
  showToast(reply ?? currentLanguage().failedToSubmitData);
  return false;
}

// Accounts whose player id is being asked for.
const asking = new Set<string>();

/**
 * The signed-in player's own id, so that their own cards and rows offer no Report or Block;
 * asked of the backend once when the device does not know it yet.
 */
export async function loadOwnPlayerId(): Promise<number | null> {
  const uid = platform.auth.currentUser()?.uid;
  if (uid === undefined) return null;
  const known = ownPlayerId(uid);
  if (known !== null || asking.has(uid)) return known;
  asking.add(uid);
  try {
    const profile = await new UserService().getProfile();
    const id = Number(textForm(profile.id));
    if (Number.isSafeInteger(id) && id > 0) storeOwnPlayerId(uid, id);
    return ownPlayerId(uid);
  } catch (error) {
    // Unknown for now: the menus show, and the backend refuses a report of oneself.
    log(`The own player id was not read: ${errorText(error)}`);
    return null;
  } finally {
    asking.delete(uid);
  }
}
