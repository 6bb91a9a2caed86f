/*
 * Renders the community feed against a fake backend and checks what reaches the screen together
 * with which requests were sent. Each test starts from the same canned replies, overrides some of
 * them by path where needed, mounts the page signed in or signed out, and waits for a card or
 * message before going on. Since the fake API records every request, order, count, query and token
 * can be asserted after the interaction. Handlers can be swapped in mid-test, which is how a retry
 * or a reopened feed gets a different answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { type FakeApi, type FakeReply, installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';

import { CommunityPage } from './CommunityPage';

function prediction(id: number, name: string) {
  return { id, name, phone: null, up2: '12@34@56', rank: '0', likes: 0 };
}

let api: FakeApi;
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  // The feed answers by keyword: a non-empty one gives record 3 alone, an empty one records 1 and
  // 2. The liked id is a JSON number; the service turns it into the text "2", which the page
  // compares with each card's id as text.
  api = installFakeApi({
    '/luckiesmaindatev2': () => ({ json: { date: '2024-06-16', allowingPredictions: 'ON' } }),
    '/v2/get-customer-likes': () => ({ json: [2] }),
    '/v2/get-predictions': (r) => ({
      json: {
        data: r.query.get('keyword')
          ? [prediction(3, 'Mali Found')]
          : [prediction(1, 'Anan Sukjai'), prediction(2, 'Somchai Jaidee')],
        next_page_url: null,
      },
    }),
  });
});
afterEach(() => {
  api.restore();
  setLogSink(consoleSink);
});

/**
 * Signs in as u1 and returns only once the first page is drawn, so replies meant for that first
 * load must be set before calling this.
 */
async function open() {
  const ctx = await renderWithApp(<CommunityPage />, {
    setup: (f) => f.auth.setUser({ uid: 'u1', displayName: null, email: null, photoURL: null }),
  });
  await screen.findByText('Anan Sukjai');
  return ctx;
}

/**
 * A function rather than a value, so every call queries the current tree, with the hearts in card
 * order.
 */
const hearts = () => screen.getAllByRole('button', { name: 'Like' });

describe('CommunityPage', () => {
  it('loads the date and the liked ids before the first page', async () => {
    await open();
    const order = ['/luckiesmaindatev2', '/v2/get-customer-likes', '/v2/get-predictions'];
    // The page holds its first fetch until the likes have settled, and the likes wait for the
    // date. Comparing the whole filtered list also proves that each path was requested just once.
    expect(api.requests.map((r) => r.path).filter((p) => order.includes(p))).toEqual([
      '/luckiesmaindatev2',
      '/v2/get-customer-likes',
      '/v2/get-predictions',
    ]);
    expect(api.sentTo('/v2/get-predictions')[0].query.toString()).toBe('page=1&keyword=');
    expect(screen.getByText('Thai 2D & 3UP Predictions')).toBeTruthy();
    expect(screen.getByText('16 June 2024')).toBeTruthy();
    // Cards 1 and 2 are shown and only id 2 is liked, hence false, then true.
    expect(hearts().map((h) => h.props.accessibilityState.selected)).toEqual([false, true]);
  });

  it('searches for the submitted letters only, and the cross brings the whole feed back', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search');
    await fireEvent.changeText(field, 'Mali 7');
    // The digit is dropped while the trailing space stays, and that space is sent with the keyword
    // too. Typing alone fetches nothing; the second request comes with the submit.
    expect(screen.getByDisplayValue('Mali ')).toBeTruthy();
    expect(api.sentTo('/v2/get-predictions')).toHaveLength(1);
    await fireEvent(field, 'submitEditing');
    await screen.findByText('Mali Found');
    expect(api.sentTo('/v2/get-predictions')[1].query.get('keyword')).toBe('Mali ');
    expect(screen.queryByText('Anan Sukjai')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByText('Anan Sukjai');
    expect(screen.getByText('Thai 2D & 3UP Predictions')).toBeTruthy();
    const last = api.sentTo('/v2/get-predictions').at(-1);
    expect(last?.query.toString()).toBe('page=1&keyword=');
  });

  // Columns: language name for the title, stored Thai setting, search-empty text, list-empty text,
  // and the labels of the search and close buttons. The list-empty text is the same in both rows.
  it.each([
    ['English', false, 'No results', 'No items found', 'Search', 'Close'],
    ['Thai', true, 'ไม่พบผลการค้นหา', 'No items found', 'ค้นหา', 'ปิด'],
  ])(
    'says in %s when a search finds nobody, and the plain empty feed stays as it was',
    async (_language, thai, noResults, noItems, search, close) => {
      api.on({
        '/v2/get-predictions': (r) => ({
          json: {
            data: r.query.get('keyword') ? [] : [prediction(1, 'Anan Sukjai')],
            next_page_url: null,
          },
        }),
      });
      await renderWithApp(<CommunityPage />, { stored: { thaiLang: thai } });
      await screen.findByText('Anan Sukjai');
      await fireEvent.press(screen.getByRole('button', { name: search }));
      const field = screen.getByLabelText('Search');
      await fireEvent.changeText(field, 'Nobody');
      await fireEvent(field, 'submitEditing');
      await screen.findByText(noResults);
      expect(screen.getByText('“Nobody”')).toBeTruthy();
      // The search message replaces the list's own empty text, so the two must not appear
      // together.
      expect(screen.queryByText(noItems)).toBeNull();

      // Without a keyword an empty feed shows the list's own empty state.
      api.on({ '/v2/get-predictions': () => ({ json: { data: [], next_page_url: null } }) });
      await fireEvent.press(screen.getByRole('button', { name: close }));
      await screen.findByText(noItems);
      expect(screen.queryByText(noResults)).toBeNull();
    },
  );

  it('remembers a like when the list is rebuilt', async () => {
    api.on({ '/v2/like-prediction': () => ({ text: '1' }) });
    await open();
    // Card 1 starts unliked, so the tap adds "1" to the page's liked ids beside "2".
    await fireEvent.press(hearts()[0]);
    await waitFor(() => expect(hearts()[0].props.accessibilityState.selected).toBe(true));
    // A search and its close build every card afresh from the feed's records.
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Lets updates still pending after the close settle before the hearts are read.
    await act(async () => {});
    await screen.findByText('Anan Sukjai');
    // The likes endpoint still answers with id 2 alone, so card 1 can be selected only because the
    // page kept the tap in its own state.
    expect(hearts().map((h) => h.props.accessibilityState.selected)).toEqual([true, true]);
  });

  it('asks a signed-out feed for no likes and draws every heart empty', async () => {
    await renderWithApp(<CommunityPage />);
    await screen.findByText('Anan Sukjai');
    // With nobody signed in the page skips the request but still releases the first fetch, so the
    // cards appear.
    expect(api.sentTo('/v2/get-customer-likes')).toHaveLength(0);
    expect(hearts().map((h) => h.props.accessibilityState.selected)).toEqual([false, false]);
  });

  it('reloads the liked ids whenever the signed-in user changes, and draws the hearts from them', async () => {
    // Liked ids by identity token, so the hearts show whose token the request carried.
    const likes: Record<string, number[]> = { 'token-u1': [2], 'token-u2': [1] };
    api.on({
      '/v2/get-customer-likes': (r) => ({ json: likes[r.headers.authToken] ?? [] }),
      '/v2/like-prediction': () => ({ text: '0' }),
    });
    const { fakes } = await renderWithApp(<CommunityPage />);
    await screen.findByText('Anan Sukjai');
    const selected = () => hearts().map((h) => h.props.accessibilityState.selected);
    const person = (uid: string) => ({ uid, displayName: null, email: null, photoURL: null });

    await act(async () => fakes.auth.setUser(person('u1')));
    await waitFor(() => expect(selected()).toEqual([false, true]));
    // A renewed token of the same user asks for nothing new.
    await act(async () => fakes.auth.setUser(person('u1'), 'token-u1'));
    // The page reloads likes when the user id changes; a new token with the same id leaves the
    // count at one.
    expect(api.sentTo('/v2/get-customer-likes')).toHaveLength(1);

    await act(async () => fakes.auth.setUser(person('u2')));
    await waitFor(() => expect(selected()).toEqual([true, false]));
    // Tapping the card this user likes unlikes it, and its heart empties.
    await fireEvent.press(hearts()[0]);
    await waitFor(() => expect(selected()).toEqual([false, false]));

    await act(async () => fakes.auth.setUser(null));
    expect(selected()).toEqual([false, false]);
    // One request per user: neither the signed-out start, the renewed token nor the sign-out added
    // another.
    expect(api.sentTo('/v2/get-customer-likes').map((r) => r.headers.authToken)).toEqual([
      'token-u1',
      'token-u2',
    ]);
  });

  it('shows a failed first page as an error with "Try again", which loads it', async () => {
    api.on({ '/v2/get-predictions': () => 'offline' });
    await renderWithApp(<CommunityPage />);
    expect(await screen.findByText('Connection Failed!')).toBeTruthy();
    expect(screen.queryByText('No items found')).toBeNull();
    api.on({
      '/v2/get-predictions': () => ({ json: { data: [prediction(1, 'Anan Sukjai')] } }),
    });
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Anan Sukjai')).toBeTruthy();
    // The retry asks for page 1 again instead of moving on to page 2.
    expect(api.sentTo('/v2/get-predictions').map((r) => r.query.get('page'))).toEqual(['1', '1']);
  });

  it('keeps the cards when a later page fails, with a retry at the end', async () => {
    // Replies by page number, looked up at each request, so replacing an entry later changes the
    // next answer without registering a new handler. The non-null next_page_url on page 1 is what
    // makes the list ask for page 2.
    const pages: Record<string, () => FakeReply> = {
      '1': () => ({
        json: {
          data: [prediction(1, 'Anan Sukjai'), prediction(2, 'Somchai Jaidee')],
          next_page_url: 'p2',
        },
      }),
      '2': () => 'offline',
    };
    api.on({ '/v2/get-predictions': (r) => pages[r.query.get('page') ?? '']!() });
    await open();
    const retry = await screen.findByText(
      'Could not load more. Check your connection and tap to try again.',
    );
    expect(screen.getByText('Somchai Jaidee')).toBeTruthy();
    pages['2'] = () => ({ json: { data: [prediction(3, 'Mali Found')], next_page_url: null } });
    await fireEvent.press(retry);
    expect(await screen.findByText('Mali Found')).toBeTruthy();
    // The retried page is appended: the earlier card stays, and the retry notice goes away.
    expect(screen.getByText('Anan Sukjai')).toBeTruthy();
    expect(
      screen.queryByText('Could not load more. Check your connection and tap to try again.'),
    ).toBeNull();
  });
});
