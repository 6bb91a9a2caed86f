/*
 * Drives the sign-in page as a user would: from a root screen, through the login prompt, to a
 * provider button. The fake auth is arranged before rendering: nextChoice decides what the account
 * chooser gives, and signInError makes the credential fail. The tests then look at the screen
 * reached, the user signed in, the stored profile details and the order of auth events.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { AuthUser } from '@/platform/auth/types';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { renderScreen, type RenderScreenOptions } from '@/test/renderWithApp';
import { showLoginToast } from '@/utils/loginToast';

import { LoginPage } from './LoginPage';

const anan: AuthUser = { uid: 'anan', displayName: 'Anan', email: null, photoURL: null };
const mali: AuthUser = { uid: 'mali', displayName: 'Mali', email: null, photoURL: null };

/** A root screen that opens the sign-in prompt, as a like button does. */
function Root() {
  const navigation = useNavigation();
  return (
    <View>
      <Text>Root screen</Text>
      <Pressable onPress={() => showLoginToast(navigation)}>
        <Text>Like</Text>
      </Pressable>
    </View>
  );
}

/**
 * Going through the prompt leaves Home under the Login screen, so the back arrow and a successful
 * sign-in both have a root screen to return to.
 */
async function openLoginFromPrompt(setup?: RenderScreenOptions<'Home'>) {
  const ctx = await renderScreen('Home', Root, { ...setup, otherScreens: { Login: LoginPage } });
  await fireEvent.press(screen.getByText('Like'));
  await fireEvent.press(screen.getByText('Login'));
  await screen.findByText('Sign in With Google');
  return ctx;
}

// The failing cases make the page log its error, so each test gets its own sink; the console sink
// is put back at the end.
beforeEach(() => setLogSink(new MemoryLogSink()));
afterAll(() => setLogSink(consoleSink));

describe('LoginPage', () => {
  it('goes back without signing in by its back arrow', async () => {
    const { fakes } = await openLoginFromPrompt();
    expect(screen.getByText('Sign in')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Root screen')).toBeTruthy();
    expect(screen.queryByText('Sign in With Google')).toBeNull();
    expect(fakes.auth.currentUser()).toBeNull();
  });

  it('signs in from the prompt and returns to the root screen', async () => {
    const { fakes } = await openLoginFromPrompt({
      setup: (f) => {
        f.auth.nextChoice = anan;
      },
    });
    await fireEvent.press(screen.getByText('Sign in With Google'));
    await screen.findByText('Root screen');
    expect(screen.getByText('Login successfully.')).toBeTruthy();
    expect(fakes.auth.currentUser()).toEqual(anan);
    expect(screen.queryByText('Sign in With Google')).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['another account', 'mali', false],
    ['the same account', 'anan', true],
  ])('after %s, keeps the stored profile details: %p', async (_what, owner, kept) => {
    // The store starts with these details under the given owner, and then anan signs in. With mali
    // as owner noteSignedInUser removes them and records anan; with anan as owner it returns early
    // and they stay.
    const details = { name: 'Mali Sri', address: 'Hat Yai', phone: '+66822222222' };
    const { store } = await openLoginFromPrompt({
      stored: { ...details, email: 'mali@example.com', image: 'x', profileOwnerUid: owner },
      setup: (f) => {
        f.auth.nextChoice = anan;
      },
    });
    await fireEvent.press(screen.getByText('Sign in With Apple'));
    await screen.findByText('Root screen');
    expect(store.getString('name')).toBe(kept ? 'Mali Sri' : undefined);
    expect(store.getString('email')).toBe(kept ? 'mali@example.com' : undefined);
    expect(store.getString('profileOwnerUid')).toBe('anan');
  });

  it('signs out whoever is signed in before a new Google sign-in', async () => {
    const { fakes } = await openLoginFromPrompt({
      setup: (f) => {
        f.auth.setUser(mali);
        f.auth.nextChoice = anan;
      },
    });
    await fireEvent.press(screen.getByText('Sign in With Google'));
    await screen.findByText('Root screen');
    // The chooser comes before the sign-out, so dismissing it would leave mali signed in.
    expect(fakes.auth.events).toEqual(['choose:google', 'signOut', 'signIn:anan']);
  });

  // The first two fail while the credential is requested, one by returning null and one by
  // throwing; the third gets a credential that is then refused. All three must end in the same
  // message with both buttons back.
  it.each<[string, (f: Awaited<ReturnType<typeof renderScreen>>['fakes']) => void]>([
    ['a dismissed chooser', (f) => (f.auth.nextChoice = null)],
    ['a failed chooser', (f) => (f.auth.nextChoice = new Error('no network'))],
    [
      'a refused credential',
      (f) => {
        f.auth.nextChoice = anan;
        f.auth.signInError = new Error('auth/invalid-credential');
      },
    ],
  ])('stays on the screen with a failure message after %s', async (_what, arrange) => {
    const { fakes } = await openLoginFromPrompt({ setup: arrange });
    await fireEvent.press(screen.getByText('Sign in With Apple'));
    await screen.findByText('Failed to login try again');
    expect(screen.getByText('Sign in With Google')).toBeTruthy();
    expect(screen.getByText('Sign in With Apple')).toBeTruthy();
    expect(fakes.auth.currentUser()).toBeNull();
  });

  it('leaves a single prompt when it is shown twice', async () => {
    await renderScreen('Home', Root);
    await fireEvent.press(screen.getByText('Like'));
    await fireEvent.press(screen.getByText('Like'));
    // Lets pending updates finish, so that a second prompt would be on the screen before the
    // count.
    await act(async () => undefined);
    expect(screen.getAllByText('Please login to continue')).toHaveLength(1);
  });
});
