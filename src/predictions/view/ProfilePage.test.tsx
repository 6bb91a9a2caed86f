/*
 * Renders the profile page on its own, without the sign-in gate around it, and follows loading,
 * editing, saving, logging out and deleting the account. Most tests go through one helper that
 * installs the fake API, signs in u1 and renders the page. They then compare three places: what
 * the screen shows, which requests were sent and what the settings store holds. Replies that must
 * arrive late are promises that the test itself resolves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RED } from '@/common/view/theme/colors';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { prefs } from '@/platform/settingsStore';
import { type FakeApi, type FakeRoute, installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';

import { ProfilePage } from './ProfilePage';

/**
 * The reply most tests load. The empty image means that no picture is shown until one is picked,
 * so the tests start from the camera icon.
 */
const profile = {
  name: 'Anan Sukjai',
  address: 'Bangkok',
  phone: '+66812345678',
  email: 'anan@example.com',
  image: '',
  rank: '0',
  points: '0',
};

const DETAIL_KEYS = ['name', 'address', 'phone', 'email', 'image'];

/**
 * Set by the test itself, mostly through open, and not in beforeEach. Each test has to install a
 * fake API, because afterEach restores whatever is held here.
 */
let api: FakeApi;
beforeEach(() => setLogSink(new MemoryLogSink()));
afterEach(() => {
  api.restore();
  setLogSink(consoleSink);
});

/**
 * Both arguments are spread after the defaults, so a test names just the routes or stored values
 * it wants to differ.
 */
async function open(
  handlers: Record<string, FakeRoute> = {},
  stored: Record<string, string | boolean> = {},
) {
  api = installFakeApi({
    '/v2/get-profile-consumer': () => ({ json: profile }),
    '/v2/update-profile-consumer': () => ({ text: 'SUCCESS' }),
    '/v2/delete-profile-consumer': () => ({ json: { error: false } }),
    ...handlers,
  });
  const ctx = await renderWithApp(<ProfilePage />, {
    // The community's rules were accepted before (their own test is below).
    stored: { communityRulesAcceptedBy: '["u1"]', ...stored },
    // The page asks the auth service for the current user itself and takes no props, so u1 has to
    // be signed in here for saves and uploads to have an owner.
    setup: (f) => f.auth.setUser({ uid: 'u1', displayName: null, email: null, photoURL: null }),
  });
  return ctx;
}

/**
 * A function and not a constant, so each use looks the field up in the tree as it is then; the
 * form leaves the tree while a save runs.
 */
const nameField = () => screen.getByLabelText('Name');
/**
 * The query form gives null where the get form would throw, so the same helper can check that the
 * button is absent.
 */
const update = () => screen.queryByText('Update');

/**
 * The size is what the compressor will return, and that is what the limit applies to. The 900,000
 * bytes of the picked file are only logged. Waiting for Update shows that the page has taken the
 * picture, because a picked picture alone counts as a change.
 */
async function pickPicture(fakes: Awaited<ReturnType<typeof open>>['fakes'], size: number) {
  fakes.imagePicker.next = { uri: 'file:///gallery/me.jpg', fileSize: 900_000 };
  fakes.imageCompressor.nextSize = size;
  await fireEvent.press(screen.getByRole('button', { name: 'Choose picture' }));
  await screen.findByText('Update');
}

describe('ProfilePage', () => {
  it('loads the profile into the form and the settings store', async () => {
    await open();
    await screen.findByDisplayValue('Anan Sukjai');
    expect(screen.getByDisplayValue('+66812345678')).toBeTruthy();
    expect(update()).toBeNull();
    expect(['name', 'address', 'phone', 'email'].map((k) => prefs()?.getString(k))).toEqual([
      'Anan Sukjai',
      'Bangkok',
      '+66812345678',
      'anan@example.com',
    ]);
    // The feed shows the number with each prediction; the form says so under the field.
    expect(screen.getByText('Shown with your predictions')).toBeTruthy();
  });

  it('filters what is typed and offers Update only while something differs', async () => {
    await open();
    await screen.findByDisplayValue('Anan Sukjai');
    // The digit and the exclamation mark are dropped, which leaves exactly the loaded name, so the
    // field shows no difference.
    await fireEvent.changeText(nameField(), 'Anan 2Sukjai!');
    expect(screen.getByDisplayValue('Anan Sukjai')).toBeTruthy();
    await fireEvent.changeText(nameField(), 'Anan Suk');
    expect(update()).toBeTruthy();
    // Typing the loaded name back takes the button away again: the form is compared with the
    // loaded values, not marked as touched.
    await fireEvent.changeText(nameField(), 'Anan Sukjai');
    expect(update()).toBeNull();
    // Only the letter goes; digits, comma and plus are kept, so '08a1,+9' becomes '081,+9'.
    await fireEvent.changeText(screen.getByDisplayValue('+66812345678'), '08a1,+9');
    expect(screen.getByDisplayValue('081,+9')).toBeTruthy();
  });

  // 'Anana' has five characters, one below the minimum. An empty name gets a message of its own
  // instead of the one about length.
  it.each([
    ['Anana', 'Name must be 6 to 25 characters long'],
    ['', 'Name is mandatory, please add a name..'],
  ])('refuses the name %p', async (name, message) => {
    await open();
    await screen.findByDisplayValue('Anan Sukjai');
    await fireEvent.changeText(nameField(), name);
    await fireEvent.press(screen.getByText('Update'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.sentTo('/v2/update-profile-consumer')).toHaveLength(0);
  });

  it('sends a name of six blanks trimmed', async () => {
    await open();
    await screen.findByDisplayValue('Anan Sukjai');
    // The check counts the characters as typed, so six blanks pass it. Trimming happens only when
    // the request is built, which is why the body below carries an empty name.
    await fireEvent.changeText(nameField(), '      ');
    await fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Submitted Successfully');
    expect(api.sentTo('/v2/update-profile-consumer')[0].body).toEqual({
      name: '',
      address: 'Bangkok',
      phone: '+66812345678',
    });
  });

  it('uploads a picture of exactly 50,000 bytes and saves its address', async () => {
    const { fakes } = await open();
    await screen.findByDisplayValue('Anan Sukjai');
    // Exactly at the limit: only a compressed picture longer than 50,000 bytes is refused.
    await pickPicture(fakes, 50_000);
    await fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Submitted Successfully');
    // The object's path ends in the uid, so each account has its own picture path.
    const object = fakes.pictureStorage.objects.get('cons_images/u1');
    expect(object?.bytes.length).toBe(50_000);
    // No custom metadata: the picked file's path on the device is nobody else's business.
    expect(object?.extra).toEqual([]);
    expect(fakes.imageCompressor.calls[0].options).toEqual({
      quality: 50,
      minWidth: 250,
      minHeight: 250,
    });
    const sent = api.sentTo('/v2/update-profile-consumer')[0].body;
    // The address that storage gave back is the one sent to the server, and the next check finds
    // the same one in the settings store.
    expect(sent?.image).toBe('https://storage.test/cons_images/u1?v=1');
    expect(prefs()?.getString('image')).toBe(sent?.image);
    // A successful save lets go of the picked picture, so nothing differs any more.
    expect(update()).toBeNull();
  });

  it('refuses a picture of 50,001 bytes and keeps it picked', async () => {
    const { fakes } = await open();
    await screen.findByDisplayValue('Anan Sukjai');
    // One byte over the limit. The refusal comes before the upload and ends the save, so neither
    // storage nor the server hears of it.
    await pickPicture(fakes, 50_001);
    await fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Image size is too large, please select a smaller file.');
    expect(fakes.pictureStorage.objects.size).toBe(0);
    expect(api.sentTo('/v2/update-profile-consumer')).toHaveLength(0);
    // The picture is still picked, so the form still counts as changed.
    expect(update()).toBeTruthy();
  });

  // In the first row the server would accept the update, but the failed upload stops the save
  // before it is sent. In the second row the upload works and the update itself gets no
  // connection. The player sees the same message for both.
  it.each<[string, (f: Awaited<ReturnType<typeof open>>['fakes']) => void, FakeRoute]>([
    [
      'the upload fails',
      (f) => (f.pictureStorage.failNext = new Error('quota')),
      () => ({ text: 'SUCCESS' }),
    ],
    ['the update fails', () => undefined, () => 'offline'],
  ])('keeps the form as typed when %s', async (_what, arrange, reply) => {
    const { fakes } = await open({ '/v2/update-profile-consumer': reply });
    await screen.findByDisplayValue('Anan Sukjai');
    // Runs after the profile has loaded and before the save, so the prepared failure meets the
    // upload.
    arrange(fakes);
    await pickPicture(fakes, 20_000);
    await fireEvent.changeText(nameField(), 'Anan Sukjaidee');
    await fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Failed to submit data');
    expect(screen.getByDisplayValue('Anan Sukjaidee')).toBeTruthy();
    expect(update()).toBeTruthy();
    // The store still has the name from the load, because details are written only after the
    // server has answered SUCCESS.
    expect(prefs()?.getString('name')).toBe('Anan Sukjai');
  });

  it('shows a refusal word for word and stores nothing', async () => {
    // The update route answers in plain text. Text other than SUCCESS is taken as the reason and
    // shown as it came.
    await open({ '/v2/update-profile-consumer': () => ({ text: 'Invalid picture address' }) });
    await screen.findByDisplayValue('Anan Sukjai');
    await fireEvent.changeText(nameField(), 'Anan Sukjaidee');
    await fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Invalid picture address');
    expect(prefs()?.getString('name')).toBe('Anan Sukjai');
    expect(update()).toBeTruthy();
  });

  it('stores a saved profile even when the tab was left during the wait', async () => {
    // Holds the resolver of the pending reply once the route has been called, so the test chooses
    // when the server answers.
    let answer: (reply: { text: string }) => void = () => undefined;
    const { unmount } = await open({
      '/v2/update-profile-consumer': () => new Promise((resolve) => (answer = resolve)),
    });
    await screen.findByDisplayValue('Anan Sukjai');
    await fireEvent.changeText(nameField(), 'Anan Sukjaidee');
    await fireEvent.changeText(screen.getByDisplayValue('+66812345678'), '+66899999999');
    await fireEvent.press(screen.getByText('Update'));
    // Until the request has gone out, answer is still the function that does nothing, and calling
    // it then would leave the save waiting for good.
    await waitFor(() => expect(api.sentTo('/v2/update-profile-consumer')).toHaveLength(1));
    // The page is gone before the reply comes. The store is written before the page checks whether
    // it is still mounted, so the saved name and phone must still arrive there.
    unmount();
    answer({ text: 'SUCCESS' });
    await waitFor(() => expect(prefs()?.getString('name')).toBe('Anan Sukjaidee'));
    expect(prefs()?.getString('phone')).toBe('+66899999999');
  });

  // Only a missing connection has words of its own; the other rows share one message. The fourth
  // row has all the fields, but one level too deep under data, and the last one has a number where
  // text is required. Both count as failed reads, not as empty fields.
  it.each<[string, FakeRoute, string]>([
    ['no connection', () => 'offline', 'Connection Failed!'],
    ['status 500', () => ({ status: 500 }), 'Something went wrong'],
    ['a garbled reply', () => ({ text: '{"name":' }), 'Something went wrong'],
    ['a reply without the name', () => ({ json: { data: profile } }), 'Something went wrong'],
    [
      'a number as the phone',
      () => ({ json: { ...profile, phone: 66812345678 } }),
      'Something went wrong',
    ],
  ])('after %s shows no form, says why and loads on "Try again"', async (_what, route, words) => {
    await open({ '/v2/get-profile-consumer': route });
    await screen.findByText(words);
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(update()).toBeNull();
    // Nothing from the failed read reached the settings store either.
    expect(prefs()?.getString('name') ?? null).toBeNull();
    // Replaces the route in the fake already installed, so the next request made by the same page
    // succeeds.
    api.on({ '/v2/get-profile-consumer': () => ({ json: profile }) });
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByDisplayValue('Anan Sukjai');
  });

  it('draws Delete Account as the one red button, Logout plain', async () => {
    await open();
    await screen.findByDisplayValue('Anan Sukjai');
    // The kit draws a button's fill on a view around its label.
    const fills = (label: string) => {
      // Collects the background colour of the label and of every view above it up to the root,
      // with undefined where a view sets none. The checks then ask only whether the red is
      // somewhere on that path.
      const found: unknown[] = [];
      for (let n = screen.getByText(label); n; n = n.parent!) {
        found.push(StyleSheet.flatten(n.props.style)?.backgroundColor);
        if (n.parent === null) break;
      }
      return found;
    };
    expect(fills('Delete Account')).toContain(RED);
    expect(fills('Logout')).not.toContain(RED);
  });

  it('logs out at once', async () => {
    const { fakes } = await open();
    await fireEvent.press(await screen.findByText('Logout'));
    // Checked without waiting: the sign-out must have happened by the time the press has settled.
    expect(fakes.auth.currentUser()).toBeNull();
  });

  it('deletes the account after the question, then clears its details and signs out', async () => {
    const { fakes } = await open();
    await screen.findByDisplayValue('Anan Sukjai');
    await fireEvent.press(screen.getByText('Delete Account'));
    // Answering No first shows that the question alone does nothing: the user stays signed in and
    // no request is sent. The second press then goes through with it.
    await fireEvent.press(screen.getByText('No'));
    expect(fakes.auth.currentUser()).not.toBeNull();
    expect(api.sentTo('/v2/delete-profile-consumer')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Delete Account'));
    expect(
      screen.getByText('This will delete all information about you from our servers.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(fakes.auth.currentUser()).toBeNull());
    expect(api.sentTo('/v2/delete-profile-consumer')).toHaveLength(1);
    expect(screen.getByText('Deleted account successfully')).toBeTruthy();
    // The keys are removed and not set to '', so reading them gives undefined.
    expect(DETAIL_KEYS.map((k) => prefs()?.getString(k))).toEqual(DETAIL_KEYS.map(() => undefined));
  });

  // Covers a request that never arrives, an error status, a readable reply that reports an error
  // and a reply that cannot be parsed. None of them confirms the deletion, so the details and the
  // session both stay.
  it.each<[string, FakeRoute]>([
    ['no connection', () => 'offline'],
    ['an error status', () => ({ status: 500, json: { message: 'Server Error' } })],
    ['a refusal', () => ({ json: { error: true, message: 'Try later' } })],
    ['an unreadable reply', () => ({ text: '<html>' })],
  ])('after %s says the deletion failed and stays signed in', async (_what, reply) => {
    const { fakes } = await open({ '/v2/delete-profile-consumer': reply });
    await fireEvent.press(await screen.findByText('Delete Account'));
    await fireEvent.press(screen.getByText('Yes'));
    await screen.findByText('Failed to delete account');
    expect(screen.queryByText('Deleted account successfully')).toBeNull();
    expect(fakes.auth.currentUser()?.uid).toBe('u1');
    // The user check above sees only the final state; the event list also shows that no sign-out
    // took place on the way.
    expect(fakes.auth.events).not.toContain('signOut');
    expect(prefs()?.getString('name')).toBe('Anan Sukjai');
    expect(screen.getByText('Delete Account')).toBeTruthy();
  });

  it('says a failed deletion in Thai too', async () => {
    // No accepted rules are stored here: the page asks for them only when a profile is saved, and
    // this test only loads and deletes.
    api = installFakeApi({
      '/v2/get-profile-consumer': () => ({ json: profile }),
      '/v2/delete-profile-consumer': () => 'offline',
    });
    await renderWithApp(<ProfilePage />, {
      stored: { thaiLang: true },
      setup: (f) => f.auth.setUser({ uid: 'u1', displayName: null, email: null, photoURL: null }),
    });
    await fireEvent.press(await screen.findByText('ลบบัญชี'));
    // The answer button is looked up by its English word although the app is in Thai.
    await fireEvent.press(screen.getByText('Yes'));
    await screen.findByText('ลบบัญชีไม่สำเร็จ');
    expect(screen.getByText('แสดงพร้อมการทำนายของคุณ')).toBeTruthy();
  });

  it('logs out at once and leaves none of the profile details behind', async () => {
    const { fakes } = await open();
    await screen.findByDisplayValue('Anan Sukjai');
    expect(prefs()?.getString('email')).toBe('anan@example.com');
    await fireEvent.press(screen.getByText('Logout'));
    expect(fakes.auth.currentUser()).toBeNull();
    expect(DETAIL_KEYS.map((k) => prefs()?.getString(k))).toEqual(DETAIL_KEYS.map(() => undefined));
  });

  it('shows the failure and keeps the form when compression gives no picture', async () => {
    const { fakes } = await open();
    await screen.findByDisplayValue('Anan Sukjai');
    await pickPicture(fakes, 20_000);
    // Has to come after pickPicture, which sets a size of its own. With null the compressor
    // returns no bytes, so the save ends before the upload and before the update.
    fakes.imageCompressor.nextSize = null;
    await fireEvent.changeText(nameField(), 'Anan Sukjaidee');
    await fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Failed to submit data');
    expect(screen.queryByText('Submitted Successfully')).toBeNull();
    expect(api.sentTo('/v2/update-profile-consumer')).toHaveLength(0);
    expect(fakes.pictureStorage.objects.size).toBe(0);
    expect(screen.getByDisplayValue('Anan Sukjaidee')).toBeTruthy();
    expect(update()).toBeTruthy();
  });

  it('does not store a save that is answered after another account signed in', async () => {
    let answer: (reply: { text: string }) => void = () => undefined;
    const { fakes } = await open({
      '/v2/update-profile-consumer': () => new Promise((resolve) => (answer = resolve)),
    });
    await screen.findByDisplayValue('Anan Sukjai');
    await fireEvent.changeText(nameField(), 'Anan Sukjaidee');
    await fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(api.sentTo('/v2/update-profile-consumer')).toHaveLength(1));
    // The account changes while u1's save is still waiting. The page stays mounted, because the
    // sign-in gate that would replace it is not rendered here.
    await act(async () => {
      await fakes.auth.signOut();
      fakes.auth.setUser({ uid: 'u2', displayName: null, email: null, photoURL: null });
    });
    answer({ text: 'SUCCESS' });
    // The page shows this message after it has tried to store the details, so once it is on screen
    // the check below cannot run too early.
    await waitFor(() => expect(screen.queryByText('Submitted Successfully')).toBeTruthy());
    expect(prefs()?.getString('name')).not.toBe('Anan Sukjaidee');
  });
});
