/*
 * These tests render MyPredictionsPage against a fake server and read back its labels, fields,
 * button kind and the requests it sent. Most go through one helper that installs the routes, signs
 * in the user and waits for the loaded form, while the failed-read cases set the page up
 * themselves because no form appears there. The fake server is shared through a variable that each
 * test must fill, since the clean-up after it restores that same object. A test's own routes
 * replace the defaults, so it states only what differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { type FakeApi, type FakeRoute, installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';

import { MyPredictionsPage } from './MyPredictionsPage';

/**
 * Fifteen three-digit entries joined by "@", so entry n (counted from 1) is 99 + n: the field "up3
 * 15" must show 114.
 */
const UP3 = '100@101@102@103@104@105@106@107@108@109@110@111@112@113@114';
const saved = { error: false, up2: '12@34@56', up3: UP3, d2digits: '1@2', up3digits: '3@4@5' };
const profile = { name: 'Anan Sukjai', rank: '0', points: '12', phone: '', address: '', image: '' };

let api: FakeApi;
beforeEach(() => {
  // The page logs failed reads and failed sends, which several tests provoke; the memory sink
  // takes those lines until the console sink is put back after the test.
  setLogSink(new MemoryLogSink());
});
afterEach(() => {
  api.restore();
  setLogSink(consoleSink);
});

/**
 * Renders the page as user u1 and returns once the name line is on screen. That line is drawn only
 * after loading has ended, so the form and its button can be used at once. It suits only cases
 * where both the picks and the profile can be read; with a failed read the wait would end in an
 * error. A test that changes the profile's name must pass that name as shownName too.
 */
async function open(
  handlers: Record<string, FakeRoute> = {},
  shownName = profile.name,
  stored: Record<string, string | boolean> = {},
) {
  api = installFakeApi({
    '/luckiesmaindatev2': () => ({ json: { date: '2024-06-16', allowingPredictions: 'ON' } }),
    '/v2/get-my-predictions': () => ({ json: saved }),
    '/v2/get-profile-consumer': () => ({ json: profile }),
    ...handlers,
  });
  const ctx = await renderWithApp(<MyPredictionsPage />, {
    // The community's rules were accepted before (their own test is below).
    stored: { communityRulesAcceptedBy: '["u1"]', ...stored },
    // This uid has to be the one listed in communityRulesAcceptedBy above, otherwise a submission
    // would stop at the rules dialog.
    setup: (f) => f.auth.setUser({ uid: 'u1', displayName: null, email: null, photoURL: null }),
  });
  await screen.findByText(`Name : ${shownName}`);
  return ctx;
}

const button = (kind: string) => screen.getByTestId(`predictions-button-${kind}`);
const field = (name: string) => screen.getByLabelText(name);

describe('MyPredictionsPage', () => {
  it('shows the profile, the draw date and the saved set, unchanged', async () => {
    await open();
    expect(screen.getByText('Rank : UNRANKED')).toBeTruthy();
    expect(screen.getByText('Points : 12')).toBeTruthy();
    expect(screen.getByText('16 June 2024')).toBeTruthy();
    expect(field('up3 15').props.value).toBe('114');
    await fireEvent.press(button('unchanged'));
    expect(
      screen.getByText('To Update Your Predictions, Please Edit Your Last Predictions.'),
    ).toBeTruthy();
  });

  // An error reply with a message is a normal answer here, meaning nothing is saved yet: the form
  // still opens, with the message as a toast. One typed digit is then enough to change the button
  // from unchanged to submit, but pressing it only names the missing entries.
  it('starts an empty form from the server message and turns blue at the first digit', async () => {
    await open({
      '/v2/get-my-predictions': () => ({
        json: { error: true, message: 'You have not made any predictions for this draw yet.' },
      }),
    });
    expect(screen.getByText('You have not made any predictions for this draw yet.')).toBeTruthy();
    expect(button('unchanged')).toBeTruthy();
    await fireEvent.changeText(field('d2digits 1'), '7a');
    // The letter is dropped and the digit kept.
    expect(field('d2digits 1').props.value).toBe('7');
    // Thai digits read as 0–9, as in every number field.
    await fireEvent.changeText(field('up2 1'), '๐๘');
    expect(field('up2 1').props.value).toBe('08');
    expect(button('submit')).toBeTruthy();
    await fireEvent.press(button('submit'));
    expect(screen.getByText('Please add all the predictions')).toBeTruthy();
  });

  it('sends an edited set and turns dark grey on SUCCESS', async () => {
    await open({ '/v2/update-my-predictions': () => ({ text: 'SUCCESS' }) });
    // Three digits go into a two-digit field, so only the first two stay: 078 becomes 07, and the
    // leading zero survives because entries are text. The request below must therefore carry
    // 12@34@07, with the three untouched forms as they were loaded.
    await fireEvent.changeText(field('up2 3'), '078');
    expect(field('up2 3').props.value).toBe('07');
    await fireEvent.press(button('submit'));
    await screen.findByText('Submitted Successfully');
    expect(button('unchanged')).toBeTruthy();
    expect(api.sentTo('/v2/update-my-predictions')[0].body).toMatchObject({
      up2: '12@34@07',
      up3: UP3,
      d2digits: '1@2',
      up3digits: '3@4@5',
    });
  });

  it('asks for the community rules before the first set, and sends nothing without them', async () => {
    await open({ '/v2/update-my-predictions': () => ({ text: 'SUCCESS' }) }, profile.name, {
      communityRulesAcceptedBy: '["someone-else"]',
    });
    await fireEvent.changeText(field('up2 3'), '78');
    await fireEvent.press(button('submit'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(api.count('/v2/update-my-predictions')).toBe(0);
    expect(field('up2 3').props.value).toBe('78');
    await fireEvent.press(button('submit'));
    await fireEvent.press(await screen.findByRole('button', { name: 'I agree' }));
    await screen.findByText('Submitted Successfully');
    expect(api.count('/v2/update-my-predictions')).toBe(1);
  });

  // The two rows take different paths in the page: offline makes the request fail, which gives the
  // page's own message, while a refusal is a readable reply shown word for word. In both, the
  // edited set must not be recorded as saved, so the button stays on submit.
  it.each<[string, FakeRoute, string]>([
    ['a failed send', () => 'offline', 'Failed to submit data'],
    ['a refusal', () => ({ text: 'Prediction times over' }), 'Prediction times over'],
  ])('keeps the form after %s', async (_what, reply, message) => {
    await open({ '/v2/update-my-predictions': reply });
    await fireEvent.changeText(field('up2 3'), '78');
    await fireEvent.press(button('submit'));
    await screen.findByText(message);
    expect(button('submit')).toBeTruthy();
  });

  it('completes a 10-entry 3UP set with five empty fields', async () => {
    // Ten entries of three digits and nine separators make 30 + 9 = 39 characters, so the slice
    // ends right after 109 and fields 11 to 15 have nothing to show.
    await open({
      '/v2/get-my-predictions': () => ({ json: { ...saved, up3: UP3.slice(0, 39) } }),
    });
    expect(field('up3 10').props.value).toBe('109');
    expect(field('up3 11').props.value).toBe('');
    // No field was edited, yet the button is already submit: a set that had to be filled up does
    // not count as unchanged.
    await fireEvent.press(button('submit'));
    expect(screen.getByText('Please add all the predictions')).toBeTruthy();
  });

  // Each row leaves out the last entry of one form, for example 12@34 where three numbers are
  // needed. The gap must appear as an empty field, and the check before sending must stop the
  // press without a request.
  it.each([
    ['2D numbers', { up2: '12@34' }, 'up2 3'],
    ['2D digits', { d2digits: '1' }, 'd2digits 2'],
  ])('refuses a saved set whose %s hold too few entries', async (_what, short, emptyField) => {
    await open({ '/v2/get-my-predictions': () => ({ json: { ...saved, ...short } }) });
    expect(field(emptyField).props.value).toBe('');
    await fireEvent.press(button('submit'));
    expect(screen.getByText('Please add all the predictions')).toBeTruthy();
    expect(api.sentTo('/v2/update-my-predictions')).toHaveLength(0);
  });

  it('sends once for a second tap while the first submission is on its way', async () => {
    // Holds the resolver of the pending reply. Until the test calls it, the first submission stays
    // under way, which is the state the second tap has to meet.
    let answer: (reply: { text: string }) => void = () => undefined;
    await open({
      '/v2/update-my-predictions': () => new Promise((resolve) => (answer = resolve)),
    });
    await fireEvent.changeText(field('up2 3'), '78');
    await fireEvent.press(button('submit'));
    await fireEvent.press(button('submit'));
    expect(api.sentTo('/v2/update-my-predictions')).toHaveLength(1);
    // Resolving inside act lets the page's follow-up state changes run before the next query. The
    // count is checked again afterwards, so a second request sent late would be noticed as well.
    await act(async () => answer({ text: 'SUCCESS' }));
    await screen.findByText('Submitted Successfully');
    expect(api.sentTo('/v2/update-my-predictions')).toHaveLength(1);
  });

  // The store starts with the details of account u0. Loading must replace them and their owner
  // with those of u1 before the form shows, because the submission is expected to carry name,
  // address, phone and image along with the picks.
  it("sends the signed-in account's own details with its predictions", async () => {
    const { store } = await open(
      {
        '/v2/get-profile-consumer': () => ({
          json: { ...profile, address: 'Khon Kaen', phone: '+66855555555', email: 'a@x.test' },
        }),
        '/v2/update-my-predictions': () => ({ text: 'SUCCESS' }),
      },
      profile.name,
      { name: 'Someone Else', phone: '+66000000000', address: 'Elsewhere', profileOwnerUid: 'u0' },
    );
    expect(store.getString('profileOwnerUid')).toBe('u1');
    await fireEvent.changeText(field('up2 3'), '78');
    await fireEvent.press(button('submit'));
    await screen.findByText('Submitted Successfully');
    expect(api.sentTo('/v2/update-my-predictions')[0].body).toMatchObject({
      name: 'Anan Sukjai',
      address: 'Khon Kaen',
      phone: '+66855555555',
      image: '',
    });
  });

  // One letter over the limit of 25. The name is still displayed in full, but the button offers
  // the explanation instead of a submission.
  it('offers only the name rules for a name of 26 letters', async () => {
    const name = 'a'.repeat(26);
    await open({ '/v2/get-profile-consumer': () => ({ json: { ...profile, name } }) }, name);
    expect(screen.getByText('User Name Not Set')).toBeTruthy();
    await fireEvent.press(button('userNameNotSet'));
    expect(
      screen.getByText('Username cannot be longer than 25 letters, please update profile'),
    ).toBeTruthy();
  });

  it('says when predictions are closed', async () => {
    await open({
      '/luckiesmaindatev2': () => ({ json: { date: '2024-06-16', allowingPredictions: 'OFF' } }),
    });
    await fireEvent.press(button('predictionTimesOver'));
    expect(screen.getByText('Try Tomorrow to predict for the next game')).toBeTruthy();
  });

  // A form shown after a failed read would offer a Save over what the player had saved.
  it.each<[string, string, FakeRoute, string]>([
    ['no connection', '/v2/get-my-predictions', () => 'offline', 'Connection Failed!'],
    ['status 500', '/v2/get-my-predictions', () => ({ status: 500 }), 'Something went wrong'],
    [
      'a garbled reply',
      '/v2/get-my-predictions',
      () => ({ text: '{"up2"' }),
      'Something went wrong',
    ],
    [
      'a number as the saved picks',
      '/v2/get-my-predictions',
      () => ({ json: { ...saved, up2: 7 } }),
      'Something went wrong',
    ],
    [
      'a reply without the picks',
      '/v2/get-my-predictions',
      () => ({ json: { data: saved } }),
      'Something went wrong',
    ],
    ['a failed profile', '/v2/get-profile-consumer', () => 'offline', 'Connection Failed!'],
    [
      'a profile of the wrong shape',
      '/v2/get-profile-consumer',
      () => ({ json: [profile] }),
      'Something went wrong',
    ],
  ])(
    'after %s shows no form, says why and loads on "Try again"',
    async (_what, path, route, words) => {
      // The helper above cannot be used, as it waits for a name that never appears here. The
      // failing route comes last, so it overrides the working default of the same path.
      api = installFakeApi({
        '/luckiesmaindatev2': () => ({ json: { date: '2024-06-16', allowingPredictions: 'ON' } }),
        '/v2/get-my-predictions': () => ({ json: saved }),
        '/v2/get-profile-consumer': () => ({ json: profile }),
        [path]: route,
      });
      await renderWithApp(<MyPredictionsPage />, {
        setup: (f) => f.auth.setUser({ uid: 'u1', displayName: null, email: null, photoURL: null }),
      });
      await screen.findByText(words);
      // Neither a field nor any kind of button may be present, so nothing can be sent from this
      // state.
      expect(screen.queryByLabelText('up2 1')).toBeNull();
      expect(screen.queryByTestId(/predictions-button/)).toBeNull();
      // Both reads work from here on, whichever of them failed first, so "Try again" must lead to
      // the complete saved set.
      api.on({
        '/v2/get-my-predictions': () => ({ json: saved }),
        '/v2/get-profile-consumer': () => ({ json: profile }),
      });
      await fireEvent.press(screen.getByText('Try again'));
      await screen.findByText(`Name : ${profile.name}`);
      expect(field('up3 15').props.value).toBe('114');
    },
  );
});
