/*
 * Drives the paged list together with its real controller, replacing only the page fetcher. Each
 * test scripts the replies, lets them land inside `act`, then checks what is on screen and often
 * which page numbers were requested. Those numbers show whether a retry repeats the failed page or
 * wrongly moves on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PagedList } from './PagedList';
import type { FetchPage, Page } from './pagingController';
import { usePagingController } from './usePagingController';

/**
 * The controller comes from a hook, so the list needs a component around it.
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

/**
 * Resolves once the first reply has landed; a test that needs a second page must flush again
 * itself.
 */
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
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  it('says the list is empty when the first page holds nothing', async () => {
    // `isLast` is false on purpose: an empty first page counts as an empty list even when more
    // pages are claimed.
    await show(async () => ({ items: [], isLast: false }));
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  it('says the connection failed after a failed first page, and "Try again" asks again', async () => {
    const fetchPage = jest
      .fn<Promise<Page<string>>, [number]>()
      .mockRejectedValueOnce(new Error('bad record'))
      .mockResolvedValueOnce(lastPage('back'));
    await show(fetchPage);
    expect(screen.getByText('Connection Failed!')).toBeTruthy();
    expect(
      screen.getByText("Failed to fetch data. Are you sure you're connected to internet?"),
    ).toBeTruthy();
    // The error's own text must not be replaced by a vague message beside the connection notice.
    expect(screen.queryByText(/unknown error/)).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.getByText('back')).toBeTruthy();
    // Page 1 twice: the retry asks for the page that failed.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('keeps the entries when a later page fails, and retries it on a tap', async () => {
    // Page 1 holds only two entries, so page 2 is wanted as soon as they are built, without any
    // scrolling. It fails once and then delivers the last entry.
    const fetchPage = jest
      .fn<Promise<Page<string>>, [number]>()
      .mockResolvedValueOnce({ items: ['one', 'two'], isLast: false })
      .mockRejectedValueOnce(new Error('bad record'))
      .mockResolvedValueOnce(lastPage('three'));
    await show(fetchPage);
    // Lets the failure of page 2 land, which brings up the footer tapped below.
    await act(async () => {});
    expect(screen.getByText('one')).toBeTruthy();
    await fireEvent.press(
      screen.getByText('Could not load more. Check your connection and tap to try again.'),
    );
    await act(async () => {});
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    // Page 1 is not fetched again, so the retry resumes at page 2 and the entries already shown
    // stay.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });
});
