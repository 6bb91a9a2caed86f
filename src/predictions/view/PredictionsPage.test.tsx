/*
 * Renders the community page over a fake API and a fake sign-in service and checks what its two
 * tabs show as the user changes. Signing in is played by calling the fake auth inside act, so the
 * page's token listener and the state it sets have settled before the next check. The last test
 * also reads the settings store, where the profile details belong to one account at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { type FakeApi, installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';

import { PredictionsPage } from './PredictionsPage';

const user = { uid: 'u1', displayName: 'Anan', email: null, photoURL: null };
const profile = {
  name: 'Anan Sukjai',
  address: '',
  phone: '',
  email: '',
  image: '',
  rank: '0',
  points: '0',
};

let api: FakeApi;
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  api = installFakeApi({
    '/v2/get-profile-consumer': () => ({ json: profile }),
    '/v2/get-my-predictions': () => ({ json: { error: true, message: 'No set yet' } }),
  });
});
afterEach(() => {
  api.restore();
  setLogSink(consoleSink);
});

describe('PredictionsPage', () => {
  it('shows the placeholder in both tabs while nobody is signed in', async () => {
    await renderWithApp(<PredictionsPage />);
    expect(screen.getByText('Login To Continue')).toBeTruthy();
    // It says what the community is before it asks for the sign-in.
    expect(screen.getByText(/^The community is where players share/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(screen.getByText('Login To Continue')).toBeTruthy();
  });

  it('follows every sign-in and sign-out at once', async () => {
    const { fakes } = await renderWithApp(<PredictionsPage />);
    await act(async () => fakes.auth.setUser(user));
    await screen.findByText('Name : Anan Sukjai');
    await fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await fireEvent.press(await screen.findByText('Logout'));
    expect(screen.getByText('Login To Continue')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'My Predictions' }));
    expect(screen.getByText('Login To Continue')).toBeTruthy();
  });

  it("clears the last account's profile details when a different user signs in", async () => {
    const left = {
      name: 'Anan Sukjai',
      address: 'Bangkok',
      phone: '+66812345678',
      email: 'anan@example.com',
      image: 'https://storage.test/cons_images/u1',
    };
    // The owner's uid is stored beside these keys but is not one of them, so it is checked
    // separately.
    const keys = Object.keys(left);
    const { fakes, store } = await renderWithApp(<PredictionsPage />, {
      stored: { ...left, profileOwnerUid: 'u1' },
    });
    await act(async () => fakes.auth.setUser(user));
    await screen.findByText('Name : Anan Sukjai');
    expect(store.getString('profileOwnerUid')).toBe('u1');
    // The store began with an email and the profile reply has an empty one, so '' shows that the
    // reply was written over the old value.
    expect(store.getString('email')).toBe('');

    // Another account starts without them, and its own are loaded.
    api.on({ '/v2/get-profile-consumer': () => ({ json: { ...profile, name: 'Ploy Srisuk' } }) });
    // A sign-in that replaces the account without a sign-out between (as Apple's does).
    await act(async () => fakes.auth.setUser({ ...user, uid: 'u2' }));
    // Lists the keys that still hold the first account's values, so a failure names them. It runs
    // before the wait for the new name, since the clearing must not depend on the second profile
    // having loaded.
    expect(keys.filter((k) => store.getString(k) === left[k as keyof typeof left])).toEqual([]);
    expect(store.getString('profileOwnerUid')).toBe('u2');
    await screen.findByText('Name : Ploy Srisuk');
    expect(store.getString('name')).toBe('Ploy Srisuk');
  });
});
