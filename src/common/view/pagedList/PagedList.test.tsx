/*
 * Renders the list with a real paging controller and a scripted page fetcher, then checks the
 * words on screen and the page keys that were asked for. The render helper also flushes the first
 * reply, so a test's checks begin once page one has arrived or failed. With so few entries the
 * trigger index is 0, so a first page that has entries and more to come asks for page 2 without
 * any scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FormatError } from '@/common/model/json';

import { PageLoadError } from './listPage';
import { PagedList } from './PagedList';
import type { FetchPage, Page } from './pagingController';
import { usePagingController } from './usePagingController';

/**
 * The hook needs a component to own its controller; a new mount starts again from page 1.
 */
function List({ fetchPage }: { fetchPage: FetchPage<string> }) {
  const { controller, state } = usePagingController(fetchPage);
  return (
    <PagedList
      controller={controller}
      state={state}
      header={<Text>Header</Text>}
      renderItem={(item) => <Text>{item}</Text>}
    />
  );
}

async function show(fetchPage: FetchPage<string>) {
  await render(
    <PaperProvider>
      <List fetchPage={fetchPage} />
    </PaperProvider>,
  );
  // Let the first reply land.
  await act(async () => {});
}

const lastPage = (...items: string[]): Page<string> => ({ items, isLast: true });

describe('PagedList', () => {
  it('shows the entries of a single last page and asks for nothing more', async () => {
    const fetchPage = jest.fn(async () => lastPage('a', 'b', 'c'));
    await show(fetchPage);
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    // Three entries give a trigger index of max(0, 3 - 3) = 0, so building any of them could ask
    // for page 2. Only the null next key, set by `isLast`, holds the count at one.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  it('says the list is empty when the first page holds nothing', async () => {
    // More pages are promised, yet no entry exists to trigger the next request, so an empty first
    // page ends the list.
    await show(async () => ({ items: [], isLast: false }));
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  // Columns: case name, rejected value, title expected, title that must be absent (null where the
  // connection title is itself the expected one).
  it.each<[string, unknown, string, string | null]>([
    ['a failed connection', new PageLoadError('connection'), 'Connection Failed!', null],
    [
      'a garbled reply',
      new PageLoadError('unreadable'),
      'Something went wrong',
      'Connection Failed!',
    ],
    [
      'a page of the wrong shape',
      new FormatError('"data" must be a list'),
      'Something went wrong',
      'Connection Failed!',
    ],
  ])(
    'after %s the first page says so, and "Try again" asks again',
    async (_what, error, words, never) => {
      const fetchPage = jest
        .fn<Promise<Page<string>>, [number]>()
        .mockRejectedValueOnce(error)
        .mockResolvedValueOnce(lastPage('back'));
      await show(fetchPage);
      expect(screen.getByText(words)).toBeTruthy();
      if (never) expect(screen.queryByText(never)).toBeNull();
      await fireEvent.press(screen.getByText('Try again'));
      await act(async () => {});
      expect(screen.getByText('back')).toBeTruthy();
      // A failure leaves the next key unchanged, so the retry asks for page 1 again, not page 2.
      expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    },
  );

  it('a busy server is told as such and asked again once its wait is over', async () => {
    // Switched on before rendering, so that the 5000 ms wait is set on the fake clock.
    jest.useFakeTimers();
    try {
      const fetchPage = jest
        .fn<Promise<Page<string>>, [number]>()
        .mockRejectedValueOnce(new PageLoadError('busy', 5000))
        .mockResolvedValueOnce(lastPage('back'));
      await show(fetchPage);
      expect(screen.getByText('The results service is busy. Trying again…')).toBeTruthy();
      expect(screen.queryByText(/internet/)).toBeNull();
      // One millisecond short of the wait nothing may be asked; the next step reaches 5000
      // exactly.
      await act(async () => jest.advanceTimersByTime(4999));
      expect(fetchPage).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      await act(async () => {});
      expect(screen.getByText('back')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('shows the entries it could read and says how many were left out', async () => {
    const fetchPage = jest
      .fn<Promise<Page<string>>, [number]>()
      .mockResolvedValueOnce({ items: ['one', 'two'], isLast: false, leftOut: 1 })
      .mockResolvedValueOnce({ items: ['three'], isLast: true, leftOut: 2 });
    await show(fetchPage);
    await act(async () => {});
    expect(screen.getByText('three')).toBeTruthy();
    // The controller adds the counts up across pages: 1 + 2 = 3.
    expect(screen.getByText('Left out, as they could not be read: 3')).toBeTruthy();
  });

  it('keeps the entries when a later page fails, and retries it on a tap', async () => {
    const fetchPage = jest
      .fn<Promise<Page<string>>, [number]>()
      .mockResolvedValueOnce({ items: ['one', 'two'], isLast: false })
      .mockRejectedValueOnce(new Error('bad record'))
      .mockResolvedValueOnce(lastPage('three'));
    await show(fetchPage);
    await act(async () => {});
    expect(screen.getByText('one')).toBeTruthy();
    await fireEvent.press(
      screen.getByText('Could not load more. Check your connection and tap to try again.'),
    );
    await act(async () => {});
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    // While the error stands, built entries ask for nothing, so the second 2 comes from the tap
    // alone.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });
});
