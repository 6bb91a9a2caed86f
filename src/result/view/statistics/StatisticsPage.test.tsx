/*
 * Renders the statistics page against a fake HTTP API and checks what a user reads from it: report
 * rows, placeholders, failure notices and the look of the two choices. The fake is installed anew
 * before each test, and a test that needs another reply swaps the route before rendering. The
 * expected rows follow from the fixed draws below, so the two must change together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buttonLook, stateLayer } from '@/common/view/buttons/buttonStates';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { type FakeApi, type FakeReply, installFakeApi } from '@/test/fakeApi';
import { renderScreen } from '@/test/renderWithApp';
import { currentSnackbar } from '@/utils/toast';

import { StatisticsPage } from './StatisticsPage';

/**
 * Among these ten, 11 comes three times, 22 twice and the other five once, which gives report rows
 * 3, 2 and 1. The first entry has to be 11 for the one-draw test.
 */
const twoD = ['11', '22', '11', '33', '22', '11', '44', '55', '66', '77'];
/**
 * The 2D list starts over at index 10. The 3UP values cycle through 900, 901 and 902, so ten draws
 * give 900 four times (indexes 0, 3, 6, 9) and the other two three times each.
 */
const draws = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    last2digits: twoD[i % twoD.length],
    '3updigits': String(900 + (i % 3)),
    created_at: '2026-05-16T00:00:00.000000Z',
  }));

let api: FakeApi;
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  // The reply holds as many draws as the query's count asks for, so the rows also depend on the
  // page sending the right count.
  api = installFakeApi({
    '/resultstats': (r) => ({ json: { results: draws(Number(r.query.get('count'))) } }),
  });
});

/**
 * The zero-delay timer fires after the promise callbacks already queued, so a fake reply can reach
 * the page; act applies the state updates this causes.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Joins the row's texts into one string, such as "2 | 22". String() is there because the count
 * cell's child is a number. A missing row throws.
 */
function reportRow(count: number): string {
  const row = screen.getByTestId(`stats-row-${count}`);
  return within(row)
    .getAllByText(/.+/)
    .map((cell) => String(cell.props.children))
    .join(' | ');
}

/**
 * The button's label carries its current value, as in "Count: 10", so it is found by its prefix.
 * Titles are compared whole, so that "1" does not pick "10".
 */
async function choose(label: string, value: string): Promise<void> {
  await fireEvent.press(screen.getByLabelText(new RegExp(`^${label}:`)));
  const items = await screen.findAllByTestId('menu-item-title');
  const item = items.find((i) => i.props.children === value);
  if (!item) throw new Error(`No choice ${value}`);
  await fireEvent.press(item);
  await flush();
}

describe('StatisticsPage', () => {
  it('reports the ten latest draws by how often each 2D number came', async () => {
    await renderScreen('Statistics', StatisticsPage);
    await flush();
    expect(api.paths()).toEqual(['/resultstats?count=10']);
    expect(screen.getByText('2D Last 10 Numbers')).toBeTruthy();
    expect(reportRow(1)).toBe('1 | 33, 44, 55, 66, 77');
    expect(reportRow(2)).toBe('2 | 22');
    expect(reportRow(3)).toBe('3 | 11');
  });

  it('switches to 3UP on the same draws without fetching again', async () => {
    await renderScreen('Statistics', StatisticsPage);
    await flush();
    await choose('Type', '3UP');
    // Still the one request made on opening: the type only selects another field of the draws
    // already held.
    expect(api.count('/resultstats')).toBe(1);
    expect(screen.getByText('3UP Last 10 Numbers')).toBeTruthy();
    expect(reportRow(3)).toBe('3 | 901, 902');
    expect(reportRow(4)).toBe('4 | 900');
  });

  it('fetches again for a new count', async () => {
    await renderScreen('Statistics', StatisticsPage);
    await flush();
    await choose('Count', '1');
    expect(api.paths()).toEqual(['/resultstats?count=10', '/resultstats?count=1']);
    expect(screen.getByText('2D Last 1 Numbers')).toBeTruthy();
    expect(reportRow(1)).toBe('1 | 11');
    expect(screen.queryByTestId('stats-row-2')).toBeNull();
  });

  it('keeps the placeholders after a lost connection, and "Yes, Reload" loads again', async () => {
    const working = api.routes['/resultstats'];
    api.routes['/resultstats'] = 'offline';
    await renderScreen('Statistics', StatisticsPage);
    await flush();
    expect(currentSnackbar()?.text).toBe('Failed to load data');
    expect(await screen.findByText('Connection Failed!')).toBeTruthy();
    expect(screen.getAllByText('...')).toHaveLength(10);
    // The dialog is the answer: nothing under it still says it is loading.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The route has to work again before the press, because the reload sends its request at once.
    api.routes['/resultstats'] = working;
    await fireEvent.press(screen.getByText('Yes, Reload'));
    await flush();
    await waitFor(() => expect(reportRow(3)).toBe('3 | 11'));
    expect(api.count('/resultstats')).toBe(2);
  });

  it.each<[string, FakeReply]>([
    ['status 500', { status: 500, json: {} }],
    ['a garbled body', { text: '{"results": [' }],
    ['a reply of the wrong shape', { json: { results: 'none' } }],
  ])('after %s says something went wrong, and "Try again" loads again', async (_what, reply) => {
    const working = api.routes['/resultstats'];
    api.routes['/resultstats'] = reply;
    await renderScreen('Statistics', StatisticsPage);
    await flush();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('The application has encountered an unknown error.')).toBeTruthy();
    expect(screen.queryByText('Connection Failed!')).toBeNull();
    api.routes['/resultstats'] = working;
    await fireEvent.press(screen.getByText('Try again'));
    await flush();
    await waitFor(() => expect(reportRow(3)).toBe('3 | 11'));
  });

  it('analyses the draws it could read and says how many it left out', async () => {
    // Nine draws are readable and the tenth has a number where text is expected. 11 sits at
    // indexes 0, 2 and 5 of the nine, so its count stays 3.
    api.routes['/resultstats'] = { json: { results: [...draws(9), { last2digits: 7 }] } };
    await renderScreen('Statistics', StatisticsPage);
    await flush();
    expect(screen.getByText('Left out, as they could not be read: 1')).toBeTruthy();
    expect(reportRow(3)).toBe('3 | 11');
  });

  it('says the failure in place once its dialog is closed, with "Try again"', async () => {
    const working = api.routes['/resultstats'];
    api.routes['/resultstats'] = 'offline';
    await renderScreen('Statistics', StatisticsPage);
    await flush();
    expect(await screen.findByText('Yes, Reload')).toBeTruthy();
    // Closing the dialog unanswered counts as declining the reload, which moves the notice into
    // the page.
    await fireEvent.press(screen.getByLabelText('Close modal'));
    await flush();
    expect(screen.queryByText('Yes, Reload')).toBeNull();
    expect(screen.getByText('Connection Failed!')).toBeTruthy();

    api.routes['/resultstats'] = working;
    await fireEvent.press(screen.getByText('Try again'));
    await flush();
    await waitFor(() => expect(reportRow(3)).toBe('3 | 11'));
    expect(screen.queryByText('Connection Failed!')).toBeNull();
  });
  // A label given its own blue would leave the kit's hover and press veil almost nothing to
  // show (./buttonStates): the choices take the colour of every label on white.
  it.each([
    ['count', 'Count', '10'],
    ['type', 'Type', '2D'],
  ])(
    'draws the %s choice like the other buttons, with a veil to see',
    async (_case, label, value) => {
      await renderScreen('Statistics', StatisticsPage);
      await flush();
      const button = screen.getByLabelText(new RegExp(`^${label}:`));
      const colour = StyleSheet.flatten(within(button).getByText(value).props.style).color;
      expect(colour).toBe(buttonLook('outlined').label);
      expect(stateLayer({ label: String(colour), ground: '#FFFFFF' }).alpha).toBeGreaterThanOrEqual(
        0.1,
      );
    },
  );
});
