/*
 * Tests the prediction card through what a user sees and what reaches the fake server.
 * `renderCard` puts the card inside `Feed`, which holds the liked value as a real parent would,
 * and returns a mock that records each reported change. The like tests set a reply for the
 * endpoint, press the heart and then check the heart, the count, the report and in one case the
 * request body. Each test gets a new fake API and log sink.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { PredictionItem } from '@/predictions/model/predictionItem';
import { type FakeApi, installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';

import { PredictionItemView } from './PredictionItemView';

const UP3_15 = '100@101@102@103@104@105@106@107@108@109@110@111@112@113@114';

/**
 * Builds a card's data through `fromJson`, as from a server record. Fields given by a test replace
 * the defaults, since they are spread last.
 */
function item(fields: Record<string, unknown> = {}): PredictionItem {
  return PredictionItem.fromJson({
    id: 42,
    name: 'Somchai Jaidee',
    image: 'avatar.png',
    phone: '+6681234567',
    up2: '12@34@56',
    up3: UP3_15,
    up3digits: '7@8@9',
    d2digits: '4@5',
    rank: '0',
    likes: 0,
    ...fields,
  });
}

const user = { uid: 'u1', displayName: 'Anan', email: null, photoURL: null };

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  setLogSink(new MemoryLogSink());
});
// Both replacements are global, so they are undone here to keep them from leaking into other
// tests.
afterEach(() => {
  api.restore();
  setLogSink(consoleSink);
});

/** Holds the liked value as the feed does: the card reports a change, the holder draws it. */
function Feed(props: { item: PredictionItem; liked: boolean; report: (liked: boolean) => void }) {
  const [liked, setLiked] = useState(props.liked);
  return (
    <PredictionItemView
      item={props.item}
      liked={liked}
      onLikeChanged={(value) => {
        // Reports before updating, so the mock sees exactly what the card passed on.
        props.report(value);
        setLiked(value);
      }}
    />
  );
}

/**
 * Signs the user in unless told otherwise, because a signed-out tap ends before any request.
 */
async function renderCard(p: PredictionItem, liked = false, signedIn = true) {
  const onLikeChanged = jest.fn();
  const ctx = await renderWithApp(<Feed item={p} liked={liked} report={onLikeChanged} />, {
    setup: (f) => signedIn && f.auth.setUser(user),
  });
  return { ...ctx, onLikeChanged };
}

const heart = () => screen.getByRole('button', { name: 'Like' });

describe('PredictionItemView', () => {
  it('shows the author, the groups, and no count for no likes', async () => {
    // Ten groups instead of the default fifteen, so 109 is the last one and must still be drawn.
    await renderCard(item({ up3: '100@101@102@103@104@105@106@107@108@109' }));
    expect(screen.getByText('Somchai Jaidee')).toBeTruthy();
    expect(screen.getByText(' (Rank : UNRANKED)')).toBeTruthy();
    expect(screen.getByText('imo: +6681234567')).toBeTruthy();
    expect(screen.getByText('109')).toBeTruthy();
    // A count of '0' is drawn as an empty text, so no lone 0 may appear.
    expect(screen.queryByText('0')).toBeNull();
    expect(heart().props.accessibilityState.selected).toBe(false);
  });

  // The limit is 11 characters: the first number has 10 and is hidden, the last has 11 and is
  // shown.
  it.each([
    ['0812345678', 'imo: N/A'],
    [null, 'imo: N/A'],
    ['08123456789', 'imo: 08123456789'],
  ])('shows the phone %p as %p', async (phone, shown) => {
    await renderCard(item({ phone, rank: 7 }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(' (Rank : 7)')).toBeTruthy();
  });

  it('likes with the id as text, then fills the heart and shows the count', async () => {
    api.on({ '/v2/like-prediction': () => ({ text: '1' }) });
    const { onLikeChanged } = await renderCard(item());
    await fireEvent.press(heart());
    await screen.findByText('1');
    expect(heart().props.accessibilityState.selected).toBe(true);
    expect(onLikeChanged).toHaveBeenCalledWith(true);
    // The item was built with the number 42, but the request must carry it as the text '42'.
    expect(api.sentTo('/v2/like-prediction')[0].body).toEqual({ post_id: '42' });
  });

  // Liking and unliking share one endpoint. The card reports the opposite of its current liked
  // value, and the reply supplies only the count.
  it('unlikes a liked card with the same request and hides a count of 0', async () => {
    api.on({ '/v2/like-prediction': () => ({ text: '0' }) });
    const { onLikeChanged } = await renderCard(item({ likes: 1 }), true);
    expect(screen.getByText('1')).toBeTruthy();
    await fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(false));
    expect(screen.queryByText('1')).toBeNull();
    expect(onLikeChanged).toHaveBeenCalledWith(false);
  });

  // The first two cases show the app's own failure text. In the third the request succeeds, but
  // its text is not a whole number, so it is taken as a message and shown unchanged.
  it.each<[string, () => { status?: number; text?: string } | 'offline', string]>([
    ['a failed request', () => 'offline', 'Failed to like prediction'],
    ['an error status', () => ({ status: 500, text: '' }), 'Failed to like prediction'],
    [
      'a server message',
      () => ({ text: 'You cannot like your own prediction' }),
      'You cannot like your own prediction',
    ],
  ])('after %s shows a message and changes nothing', async (_what, reply, message) => {
    api.on({ '/v2/like-prediction': reply });
    const { onLikeChanged } = await renderCard(item({ likes: 3 }));
    await fireEvent.press(heart());
    await screen.findByText(message);
    expect(screen.getByText('3')).toBeTruthy();
    expect(heart().props.accessibilityState.selected).toBe(false);
    expect(onLikeChanged).not.toHaveBeenCalled();
  });

  it.each<[string, typeof user | null]>([
    ['after the player signed out', null],
    ['after another account signed in', { ...user, uid: 'u2', displayName: 'Ploy' }],
  ])('drops a like reply that comes %s', async (_case, nextUser) => {
    // Filled with the promise's `resolve` once the fake endpoint is called, which lets the test
    // choose when the reply arrives.
    let answer: (reply: { text: string }) => void = () => undefined;
    api.on({
      '/v2/like-prediction': () => new Promise((resolve) => (answer = resolve)),
    });
    const { fakes, onLikeChanged } = await renderCard(item({ likes: 3 }));
    await fireEvent.press(heart());
    // The busy label proves that the like is under way before the account changes; the reply is
    // released only after that.
    await screen.findByLabelText('Liking');
    await act(async () => fakes.auth.setUser(nextUser));
    await act(async () => answer({ text: '4' }));
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(false));
    expect(onLikeChanged).not.toHaveBeenCalled();
    // The reply said 4, but the count must stay at 3 because the account that tapped is no longer
    // the current one.
    expect(screen.getByTestId('like-count')).toHaveTextContent('3');
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
  });

  // The press must end at the sign-in check, so not even a failed request may be recorded.
  it('asks a signed-out user to sign in and sends nothing', async () => {
    await renderCard(item(), false, false);
    await fireEvent.press(heart());
    expect(screen.getByText('Please login to continue')).toBeTruthy();
    expect(api.requests).toHaveLength(0);
  });
});
