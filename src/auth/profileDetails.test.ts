/*
 * Checks when saved profile details are kept, cleared or written, so that one user's details do
 * not show up for another. Each case starts with a new fake settings store through start(), calls
 * one function of profileDetails and then reads the store directly. PROFILE_OWNER_KEY holds the
 * uid to which the details belong.
 */
import { installFacilities } from '@/platform';
import { createFakeFacilities } from '@/platform/fakes';
import { setPrefs } from '@/platform/settingsStore';
import type { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';

import {
  clearProfileDetails,
  noteSignedInUser,
  PROFILE_OWNER_KEY,
  storeProfileDetails,
} from './profileDetails';

const details = {
  name: 'Anan Sukjai',
  address: 'Bangkok',
  phone: '+66812345678',
  email: 'anan@example.com',
  image: 'https://storage.test/cons_images/a',
};
/**
 * Both the keys and the expected values come from details, so their order matches in every
 * comparison.
 */
const keys = Object.keys(details);

/**
 * The user is set and the fakes installed before the store is opened and handed to setPrefs, so
 * the tested functions and the assertions use the same store.
 */
async function start(stored: Record<string, string>, signedIn: string | null = null) {
  const fakes = createFakeFacilities(stored);
  if (signedIn)
    fakes.auth.setUser({ uid: signedIn, displayName: null, email: null, photoURL: null });
  installFacilities(fakes);
  const store = (await fakes.settingsStore.open()) as MemorySettingsStore;
  setPrefs(store);
  return store;
}

const shown = (store: MemorySettingsStore) => keys.map((k) => store.getString(k));

describe('profile details', () => {
  // Details without a recorded owner are dropped as well, since nothing shows whose they are. The
  // new uid is recorded in all three cases.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['the same user again', { ...details, [PROFILE_OWNER_KEY]: 'a' }, 'a', true],
    ['a different user', { ...details, [PROFILE_OWNER_KEY]: 'a' }, 'b', false],
    ['a user the store does not name', details, 'a', false],
  ])('on sign-in of %s keeps them: %p', async (_what, stored, uid, kept) => {
    const store = await start(stored);
    noteSignedInUser(uid);
    expect(shown(store)).toEqual(kept ? Object.values(details) : keys.map(() => undefined));
    expect(store.getString(PROFILE_OWNER_KEY)).toBe(uid);
  });

  it('clears all five and the owner on logout or deletion', async () => {
    const store = await start({ ...details, [PROFILE_OWNER_KEY]: 'a', thaiLang: 'x' });
    clearProfileDetails();
    expect(shown(store)).toEqual(keys.map(() => undefined));
    expect(store.getString(PROFILE_OWNER_KEY)).toBeUndefined();
    // An unrelated setting has to survive the clearing.
    expect(store.getString('thaiLang')).toBe('x');
  });

  // Loaded details may arrive late, so they are stored only if their uid is still the signed-in
  // one.
  it.each<[string, string | null, string | undefined, boolean]>([
    ['for the signed-in user', 'a', 'a', true],
    ['after another user signed in', 'b', 'a', false],
    ['after the user signed out', null, 'a', false],
    ['without a user id', 'a', undefined, false],
  ])('stores loaded details %s: %p', async (_what, signedIn, uid, storedThem) => {
    const store = await start({}, signedIn);
    storeProfileDetails(uid, details);
    expect(shown(store)).toEqual(storedThem ? Object.values(details) : keys.map(() => undefined));
  });
});
