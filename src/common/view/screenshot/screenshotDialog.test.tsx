/*
 * Runs the screenshot flow end to end against fake platform facilities: capture, stored file,
 * dialog, toast. The flow cases start it through the screenshot helper, which fires the layout
 * event by hand, because takeScreenshot captures nothing until that event arrives. Where a button
 * matters, press taps it and waits for the flow to end; where no dialog opens, the case awaits the
 * returned promise directly. The clock is fixed, so file and gallery names can be compared
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { galleryName, takeScreenshot } from '@/common/view/screenshot/screenshotDialog';
import type { FakeFacilities } from '@/platform/fakes';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { renderWithApp } from '@/test/renderWithApp';
import { openDialogCount } from '@/utils/dialogHost';
import { currentSnackbar } from '@/utils/toast';

/**
 * The last three digits show up in the gallery name: 1700000000123 % 1000 = 123.
 */
const NOW = 1_700_000_000_123;
/**
 * Must stay the same 90 % of the window that takeScreenshot uses, since the recorded capture size
 * is compared with it.
 */
const WIDTH = Dimensions.get('window').width * 0.9;

let fakes: FakeFacilities;

beforeEach(async () => {
  setLogSink(new MemoryLogSink());
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  ({ fakes } = await renderWithApp(<Text>Screen</Text>));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The component asks for its frame in onLayout, before this one is requested, so its capture has
 * begun when this resolves; the timeout then lets promise callbacks run.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Starts the flow and lays the off-screen content out at `height`, as the device would. */
async function screenshot(
  options: { showResult?: boolean; imgHeight?: number } = {},
  height = 1800,
) {
  let done!: Promise<void>;
  // Does not await the flow here: it cannot end before the layout event below, so waiting would
  // hang.
  await act(async () => {
    done = takeScreenshot(<Text>Thai Results</Text>, options);
  });
  const capture = await screen.findByTestId('screenshot-capture');
  await act(async () => {
    capture.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } } });
    await nextFrame();
  });
  // Wrapped: an async function would otherwise wait for the whole flow.
  return { done };
}

/** Taps a dialog button and lets the flow finish. */
async function press(label: string, { done }: { done: Promise<void> }) {
  // The flow sets its toast before its promise resolves, so the toast can be checked as soon as
  // this returns.
  const button = screen.getByLabelText(label);
  await act(async () => {
    fireEvent.press(button);
    await done;
  });
}

const toast = () => currentSnackbar()?.text;

describe('showScreenshotDialogWidget', () => {
  it('captures the whole content off screen, stores it under the time, and offers it', async () => {
    await screenshot();
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
    expect(screen.getByLabelText('Save')).toBeOnTheScreen();
    // The off-screen view is closed as soon as the capture succeeds, before the result dialog
    // opens.
    expect(screen.queryByTestId('screenshot-capture')).toBeNull();
    expect(fakes.capture.captures).toEqual([{ width: WIDTH, height: 1800 }]);
    expect(fakes.files.paths()).toEqual(['/documents/screenshot_1700000000123.png']);
    expect(await fakes.files.readBytes('/documents/screenshot_1700000000123.png')).toEqual(
      Uint8Array.from(Buffer.from(fakes.capture.png, 'base64')),
    );
  });

  it('shares the working file and says so', async () => {
    await press('Share', await screenshot());
    expect(fakes.share.shared).toEqual([
      { kind: 'file', path: '/documents/screenshot_1700000000123.png', mimeType: 'image/png' },
    ]);
    expect(toast()).toBe('Screenshot shared');
    expect(openDialogCount()).toBe(0);
  });

  it('saves a gallery copy named after the millisecond and says so', async () => {
    await press('Save', await screenshot());
    expect(fakes.gallery.saved.map((p) => p.displayName)).toEqual(['KalvaroScreenshot123']);
    expect(toast()).toBe('Screenshot saved');
  });

  it.each([
    [
      'a gallery failure',
      (f: FakeFacilities) => (f.gallery.failWith = new Error('no space')),
      'Save',
      'Failed to save screenshot',
    ],
    [
      'a share failure',
      (f: FakeFacilities) => (f.share.failWith = new Error('no app')),
      'Share',
      'Failed to share screenshot',
    ],
  ])('reports %s instead of success', async (_name, breakIt, button, expected) => {
    // These failures surface only after the tap. The dialog catches them and closes with the
    // failure text, so the flow still resolves.
    breakIt(fakes);
    await press(button, await screenshot());
    expect(toast()).toBe(expected);
  });

  it('closes without a message on cancel', async () => {
    await press('Close', await screenshot());
    expect(openDialogCount()).toBe(0);
    expect(toast()).toBeUndefined();
  });

  it.each([
    [
      'the capture',
      (f: FakeFacilities) => (f.capture.failWith = new Error('view not drawable')),
      'view not drawable',
    ],
    ['the file', (f: FakeFacilities) => (f.files.failWith = new Error('disk full')), 'disk full'],
  ])('reports a failure of %s and opens no dialog', async (_name, breakIt, message) => {
    breakIt(fakes);
    // With no dialog to answer, the flow ends by itself and can be awaited without a tap.
    await act(async () => (await screenshot()).done);
    expect(toast()).toBe(`Failed to capture screenshot: ${message}`);
    expect(openDialogCount()).toBe(0);
  });

  it('stores the picture but shows nothing when the screen is no longer shown', async () => {
    await act(async () => (await screenshot({ showResult: false })).done);
    expect(fakes.files.paths()).toEqual(['/documents/screenshot_1700000000123.png']);
    expect(openDialogCount()).toBe(0);
    expect(toast()).toBeUndefined();

    // A failed capture is equally silent when showResult is false; it is only logged.
    fakes.capture.failWith = new Error('view not drawable');
    await act(async () => (await screenshot({ showResult: false })).done);
    expect(toast()).toBeUndefined();
  });

  it('reports a picture that came out empty', async () => {
    fakes.capture.png = '';
    await act(async () => (await screenshot()).done);
    expect(toast()).toBe('Failed to process screenshot');
    expect(openDialogCount()).toBe(0);
  });

  it('makes a new file for each call', async () => {
    await act(async () => (await screenshot({ showResult: false })).done);
    // One millisecond later is enough for a new path, as the name ends in 124 instead of 123.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 1);
    await act(async () => (await screenshot({ showResult: false })).done);
    expect(fakes.files.paths()).toEqual([
      '/documents/screenshot_1700000000123.png',
      '/documents/screenshot_1700000000124.png',
    ]);
  });
});

describe('galleryName', () => {
  // Only the remainder of 1000 counts, so times a whole second apart share a name, and 7 is not
  // padded to 007.
  it.each([
    [1_700_000_000_123, 'KalvaroScreenshot123'],
    [1_700_000_001_123, 'KalvaroScreenshot123'],
    [1_700_000_000_007, 'KalvaroScreenshot7'],
    [1_700_000_000_000, 'KalvaroScreenshot0'],
  ])('names a copy made at %d %s', (now, name) => {
    expect(galleryName(now)).toBe(name);
  });
});
