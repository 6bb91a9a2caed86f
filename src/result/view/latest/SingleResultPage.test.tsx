/*
 * Renders the results screen on fake facilities and checks what it shows, stores, asks for and
 * announces as live documents and extras come, change or fail. Two sources feed the page:
 * documents pushed through the fake live collection, and one HTTP route for the extras, held in
 * the shared api that is rebuilt before each test. A route has to be set before the page is
 * rendered, because the page may ask for it at once. Groups on the fake clock move time with
 * advance; the others let pending work settle with flush, which needs real timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import type { JsonMap } from '@/common/model/json';
import { FIRST_DRAW_BOUND_MS } from '@/common/view/startup/afterFirstDraw';
import { STILL_WAITING_MS } from '@/common/view/waiting/waitNotices';
import type { FakeFacilities } from '@/platform/fakes';
import { PreopenedLiveResults } from '@/platform/liveResults/preopened';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { ResultFirestore } from '@/result/model/resultFirestore';
import { LAST_DRAW_KEY, storedDrawText } from '@/result/model/storedDraw';
import { LAST_FRIDAY_KEY, readStoredFriday } from '@/result/model/storedFriday';
import { type FakeApi, type FakeReply, installFakeApi } from '@/test/fakeApi';
import { withFakeClock } from '@/test/fakeClock';
import { MAY16_TIERS } from '@/test/may16';
import { renderWithApp } from '@/test/renderWithApp';
import { closeAllDialogs } from '@/utils/dialogHost';

import * as gridRowsModule from '../gridRows';
import { ARRIVAL_MS } from './arrivalHighlight';
import { VIDEO_READY_MS } from './liveExtras';
import { SingleResultPage } from './SingleResultPage';

// The live document of the 16 May 2026 draw, as the document store spells its fields.
const may16: JsonMap = {
  id: 254,
  name: 'Thai Government Lottery 2026-05-16',
  ...MAY16_TIERS,
  _2nd: '263672,472969,719130,940668,966501',
  _3rd: '035214,127571',
  created_at: '2026-05-16T00:00:00.000000Z',
  updated_at: '2026-05-16T00:00:00.000000Z',
};

/**
 * A full extras reply with a Friday draw, a video and a banner. The Friday block takes its date
 * from createdAtScheduled, so this copy reads 15 May 2026 and can be told from the 16 May draw and
 * from an older stored Friday.
 */
const extras: JsonMap = {
  id: 1,
  image1: 'banner.png',
  link1: 'https://example.com/kalvaro',
  youtubeLink: 'drawLive01',
  frvalue: '25',
  srvalue: '309',
  createdAtScheduled: '2026-05-15T12:00:00.000000Z',
};

/**
 * Serves both as the route's key in the fake API and as the path whose requests are counted.
 */
const EXTRAS = '/v2/get-custom-ads';
let api: FakeApi;

// The default reply is an empty object: the request succeeds but brings no Friday draw, video or
// banner. Tests about extras replace this route before they render. Logs go to memory, and the
// console sink comes back after the last test.
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  api = installFakeApi({ [EXTRAS]: { json: {} } });
});
afterAll(() => setLogSink(consoleSink));

/**
 * Waits for one zero-delay timer inside act, so promises already settled can update the screen
 * before the test looks. With fake timers on, that timer wouldn't fire by itself and the wait
 * would hang, which is why tests turn them on after opening the page.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Puts the given values in the settings store before the first render, then flushes so the first
 * replies have landed. It hands back the fakes alone; tests that need the store or unmount call
 * renderWithApp themselves.
 */
async function openPage(stored: Record<string, string> = {}): Promise<FakeFacilities> {
  const { fakes } = await renderWithApp(<SingleResultPage />, { stored });
  await flush();
  return fakes;
}

/**
 * Replaces the whole collection rather than adding to it, so an empty list means an empty
 * collection. Ids follow the position: the first document is doc0, the second doc1.
 */
async function publish(fakes: FakeFacilities, docs: JsonMap[]): Promise<void> {
  await act(async () => {
    fakes.liveResults.setDocs(
      LIVE_COLLECTION,
      docs.map((data, i) => ({ id: `doc${i}`, data })),
    );
  });
}

async function typeTicket(ticket: string): Promise<void> {
  // A second call in the same test finds the field already open, as when 10738 is followed by
  // 091602, and must not press the button again.
  if (screen.queryByPlaceholderText('Enter lottery code') === null) {
    await fireEvent.press(screen.getByText('Search Ticket'));
  }
  await fireEvent.changeText(screen.getByPlaceholderText('Enter lottery code'), ticket);
}

describe('SingleResultPage live record', () => {
  it('shows placeholders until the record arrives, then every tier', async () => {
    const fakes = await openPage();
    expect(screen.queryByText('107387')).toBeNull();
    // More than a hundred cells show that the whole grid is laid out before any number is known.
    expect(screen.getAllByText('...').length).toBeGreaterThan(100);
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1);

    await publish(fakes, [may16]);
    expect(screen.queryByText('...')).toBeNull();
    for (const text of ['16 May 2026', '107387', '107386', '107388', '091', '716', '08', '387']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('966501')).toBeTruthy();
  });

  // Two documents are published at once. The first one's 999111 replaces the old first prize, and
  // 222333 from the second must not appear.
  it('follows an operator change without a reload, and ignores later documents', async () => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    await publish(fakes, [
      { ...may16, _1st: '999111' },
      { ...may16, _1st: '222333' },
    ]);
    expect(screen.getByText('999111')).toBeTruthy();
    expect(screen.queryByText('107387')).toBeNull();
    expect(screen.queryByText('222333')).toBeNull();
  });

  // An empty string and null both count as absent, so neither title is drawn. Once the fields are
  // filled, the same open page adds the blocks.
  it('shows the triple-digit and special blocks only when the record holds them', async () => {
    const fakes = await openPage();
    await publish(fakes, [{ ...may16, tripleDigitPrize: '', specialPrize: null }]);
    expect(screen.queryByText('Triple Digit Prize')).toBeNull();
    expect(screen.queryByText('Special Prize')).toBeNull();
    await publish(fakes, [{ ...may16, tripleDigitPrize: '111,222', specialPrize: '777777' }]);
    expect(screen.getByText('Triple Digit Prize')).toBeTruthy();
    expect(screen.getByText('777777')).toBeTruthy();
  });

  it('opens the connection dialog on a listener error and shows placeholders', async () => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    await act(async () => fakes.liveResults.fail(LIVE_COLLECTION, new Error('permission denied')));
    expect(await screen.findByText('Connection Failed!')).toBeTruthy();
    // The live draw leaves the screen on the error. This differs from a stored draw shown since
    // opening, which stays (see the stored draw tests).
    expect(screen.queryByText('107387')).toBeNull();
    await fireEvent.press(screen.getByText('Yes, Reload'));
    await waitFor(() => expect(screen.queryByText('Connection Failed!')).toBeNull());
    // "Yes, Reload" listens again: the draw shows as soon as the collection answers.
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1);
    // Nothing is published between the reload and this point: the fake still holds the earlier
    // document, so the new listener receives 107387 by itself.
    await flush();
    expect(screen.getByText('107387')).toBeTruthy();
    await publish(fakes, [{ ...may16, _1st: '999111' }]);
    expect(screen.getByText('999111')).toBeTruthy();
  });

  it('does not listen again when the dialog is dismissed', async () => {
    const fakes = await openPage();
    await act(async () => fakes.liveResults.fail(LIVE_COLLECTION, new Error('unavailable')));
    await screen.findByText('Connection Failed!');
    // Closing the dialogs from outside counts as a dismissal, not as a reload. The failed listener
    // is gone and no new one is opened, so the count stays at zero.
    await act(async () => closeAllDialogs());
    await flush();
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(0);
  });

  describe('without an answer', () => {
    const advance = withFakeClock();

    it('says it is still waiting after ten seconds, and "Try again" brings every block back', async () => {
      api.routes[EXTRAS] = 'offline';
      const { fakes } = await renderWithApp(<SingleResultPage />);
      // Stops one millisecond short of the limit, then takes the last one, so both sides of the
      // boundary are checked.
      await advance(STILL_WAITING_MS - 1);
      expect(screen.queryByText('Still waiting…')).toBeNull();
      await advance(1);
      expect(screen.getByText('Still waiting…')).toBeTruthy();
      expect(screen.queryByText('Friday Lotto Results')).toBeNull();

      // The backend is back.
      api.routes[EXTRAS] = { json: extras };
      await fireEvent.press(screen.getByText('Try again'));
      await advance(0);
      // One request failed at opening and one came from the retry. The single listener on the next
      // line shows that trying again didn't stack a second one on the first.
      expect(api.count(EXTRAS)).toBe(2);
      expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1);
      await publish(fakes, [may16]);
      expect(screen.getByText('107387')).toBeTruthy();
      expect(screen.getByText('Friday Lotto Results')).toBeTruthy();
      expect(screen.queryByText('Still waiting…')).toBeNull();
    });

    // The live stream's answer is taken as the sign that the network is back, so it sets off the
    // second extras request without a tap. After that request succeeds, the count must stay at 2
    // when further live reports come.
    it('asks again for the extras once the live stream answers after being away', async () => {
      api.routes[EXTRAS] = 'offline';
      const { fakes } = await renderWithApp(<SingleResultPage />);
      await advance(0);
      expect(screen.queryByText('Friday Lotto Results')).toBeNull();
      api.routes[EXTRAS] = { json: extras };
      await publish(fakes, [may16]);
      await advance(0);
      expect(api.count(EXTRAS)).toBe(2);
      expect(screen.getByText('Friday Lotto Results')).toBeTruthy();
      // Once there, a later report asks for nothing more.
      await publish(fakes, [{ ...may16, _1st: '999111' }]);
      expect(api.count(EXTRAS)).toBe(2);
    });

    it('lets the connection dialog answer a failure, never the waiting text under it', async () => {
      const { fakes } = await renderWithApp(<SingleResultPage />);
      await act(async () => fakes.liveResults.fail(LIVE_COLLECTION, new Error('unavailable')));
      expect(await screen.findByText('Connection Failed!')).toBeTruthy();
      await advance(STILL_WAITING_MS);
      expect(screen.queryByText('Still waiting…')).toBeNull();
      // The dialog and the in-place notice use the same title. One match while the dialog is open
      // means that the notice isn't also drawn under it.
      expect(screen.getAllByText('Connection Failed!')).toHaveLength(1);

      // Closed without reloading, the failure stays said in place, with its retry.
      await fireEvent.press(screen.getByLabelText('Close modal'));
      await advance(0);
      // "Yes, Reload" belongs to the dialog, so its absence proves the dialog has closed and that
      // the title found next is the one in the page.
      expect(screen.queryByText('Yes, Reload')).toBeNull();
      expect(screen.getByText('Connection Failed!')).toBeTruthy();
      await fireEvent.press(screen.getByText('Try again'));
      expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1);
      expect(screen.queryByText('Connection Failed!')).toBeNull();
      await publish(fakes, [may16]);
      expect(screen.getByText('107387')).toBeTruthy();
    });
  });

  it('keeps placeholders for a malformed document', async () => {
    const fakes = await openPage();
    // The first prize is a number here instead of a string. One field of the wrong type turns down
    // the whole document, so the good tiers beside it stay as placeholders too.
    await publish(fakes, [{ ...may16, _1st: 107387 }]);
    expect(screen.queryByText('107387')).toBeNull();
    expect(screen.getAllByText('...').length).toBeGreaterThan(100);
  });

  it('closes the listener when the screen closes', async () => {
    const { fakes, unmount } = await renderWithApp(<SingleResultPage />);
    await flush();
    await act(async () => unmount());
    // A listener left behind would go on reporting to a screen that is gone.
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(0);
  });
});

describe('SingleResultPage at start-up', () => {
  it('draws what the connection opened at start-up holds in its first render, and only once', async () => {
    const logs = new MemoryLogSink();
    setLogSink(logs);
    // The spy still runs the real function and counts its calls, so the number of calls stands for
    // how often number grids were laid out.
    const laidOut = jest.spyOn(gridRowsModule, 'gridRows');
    const { store } = await renderWithApp(<SingleResultPage />, {
      setup: (fakes) => {
        fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'doc0', data: may16 }]);
        // The connection start-up opens, standing in front of the store.
        const own = { listen: fakes.liveResults.listen.bind(fakes.liveResults) };
        const early = new PreopenedLiveResults(own, LIVE_COLLECTION);
        // Written onto the same fake object, so the page reaches the early connection by the path
        // it normally uses.
        Object.assign(fakes.liveResults, {
          listen: early.listen.bind(early),
          held: early.held.bind(early),
        });
      },
    });
    expect(screen.getByText('107387')).toBeTruthy();
    expect(screen.getByText('966501')).toBeTruthy();
    expect(screen.queryByText('...')).toBeNull();
    // Taken before the flush. The listener's first report comes later with the same draw, and an
    // equal count afterwards proves it caused no second layout.
    const firstRender = laidOut.mock.calls.length;

    // The same snapshot handed over draws nothing again, but is logged and kept as ever.
    await flush();
    expect(laidOut.mock.calls.length).toBe(firstRender);
    expect(logs.lines.filter((l) => l.startsWith('Live result: '))).toHaveLength(1);
    expect(store.getString(LAST_DRAW_KEY)?.includes('"_1st":"107387"')).toBe(true);
    laidOut.mockRestore();
  });
});

describe('SingleResultPage stored draw', () => {
  // Built with the app's own parser and writer, so the stored text follows the real format if that
  // changes.
  const saved = { [LAST_DRAW_KEY]: storedDrawText(ResultFirestore.fromJson(may16)) };
  const savedLine = 'Saved result, connecting…';

  it('shows the stored draw until the live source answers, and checks tickets against it', async () => {
    const fakes = await openPage(saved);
    expect(screen.getByText(savedLine)).toBeTruthy();
    expect(screen.getByText('107387')).toBeTruthy();
    expect(screen.getByText('16 May 2026')).toBeTruthy();
    // 123408 ends in 08, the two-digit prize of the stored draw, so the dialog lists 2,000 baht
    // though no live record has come yet.
    await typeTicket('123408');
    expect(await screen.findByText('Your Lottery : 123408')).toBeTruthy();
    expect(screen.getByText('2,000 baht')).toBeTruthy();
    await act(async () => closeAllDialogs());

    // Any live answer takes over, even one whose first prize is still "...". The date moves to 1
    // June 2026, which shows the saved copy isn't mixed into the new draw.
    await publish(fakes, [{ ...may16, _1st: '...', created_at: '2026-06-01T00:00:00.000000Z' }]);
    expect(screen.queryByText(savedLine)).toBeNull();
    expect(screen.getByText('1 June 2026')).toBeTruthy();
  });

  it('keeps the stored draw on screen after a listener error', async () => {
    const fakes = await openPage(saved);
    await act(async () => fakes.liveResults.fail(LIVE_COLLECTION, new Error('offline')));
    expect(await screen.findByText('Connection Failed!')).toBeTruthy();
    expect(screen.getByText('107387')).toBeTruthy();
    // The line that calls the result saved must stay too, or an old draw would pass for a live one
    // after the failure.
    expect(screen.getByText(savedLine)).toBeTruthy();
  });

  // Both draws carry 222333 as first prize, and they differ in the fifth prize alone. With "..."
  // there the draw isn't finished and nothing is written, so a half-drawn result can't come back
  // as the stored draw at the next start.
  it.each<[string, JsonMap, boolean]>([
    ['a complete draw', { ...may16, _1st: '222333' }, true],
    ['a draw still running', { ...may16, _1st: '222333', _5th: '...' }, false],
  ])('keeps %s on the device: %p', async (_case, doc, kept) => {
    const { fakes, store } = await renderWithApp(<SingleResultPage />);
    await flush();
    await publish(fakes, [doc]);
    expect(store.getString(LAST_DRAW_KEY)?.includes('"_1st":"222333"') ?? false).toBe(kept);
  });

  it('ignores a stored value it cannot read, and shows placeholders', async () => {
    const logs = new MemoryLogSink();
    setLogSink(logs);
    // The JSON lacks its closing brace. Unreadable text is logged and treated like no stored draw,
    // so the page opens with placeholders instead of failing.
    await renderWithApp(<SingleResultPage />, { stored: { [LAST_DRAW_KEY]: '{"version":1' } });
    await flush();
    expect(screen.queryByText(savedLine)).toBeNull();
    expect(screen.getAllByText('...').length).toBeGreaterThan(100);
    expect(logs.lines.some((l) => l.startsWith('Stored draw ignored: '))).toBe(true);
  });
});

describe('SingleResultPage ticket check', () => {
  it('does nothing before any record has been read', async () => {
    await openPage();
    // This would be the first prize, but with no record there is nothing to compare with. The page
    // stays silent instead of calling the ticket a loser.
    await typeTicket('107387');
    expect(screen.queryByText('Your Lottery : 107387')).toBeNull();
  });

  it('lists every tier a ticket wins and clears the field', async () => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    // Five digits aren't a ticket yet, so no check starts. The sixth digit starts it without a
    // button.
    await typeTicket('10738');
    expect(screen.queryByText(/Your Lottery/)).toBeNull();
    await typeTicket('091602');
    expect(await screen.findByText('Your Lottery : 091602')).toBeTruthy();
    // 091602 wins by its first three digits and by its last three. Each title is found twice: once
    // on the page's tile and once in the dialog's row.
    expect(screen.getAllByText('First 3 Digits')).toHaveLength(2);
    expect(screen.getAllByText('Last 3 Digits')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Enter lottery code').props.value).toBe('');
  });

  it('reads a ticket typed or pasted in Thai digits as 0–9', async () => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    // The Thai digits read 091 602. The space is dropped as well, so six digits remain and the
    // check starts.
    await typeTicket('๐๙๑ ๖๐๒');
    expect(await screen.findByText('Your Lottery : 091602')).toBeTruthy();
  });

  it('keeps the last record for the check while the collection is empty', async () => {
    const fakes = await openPage();
    // Two records of the draw exist from here on: what the page shows, which an empty collection
    // clears, and the last one read, which the ticket check goes on using.
    await publish(fakes, [may16]);
    await publish(fakes, []);
    expect(screen.queryByText('107387')).toBeNull();
    await typeTicket('123408');
    expect(await screen.findByText('Your Lottery : 123408')).toBeTruthy();
    // The tile title on the screen and the row in the dialog.
    expect(screen.getAllByText('Last 2 Digits (2D)')).toHaveLength(2);
    // getByText fails on two matches, so this 08 is the dialog's row alone; the page's own tile
    // has gone back to its placeholder.
    expect(screen.getByText('08')).toBeTruthy();
  });

  it('says so when the ticket wins nothing', async () => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    await typeTicket('555555');
    expect(await screen.findByText('You have not won :(')).toBeTruthy();
  });

  it('never tells a ticket it has lost while the draw runs', async () => {
    const fakes = await openPage();
    // Nothing drawn so far matches 555555, but the first and second prizes are still open, so the
    // answer must remain undecided. The same ticket against the finished draw above gets the plain
    // "not won".
    await publish(fakes, [{ ...may16, _1st: '...', _2nd: '...,...,...,...,...' }]);
    await typeTicket('555555');
    expect(await screen.findByText('Your Lottery : 555555')).toBeTruthy();
    expect(
      screen.getByText('The draw is not over yet. Check again when every prize has been drawn.'),
    ).toBeTruthy();
    expect(screen.queryByText('You have not won :(')).toBeNull();
  });

  it('checks the number of a five-piece ticket code and warns of another year', async () => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    await fireEvent.press(screen.getByText('Scan QR'));
    // In a five-piece code the ticket number is the fourth piece, 107387, not the last one as in
    // the three-piece codes below. The warning about the year comes with the result and doesn't
    // hold it back.
    await act(async () => fakes.barcodeScanner.detect(['68-26-13-107387-4358']));
    expect(await screen.findByText('Your Lottery : 107387')).toBeTruthy();
    expect(screen.getByText('This ticket may be for a draw of another year.')).toBeTruthy();
    expect(screen.getByText('6,000,000 baht')).toBeTruthy();
  });

  // A null code has no text to read. In 12-34-10738 the last piece has five characters instead of
  // six. Both end in a toast with the scanner still open, so the user can aim again.
  it.each<[string, (string | null)[], string]>([
    ['a code without text', [null], 'Failed to scan Barcode'],
    ['a code whose last piece is not six characters', ['12-34-10738'], 'Corrupted Barcode'],
  ])('keeps the scanner open after %s', async (_case, codes, toast) => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    await fireEvent.press(screen.getByText('Scan QR'));
    await act(async () => fakes.barcodeScanner.detect(codes));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(fakes.barcodeScanner.openCount).toBe(1);
  });

  // Each case prepares the fake gallery and scanner and names the text to expect. Null stands for
  // no reaction at all, which is right when the user backs out of the gallery.
  it.each<[string, (fakes: FakeFacilities) => void, string | null]>([
    [
      'a picture of a ticket code',
      (f) => {
        f.imagePicker.next = { uri: 'file:///ticket.jpg', fileSize: 1000 };
        f.barcodeScanner.putPicture('file:///ticket.jpg', ['69-26-13-107386-4358']);
      },
      'Your Lottery : 107386',
    ],
    [
      'a picture without a code',
      (f) => {
        f.imagePicker.next = { uri: 'file:///cat.jpg', fileSize: 1000 };
      },
      'Failed to scan Barcode',
    ],
    [
      'a picture that cannot be read',
      (f) => {
        f.imagePicker.next = { uri: 'file:///broken.jpg', fileSize: 1000 };
        f.barcodeScanner.breakPicture('file:///broken.jpg');
      },
      'Failed to scan Barcode',
    ],
    ['a cancelled gallery', () => undefined, null],
  ])('scans a photo: %s', async (_case, arrange, answer) => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    arrange(fakes);
    await fireEvent.press(screen.getByText('Scan QR'));
    await fireEvent.press(screen.getByText('Scan a photo'));
    await flush();
    expect(fakes.imagePicker.opened).toBe(1);
    if (answer === null) {
      // A cancelled choice must not reach the scanner, and it isn't reported as a failed scan.
      expect(fakes.barcodeScanner.scannedImages).toEqual([]);
      expect(screen.queryByText(/Your Lottery|Failed to scan/)).toBeNull();
    } else {
      expect(await screen.findByText(answer)).toBeTruthy();
    }
  });

  it('checks a scanned code, closing the scanner first; the two inputs never show together', async () => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    await fireEvent.press(screen.getByText('Search Ticket'));
    await fireEvent.press(screen.getByText('Scan QR'));
    expect(screen.queryByPlaceholderText('Enter lottery code')).toBeNull();
    expect(fakes.barcodeScanner.openCount).toBe(1);
    // Three pieces, so the last one is the number: 107386, one below the first prize 107387, which
    // wins the near prize.
    await act(async () => fakes.barcodeScanner.detect(['0001-12-107386']));
    expect(fakes.barcodeScanner.openCount).toBe(0);
    expect(await screen.findByText('Your Lottery : 107386')).toBeTruthy();
    expect(screen.getAllByText('Near 1st Prize')).toHaveLength(2);
  });
});

describe('SingleResultPage extras before the first draw', () => {
  const advance = withFakeClock();
  // One frame of the faked clock: the draw is painted by then.
  const FRAME_MS = 16;
  const saved = { [LAST_DRAW_KEY]: storedDrawText(ResultFirestore.fromJson(may16)) };

  it.each([
    // [case, stored settings, what brings the draw after the first render]
    [
      'the live draw',
      {},
      async (fakes: FakeFacilities) => {
        // The wait shows that it is the draw, not mere time, that brings the request. It has to
        // stay shorter than FIRST_DRAW_BOUND_MS, or the fallback request would go out and break
        // the zero count.
        await advance(300);
        expect(api.count(EXTRAS)).toBe(0);
        await publish(fakes, [may16]);
      },
    ],
    // Drawn in the first render.
    ['the stored draw', saved, async () => undefined],
  ])('are asked for once %s is painted, not before', async (_case, stored, bringDraw) => {
    api.routes[EXTRAS] = { json: extras };
    // beforeFirstDraw starts the app in the state where extras are held back. Without it, as in
    // the other groups, they are asked for on opening even if no draw has come.
    const { fakes } = await renderWithApp(<SingleResultPage />, {
      stored,
      beforeFirstDraw: true,
    });
    await bringDraw(fakes);
    expect(screen.getByText('107387')).toBeTruthy();
    // The draw is in the tree but its frame hasn't passed yet, so the request still waits. One
    // frame later it goes out, once.
    expect(api.count(EXTRAS)).toBe(0);
    await advance(FRAME_MS);
    expect(api.count(EXTRAS)).toBe(1);
    await advance(0);
    expect(screen.getByText('Friday Lotto Results')).toBeTruthy();
    expect(screen.getByTestId('banner', { includeHiddenElements: true })).toBeTruthy();
  });

  it('are asked for after a short while when no draw comes; the waiting notice keeps its time', async () => {
    api.routes[EXTRAS] = { json: extras };
    await renderWithApp(<SingleResultPage />, { beforeFirstDraw: true });
    await advance(FIRST_DRAW_BOUND_MS - 1);
    expect(api.count(EXTRAS)).toBe(0);
    await advance(1);
    expect(api.count(EXTRAS)).toBe(1);
    await advance(0);
    expect(screen.getByText('Friday Lotto Results')).toBeTruthy();
    // FIRST_DRAW_BOUND_MS has already gone by, so this brings the total to one millisecond before
    // STILL_WAITING_MS. The notice counts from the opening of the page, and the extras' arrival
    // doesn't restart or silence it.
    await advance(STILL_WAITING_MS - FIRST_DRAW_BOUND_MS - 1);
    expect(screen.queryByText('Still waiting…')).toBeNull();
    await advance(1);
    expect(screen.getByText('Still waiting…')).toBeTruthy();
  });

  it('are not asked for by a screen closed before the draw', async () => {
    const { unmount } = await renderWithApp(<SingleResultPage />, { beforeFirstDraw: true });
    await act(async () => unmount());
    // Twice the bound is enough for a forgotten fallback timer to fire, so a zero count means that
    // closing the screen cancelled it.
    await advance(FIRST_DRAW_BOUND_MS * 2);
    expect(api.count(EXTRAS)).toBe(0);
  });
});

/** The banner's picture arriving (or failing). */
async function showBanner(event: 'load' | 'error' = 'load'): Promise<void> {
  // The banner is hidden until its picture loads, so a plain query wouldn't find it.
  const picture = await screen.findByTestId('banner-picture', { includeHiddenElements: true });
  await fireEvent(picture, event, { nativeEvent: {} });
}

describe('SingleResultPage extras', () => {
  it('shows the Friday block, the video and the banner, whose link opens', async () => {
    api.routes[EXTRAS] = { json: extras };
    const fakes = await openPage();
    expect(api.paths()).toEqual([EXTRAS]);
    expect(await screen.findByText('Friday Lotto Results')).toBeTruthy();
    expect(screen.getByText('15 May 2026')).toBeTruthy();
    expect(screen.getByText('309')).toBeTruthy();
    // The video is a tile until it is tapped: nothing plays by itself.
    expect(screen.queryByTestId('video-player')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Watch the draw' }));
    expect(screen.getByText('Video drawLive01')).toBeTruthy();
    expect(fakes.videoPlayer.lastProps).toMatchObject({
      autoplay: true,
      muted: false,
      captionsLanguage: 'en',
      loop: false,
      startSeconds: 0,
    });
    // The link can't be found by its role until the picture has loaded, so this has to come before
    // the press.
    await showBanner();
    await fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(fakes.urlLauncher.opened).toEqual(['https://example.com/kalvaro']));
  });

  it.each<[string, string]>([
    ['empty', ''],
    ['not a web address', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('does not open a banner link that is %s', async (_case, link1) => {
    api.routes[EXTRAS] = { json: { ...extras, link1 } };
    const fakes = await openPage();
    await showBanner();
    await fireEvent.press(await screen.findByRole('link'));
    // Gives a launch time to happen; without the wait, the empty list would prove little.
    await flush();
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  it.each<[string, 'load' | 'error' | null, boolean]>([
    ['once its picture has come', 'load', true],
    ['while its picture is on its way', null, false],
    ['when its picture cannot be had', 'error', false],
  ])('keeps the banner’s place only %s', async (_case, event, shown) => {
    api.routes[EXTRAS] = { json: extras };
    await openPage();
    await screen.findByText('Friday Lotto Results');
    if (event !== null) await showBanner(event);
    const banner = screen.queryByTestId('banner', { includeHiddenElements: true });
    // An unloaded banner may be mounted with absolute position, where it takes no room in the
    // page. Both that and a missing banner count as not placed.
    const placed =
      banner !== null && StyleSheet.flatten(banner.props.style).position !== 'absolute';
    expect(placed).toBe(shown);
    expect(screen.queryByRole('link') !== null).toBe(shown);
  });

  it('says when the video cannot be shown within ten seconds, and tries again', async () => {
    api.routes[EXTRAS] = { json: extras };
    const fakes = await openPage();
    fakes.videoPlayer.answers = false;
    await screen.findByText('Friday Lotto Results');
    // Turned on after the page has opened, since openPage waits on a real timer. The finally block
    // turns them off even when a check fails, so later tests can flush.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Watch the draw' }));
      expect(screen.getByTestId('video-player')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(VIDEO_READY_MS - 1);
      });
      expect(screen.queryByText('The video cannot be shown')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByText('The video cannot be shown')).toBeTruthy();
      expect(screen.queryByTestId('video-player')).toBeNull();

      // The network is back: the next try plays.
      fakes.videoPlayer.answers = true;
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await act(async () => {
        // The full limit passes again, this time with a player that answers, so the timeout must
        // have been called off.
        jest.advanceTimersByTime(VIDEO_READY_MS);
      });
      expect(screen.getByTestId('video-player')).toBeTruthy();
      expect(screen.queryByText('The video cannot be shown')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // A 202 reply is turned down even though its body is complete. In all three cases the live draw
  // still shows, since it doesn't depend on the extras.
  it.each<[string, FakeReply]>([
    ['fails', 'offline'],
    ['answers another 2xx status', { status: 202, json: extras }],
    ['has no video and no Friday draw', { status: 200, json: { id: 1, youtubeLink: '' } }],
  ])('shows no extras when the request %s', async (_case, reply) => {
    api.routes[EXTRAS] = reply;
    const fakes = await openPage();
    await publish(fakes, [may16]);
    expect(screen.getByText('107387')).toBeTruthy();
    expect(screen.queryByText('Friday Lotto Results')).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('SingleResultPage Friday block', () => {
  // A week older than the Friday in the extras, so the date on screen tells which copy is drawn.
  const stored = {
    [LAST_FRIDAY_KEY]: JSON.stringify({
      version: 1,
      createdAtScheduled: '2026-05-08',
      frvalue: '12',
      srvalue: '345',
    }),
  };

  it('keeps the Friday draw the extras brought on the device', async () => {
    api.routes[EXTRAS] = { json: extras };
    await openPage();
    await screen.findByText('Friday Lotto Results');
    expect(readStoredFriday()).toEqual({
      createdAtScheduled: extras.createdAtScheduled,
      frvalue: extras.frvalue,
      srvalue: extras.srvalue,
    });
  });

  // In none of these cases has the server given a usable answer, so the kept Friday stands in. It
  // shows 8 May 2026, its own date, so it can't be taken for a newer draw.
  it.each<[string, FakeReply]>([
    ['fails', 'offline'],
    ['answers 500', { status: 500 }],
    ['is garbled', { status: 200, text: '{"frvalue":' }],
    ['is of the wrong shape', { status: 200, json: { frvalue: 12 } }],
  ])('shows the kept copy with its own date when the request %s', async (_case, reply) => {
    api.routes[EXTRAS] = reply;
    await openPage(stored);
    expect(await screen.findByText('Friday Lotto Results')).toBeTruthy();
    expect(screen.getByText('8 May 2026')).toBeTruthy();
    expect(screen.getByText('345')).toBeTruthy();
  });

  it('shows no kept copy when the server says there is no Friday draw', async () => {
    // A valid reply without Friday fields is an answer, not a failure, so the stored draw must not
    // stand in for it.
    api.routes[EXTRAS] = { status: 200, json: { id: 1, youtubeLink: '' } };
    const fakes = await openPage(stored);
    await publish(fakes, [may16]);
    expect(screen.queryByText('Friday Lotto Results')).toBeNull();
  });
});

describe('SingleResultPage captures', () => {
  const nextFrame = () =>
    new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  /** Lays the off-screen capture out, as the device would, and lets the flow run. */
  async function layOutCapture(): Promise<void> {
    const capture = await screen.findByTestId('screenshot-capture');
    await act(async () => {
      // The test renderer does no layout, so onLayout is called by hand; without it the capture
      // flow wouldn't go on to take the picture.
      capture.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 2400 } } });
      await nextFrame();
    });
  }

  it('captures the whole result block and offers the picture', async () => {
    const fakes = await openPage();
    await publish(fakes, [may16]);
    await fireEvent.press(screen.getByLabelText('Take screenshot'));
    // The page shows many of the same texts, so the search is limited to the capture. 003215 is
    // the fifth prize, which shows that the capture reaches that far down.
    const capture = within(await screen.findByTestId('screenshot-capture'));
    for (const text of ['Thai Results', '16 May 2026', '107387', '003215', 'Kalvaro Mobile App']) {
      expect(capture.getByText(text)).toBeTruthy();
    }
    await layOutCapture();
    expect(await screen.findByLabelText('Screenshot')).toBeTruthy();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(fakes.capture.captures).toHaveLength(1);
  });

  it('captures the Friday block on its own, with a smaller preview', async () => {
    api.routes[EXTRAS] = { json: extras };
    const fakes = await openPage();
    await publish(fakes, [may16]);
    await screen.findByText('Friday Lotto Results');
    // With the Friday block on the page there are several screenshot buttons, and the first
    // belongs to that block. The missing 107387 below confirms that the main draw was left out.
    await fireEvent.press(screen.getAllByLabelText('Take screenshot')[0]);
    const capture = within(await screen.findByTestId('screenshot-capture'));
    expect(capture.getByText('Friday Lotto Results')).toBeTruthy();
    expect(capture.getByText('309')).toBeTruthy();
    expect(capture.queryByText('107387')).toBeNull();
    await layOutCapture();
    expect(await screen.findByLabelText('Screenshot')).toHaveStyle({ height: 200 });
  });
});

describe('SingleResultPage during a draw', () => {
  // One second prize of five is out and the fifth prize isn't, so tests can let either tier move
  // on from here.
  const running: JsonMap = { ...may16, _2nd: '263672,...,...,...,...', _5th: '...' };
  const marks = () => screen.queryAllByTestId('arrival-mark');

  // Several tests here leave fake timers or spies behind. Without this, the next page would hang
  // in its flush or count calls of an earlier test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, Record<string, string>, JsonMap[], boolean]>([
    ['while the draw runs', {}, [running], true],
    ['once every prize is drawn', {}, [may16], false],
    ['before anything arrives', {}, [], false],
  ])('marks the title LIVE %s: %p', async (_case, stored, docs, shown) => {
    const fakes = await openPage(stored);
    // With no documents the collection is left unanswered: placeholders alone don't make a running
    // draw.
    if (docs.length > 0) await publish(fakes, docs);
    expect(screen.queryByText('LIVE') !== null).toBe(shown);
  });

  it('reads the LIVE mark as part of the title', async () => {
    const fakes = await openPage();
    await publish(fakes, [running]);
    expect(screen.getByRole('header', { name: 'Thai Results, Live' })).toBeTruthy();
    await publish(fakes, [may16]);
    expect(screen.getByRole('header', { name: 'Thai Results' })).toBeTruthy();
  });

  it('tells a screen reader each tier once, as it is drawn', async () => {
    const said = () => screen.getByTestId('live-announcement').props.children as string;
    const fakes = await openPage();
    // What is out when the screen first shows the draw is on screen already: nothing is said.
    await publish(fakes, [{ ...running, last2digits: '...' }]);
    expect(said()).toBe('');
    await publish(fakes, [{ ...running }]);
    // The digits are set apart by spaces, so 08 is read as single digits and not as eight.
    expect(said()).toBe('Last 2 Digits (2D): 0 8');
    // A long tier is told when all of it is out, in one piece, and what was told is not again.
    await publish(fakes, [{ ...running, _2nd: '263672,472969,719130,940668,...' }]);
    expect(said()).toBe('Last 2 Digits (2D): 0 8');
    await publish(fakes, [{ ...running, _2nd: may16._2nd }]);
    expect(said()).toBe(
      '2nd Prize: 2 6 3 6 7 2, 4 7 2 9 6 9, 7 1 9 1 3 0, 9 4 0 6 6 8, 9 6 6 5 0 1',
    );
    // Two tiers out in one report are told together, in the screen's order.
    await publish(fakes, [{ ...may16, last2digits: '09' }]);
    expect(said()).toBe('Last 2 Digits (2D): 0 9. 5th Prize: 0 0 3 2 1 5');
  });

  it('tells the tiers in Thai in Thai', async () => {
    const said = () => screen.getByTestId('live-announcement').props.children as string;
    const { fakes } = await renderWithApp(<SingleResultPage />, { stored: { thaiLang: true } });
    await flush();
    await publish(fakes, [running]);
    await publish(fakes, [{ ...running, _5th: '003215' }]);
    expect(said()).toBe('รางวัลที่ 5: 0 0 3 2 1 5');
  });

  it('says สด in Thai', async () => {
    const { fakes } = await renderWithApp(<SingleResultPage />, { stored: { thaiLang: true } });
    await flush();
    await publish(fakes, [running]);
    expect(screen.getByText('สด')).toBeTruthy();
  });

  it('marks a number that has just been drawn, for a moment', async () => {
    const fakes = await openPage();
    await publish(fakes, [running]);
    // The first record shown is not an arrival of every number.
    expect(marks()).toHaveLength(0);
    jest.useFakeTimers();
    // The second slot goes from "..." to 472969 while 263672 stays, so one mark is expected and
    // not one for the whole tier.
    await publish(fakes, [{ ...running, _2nd: '263672,472969,...,...,...' }]);
    expect(marks()).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(ARRIVAL_MS);
    });
    expect(marks()).toHaveLength(0);
  });

  it.each<[string, boolean, number]>([
    ['fades the mark', false, 1],
    ['keeps the mark still when the system asks for less motion', true, 0],
  ])('%s', async (_case, reduceMotion, fades) => {
    // Both spies go in before the page opens, so the setting is already in place whenever the page
    // asks for it.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    const timing = jest.spyOn(Animated, 'timing');
    const fakes = await openPage();
    await publish(fakes, [running]);
    await publish(fakes, [{ ...running, _5th: '003215' }]);
    expect(marks()).toHaveLength(1);
    // The mark shows either way; the setting decides only whether it is animated. The count covers
    // all timing animations since the page opened.
    expect(timing).toHaveBeenCalledTimes(fades);
  });

  it('redraws only the tiles whose numbers changed', async () => {
    const fakes = await openPage();
    await publish(fakes, [running]);
    // Set after the first record is drawn, so the initial layout of the grids isn't counted.
    const laidOut = jest.spyOn(gridRowsModule, 'gridRows');
    await publish(fakes, [{ ...running, _5th: '003215' }]);
    // Of the 2nd to 5th prize grids, only the 5th was drawn again.
    expect(laidOut.mock.calls.map(([numbers]) => numbers)).toEqual([['003215']]);
  });
});
