// The profile details that the settings store keeps for the signed-in predictor. They go
// with every submission of predictions, so they belong to one account: they are cleared
// when that account signs out or is deleted, and when a different account signs in.
import { platform } from '@/platform';
import { prefs } from '@/platform/settingsStore';

/** The settings keys of the profile details, written by the profile screens. */
export const PROFILE_DETAIL_KEYS = ['name', 'address', 'phone', 'email', 'image'] as const;
export type ProfileDetailKey = (typeof PROFILE_DETAIL_KEYS)[number];

/** The user id whose details the store holds: the last user seen signed in. */
export const PROFILE_OWNER_KEY = 'profileOwnerUid';

/** The signed-in predictor's own player id, as the community's rows carry it. */
export const PROFILE_ID_KEY = 'profileId';

function removeDetails(): void {
  for (const key of PROFILE_DETAIL_KEYS) void prefs()?.remove(key);
  void prefs()?.remove(PROFILE_ID_KEY);
}

/** On logout and account deletion. */
export function clearProfileDetails(): void {
  removeDetails();
  void prefs()?.remove(PROFILE_OWNER_KEY);
}

/**
 * Called for every signed-in user the app learns of. Details left by another account, or
 * by an account the store does not name, are cleared before anything of this one is sent.
 */
export function noteSignedInUser(uid: string): void {
  const store = prefs();
  if (!store || store.getString(PROFILE_OWNER_KEY) === uid) return;
  removeDetails();
  void store.setString(PROFILE_OWNER_KEY, uid);
}

/**
 * Stores details that were loaded or saved for `uid`, unless that user is no longer the one
 * signed in (a reply that arrives after a logout or a switch of account is not stored).
 */
export function storeProfileDetails(
  uid: string | undefined,
  details: Partial<Record<ProfileDetailKey, string>>,
): void {
  if (uid === undefined || platform.auth.currentUser()?.uid !== uid) return;
  noteSignedInUser(uid);
  for (const [key, value] of Object.entries(details)) void prefs()?.setString(key, value);
}

/** The player id of `uid` when the store holds that account's details; null otherwise. */
export function ownPlayerId(uid: string): number | null {
  const store = prefs();
  if (!store || store.getString(PROFILE_OWNER_KEY) !== uid) return null;
  const id = store.getInt(PROFILE_ID_KEY);
  return id !== undefined && id > 0 ? id : null;
}

export function storeOwnPlayerId(uid: string, id: number): void {
  if (platform.auth.currentUser()?.uid !== uid) return;
  noteSignedInUser(uid);
  void prefs()?.setInt(PROFILE_ID_KEY, id);
}
