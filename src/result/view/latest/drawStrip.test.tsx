/*
 * Renders the whole results page over fake live results and a fake extras reply, then reads what a
 * player would see. Each test opens the page first and publishes complete draw documents
 * afterwards, so every publish acts as one write of the operators. The strip, the one-line tiers
 * and the place of the Friday block all depend on whether the published draw is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import type { JsonMap } from '@/common/model/json';
import type { FakeFacilities } from '@/platform/fakes';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { PENDING_TIERS } from '@/shared/pendingDraw';
import { installFakeApi } from '@/test/fakeApi';
import { MAY16_TIERS } from '@/test/may16';
import { renderWithApp } from '@/test/renderWithApp';

import { SingleResultPage } from './SingleResultPage';

// The latest results while a draw runs: the strip that says what came out last, and the
// tiers still to come drawn as one line each.

const opened: JsonMap = {
  id: 254,
  name: 'Thai Government Lottery 2026-05-16',
  ...PENDING_TIERS,
  _3rd: '...,...,...',
  created_at: '2026-05-16T00:00:00.000000Z',
  updated_at: '2026-05-16T00:00:00.000000Z',
};
/**
 * The third prize comes after the spread so that it wins over any value there, keeping three
 * numbers to match the three pending marks in `opened`.
 */
const complete: JsonMap = { ...opened, ...MAY16_TIERS, _3rd: '035214,127571,254617' };

/**
 * The scheduled date must be present: without it the page builds no Friday block, and the test of
 * the blocks' order would find no Friday header.
 */
const extras: JsonMap = {
  id: 1,
  frvalue: '25',
  srvalue: '309',
  createdAtScheduled: '2026-05-15T12:00:00.000000Z',
};

beforeEach(() => {
  setLogSink(new MemoryLogSink());
  installFakeApi({ '/v2/get-custom-ads': { json: extras } });
});
afterAll(() => setLogSink(consoleSink));

/**
 * Replaces the single live document as a whole, so a caller must pass all the tiers, not just the
 * changed ones. Running inside `act` lets the page render the write before the next assertion.
 */
async function publish(fakes: FakeFacilities, doc: JsonMap): Promise<void> {
  await act(async () => {
    fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'doc0', data: doc }]);
  });
}

async function openPage(stored: Record<string, string | boolean> = {}): Promise<FakeFacilities> {
  const { fakes } = await renderWithApp(<SingleResultPage />, { stored });
  // A turn of the timer queue lets promises already under way at mount settle before a test
  // publishes anything.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return fakes;
}

/**
 * The query form gives null when nothing matches, which lets tests assert that the strip is
 * absent.
 */
const strip = () => screen.queryByTestId('draw-strip');

describe('the strip of a running draw', () => {
  it('follows each tier as it arrives, a correction, and goes when the draw is complete', async () => {
    const fakes = await openPage();
    await publish(fakes, opened);
    expect(screen.getByText('The draw has begun · 0\u00A0of 10\u00A0prizes')).toBeTruthy();

    const steps: [JsonMap, string][] = [
      [{ last2digits: '42' }, 'Just drawn: Last 2 Digits (2D) 42 · 1\u00A0of 10\u00A0prizes'],
      [{ first3: '091,...' }, 'Just drawn: First 3 Digits 091 · 1\u00A0of 10\u00A0prizes'],
      [{ first3: '091,298' }, 'Just drawn: First 3 Digits 298 · 2\u00A0of 10\u00A0prizes'],
      [
        { _1st: '107387', _3updigits: '387' },
        'Just drawn: 1st Prize 107387 · 4\u00A0of 10\u00A0prizes',
      ],
      // The operators correct the last two digits.
      [{ last2digits: '43' }, 'Just drawn: Last 2 Digits (2D) 43 · 4\u00A0of 10\u00A0prizes'],
    ];
    // Changes pile up in `doc`, so each publish differs from the one before by a single step. The
    // 1st prize step moves the count from 2 to 4 because 3 UP is finished in the same write.
    let doc = opened;
    for (const [change, text] of steps) {
      doc = { ...doc, ...change };
      await publish(fakes, doc);
      expect(screen.getByText(text)).toBeTruthy();
    }

    await publish(fakes, complete);
    expect(strip()).toBeNull();
  });

  it('says it in Thai', async () => {
    const fakes = await openPage({ thaiLang: true });
    await publish(fakes, { ...opened, last2digits: '42' });
    expect(
      screen.getByText('เพิ่งออก: เลขท้าย 2\u00A0ตัว (2D) 42 · ออกแล้ว 1\u00A0จาก 10\u00A0รางวัล'),
    ).toBeTruthy();
  });

  it('names the last number out when the page opens mid-draw', async () => {
    const fakes = await openPage();
    // The second prize is the latest tier in draw order with a number out, so 263672 is named. It
    // still has a pending mark, so just the two-digit and first-three tiers count as finished.
    await publish(fakes, { ...opened, last2digits: '42', first3: '091,298', _2nd: '263672,...' });
    expect(
      screen.getByText('Just drawn: 2nd Prize 263672 · 2\u00A0of 10\u00A0prizes'),
    ).toBeTruthy();
  });

  it('scrolls the page to the tier drawn last on a tap', async () => {
    // Where the window shows the page (asked first) and then the tile: 100 and 900.
    const places = [100, 900];
    // The mocked measurement hands out the places in call order, so the page must be measured
    // before the tile; further calls get 0.
    type Measured = (x: number, y: number) => void;
    const measurable = View.prototype as unknown as { measureInWindow: (done: Measured) => void };
    jest
      .spyOn(measurable, 'measureInWindow')
      .mockImplementation((done) => done(0, places.shift() ?? 0));
    const fakes = await openPage();
    await publish(fakes, { ...opened, _2nd: '263672,...,...,...,...' });
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await fireEvent.press(strip()!);
    // The tile lies 900 - 100 = 800 below the top of the page, which has not been scrolled, and
    // the expected target stops 4 short of that.
    expect(scrolled).toHaveBeenCalledWith({ y: 796, animated: true });
  });

  it('does not show while no draw runs', async () => {
    const fakes = await openPage();
    await publish(fakes, complete);
    expect(strip()).toBeNull();
  });
});

describe('the tiers of a running draw', () => {
  it('draws a tier still to come as one line, and its grid once its first number is out', async () => {
    const fakes = await openPage();
    await publish(fakes, opened);
    for (const line of [
      '2nd Prize: 5\u00A0numbers still to come',
      '3rd Prize: 3\u00A0numbers still to come',
      '4th Prize: 50\u00A0numbers still to come',
      '5th Prize: 100\u00A0numbers still to come',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Drawn out in full, the four tiers above would add 5 + 3 + 50 + 100 = 158 pending marks, so a
    // count under 15 shows that they are collapsed.
    expect(screen.queryAllByText('...').length).toBeLessThan(15);

    // One number out is enough to open the grid, while the third prize, untouched by this write,
    // stays a single line.
    await publish(fakes, { ...opened, _2nd: '263672,...,...,...,...' });
    expect(screen.queryByText('2nd Prize: 5\u00A0numbers still to come')).toBeNull();
    expect(screen.getByText('2nd Prize')).toBeTruthy();
    expect(screen.getByText('263672')).toBeTruthy();
    expect(screen.getByText('3rd Prize: 3\u00A0numbers still to come')).toBeTruthy();
  });

  it('puts the Thai draw first while it runs, the Friday block after it', async () => {
    const fakes = await openPage();
    // Reads the headers afresh at each call, since the Friday block changes sides when the draw
    // completes.
    const order = () =>
      screen
        .getAllByRole('header')
        .map((h) => h.props.accessibilityLabel as string)
        .filter((label) => label.startsWith('Thai Results') || label.startsWith('Friday'));
    await publish(fakes, opened);
    expect(order()[0]).toMatch(/^Thai Results/);
    await publish(fakes, complete);
    expect(order()[0]).toMatch(/^Friday/);
  });
});
