/*
 * Renders one chart page against a fake API and follows it through loading, failure and reload.
 * Every case starts with both requests answered, the period date and the image list, and then
 * takes offline what it wants to fail. Failures are checked by what the player sees and by how
 * many image requests were made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryLogSink, setLogSink } from '@/platform/log';
import { type FakeApi, holdNextRequest, installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';

import { ImagesPage } from './ImagesPage';

let api: FakeApi;
// A fresh API for each case keeps request counts and changed routes from leaking into the next
// one.
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  api = installFakeApi({
    '/luckiesmaindatev2': { json: { date: '2026-06-01', allowingPredictions: 'YES' } },
    '/imageroute': { json: { results: [{ id: 1, image: 'chart_1.png' }] } },
  });
});

/**
 * A zero timer fires after the promise callbacks already queued, so replies have settled by then;
 * act applies the state updates they cause.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('ImagesPage', () => {
  it('shows the heading, the period date and the images of its kind', async () => {
    await renderWithApp(<ImagesPage type="2nd_chart" />);
    await flush();
    expect(screen.getByText('Thai First Chart Paper')).toBeTruthy();
    expect(screen.getByText('1 June 2026')).toBeTruthy();
    expect(screen.getByLabelText('Thai First Chart Paper 1')).toBeTruthy();
    // The type goes to the server unchanged, although the heading for 2nd_chart says "First".
    expect(api.paths()).toContain('/imageroute?type=2nd_chart');
  });

  it('still loads the images when the date cannot be fetched', async () => {
    // Only the date fails here; the heading and the images must not depend on it.
    api.routes['/luckiesmaindatev2'] = 'offline';
    await renderWithApp(<ImagesPage type="other" />);
    await flush();
    expect(screen.getByText('Thai Last Chart Paper')).toBeTruthy();
    expect(screen.getByLabelText('Thai Last Chart Paper 1')).toBeTruthy();
  });

  it('after the connection dialog is dismissed, says so in place, and a pull-down loads again', async () => {
    const working = api.routes['/imageroute'];
    api.routes['/imageroute'] = 'offline';
    await renderWithApp(<ImagesPage type="1st_chart" />);
    await flush();
    expect(await screen.findByText('Connection Failed!')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close modal'));
    await flush();
    // Closed, the failure stays said in place, with its own retry; nothing says loading.
    expect(screen.queryByText('Yes, Reload')).toBeNull();
    // The same words appear in the dialog and on the page, so the check for the reload button
    // above proves that the dialog is gone.
    expect(screen.getByText('Connection Failed!')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The working reply is put back before the pull-down, since that sends the request at once.
    api.routes['/imageroute'] = working;
    await fireEvent(screen.getByTestId('chart-page-1st_chart'), 'refresh');
    await flush();
    expect(screen.getByLabelText('Thai 4PC Chart Paper 1')).toBeTruthy();
    // One failed load and one pull-down: closing the dialog must not have asked again.
    expect(api.count('/imageroute')).toBe(2);
  });

  it('a pull-down while a load is under way ends in one connection dialog', async () => {
    api.routes['/imageroute'] = 'offline';
    // The hold must be set before rendering, because the page asks for its images as soon as it
    // mounts.
    const release = holdNextRequest('/imageroute');
    await renderWithApp(<ImagesPage type="1st_chart" />);
    await flush();
    // The first request is still held, so this second one overtakes it and fails first.
    await fireEvent(screen.getByTestId('chart-page-1st_chart'), 'refresh');
    await flush();
    expect(screen.getAllByText('Connection Failed!')).toHaveLength(1);

    // The first load fails too, but a newer one has taken its place.
    release();
    await flush();
    // The late failure of the replaced load must not open a second dialog.
    expect(screen.getAllByText('Connection Failed!')).toHaveLength(1);
    expect(api.count('/imageroute')).toBe(2);
  });
});
