/*
 * Drives the update dialog through its faces: offer, download, ready to install and error. `show`
 * renders it with a hand-driven service, and the tests decide when a download reports, finishes or
 * fails, and what the installer answers. They then read the result from the texts, the visible
 * buttons, the calls to `onClose` and the exits of the fake app. The optional and mandatory groups
 * differ in whether the player can put the update off, and the last groups check how a fraction
 * becomes a bar width and a percentage. The service, the `onClose` mock and the back handlers are
 * renewed before each test, so `show` must come after that setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { AppVersionData } from '@/common/model/appVersionData';
import type { AppUpdateService } from '@/common/network/appUpdateService';
import { percentOf } from '@/common/view/waiting/ProgressLine';
import type { FakeFacilities } from '@/platform/fakes';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { renderWithApp } from '@/test/renderWithApp';

import { AppUpdateDialog } from './AppUpdateDialog';

/** A service whose downloads the test finishes by hand. */
class FakeUpdateService implements Pick<AppUpdateService, 'downloadApk' | 'installApk'> {
  /**
   * One entry for each call of `downloadApk`, oldest first, with the handles that report on or
   * settle that call's promise. A retry adds an entry rather than replacing the last one.
   */
  downloads: {
    url: string;
    report: (f: number) => void;
    finish: (path: string | null) => void;
    fail: (e: Error) => void;
  }[] = [];
  installs: string[] = [];
  /**
   * What the next `installApk` does: a boolean is returned, an Error is thrown. Set it before
   * tapping "Install Now".
   */
  installAnswer: boolean | Error = true;

  downloadApk(url: string, onProgress: (fraction: number) => void): Promise<string | null> {
    // The function given to a Promise runs at once, so the entry is in `downloads` as soon as
    // `downloadApk` has been called.
    return new Promise((resolve, reject) => {
      this.downloads.push({ url, report: onProgress, finish: resolve, fail: reject });
    });
  }

  async installApk(path: string): Promise<boolean> {
    this.installs.push(path);
    if (this.installAnswer instanceof Error) throw this.installAnswer;
    return this.installAnswer;
  }

  /**
   * The newest download. There is none before "Update Now" is tapped, so using its handles earlier
   * throws.
   */
  get current() {
    return this.downloads[this.downloads.length - 1];
  }
}

const VERSION = new AppVersionData(
  '1.1.0',
  'OPTIONAL_UPDATE',
  'https://kalvaro.app/k.apk',
  'Faster live results',
);

let fakes: FakeFacilities;
let service: FakeUpdateService;
let onClose: jest.Mock;

beforeEach(() => {
  backHandlers = [];
  // Keeps the handlers in a list instead of registering them with the system, so that `pressBack`
  // can call them. `remove` has to work as well, or a handler the dialog has dropped would still
  // answer a press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  setLogSink(new MemoryLogSink());
  service = new FakeUpdateService();
  onClose = jest.fn();
});
// Puts the real `BackHandler.addEventListener` back after each test.
afterEach(() => jest.restoreAllMocks());

async function show(mandatory: boolean) {
  ({ fakes } = await renderWithApp(
    <AppUpdateDialog
      versionData={VERSION}
      mandatory={mandatory}
      service={service}
      onClose={onClose}
    />,
  ));
}

/**
 * `getByText` throws when the text is not on screen, so a tap also checks that the button is
 * there. The async `act` lets promises that settle at once, such as the installer's answer, reach
 * the dialog before the next check.
 */
const tap = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const tapOutside = () => act(async () => fireEvent.press(screen.getByLabelText('Close modal')));
// The system back action, dispatched as Android does: the newest handler first, until one
// reports it has handled the press.
let backHandlers: (() => boolean | null | undefined)[] = [];
function pressBack() {
  return act(async () => {
    // Walks a reversed copy, so a handler that unsubscribes while it runs does not disturb the
    // loop.
    for (const handler of [...backHandlers].reverse()) if (handler()) break;
  });
}
/**
 * The names come back in the order of this list, not in the order on screen, so the expected
 * arrays must follow it.
 */
const buttons = () =>
  ['Later', 'Update Now', 'Cancel', 'Install Now', 'Retry'].filter((b) => screen.queryByText(b));

/**
 * A path stands for a finished file, null for a download that brought nothing back.
 */
async function finishDownload(path: string | null) {
  await act(async () => service.current.finish(path));
}

describe('an optional update', () => {
  it('downloads with progress, then installs and closes', async () => {
    await show(false);
    expect(screen.getByText('New Update Available')).toBeTruthy();
    expect(screen.getByText('Version 1.1.0 is now available')).toBeTruthy();
    expect(screen.getByText('Faster live results')).toBeTruthy();
    expect(screen.queryByText(/This update is mandatory/)).toBeNull();
    expect(buttons()).toEqual(['Later', 'Update Now']);

    await tap('Update Now');
    expect(service.current.url).toBe('https://kalvaro.app/k.apk');
    expect(screen.getByText('Downloading Update')).toBeTruthy();
    expect(screen.getByText('0% completed')).toBeTruthy();
    // The request to wait appears only once progress has been reported; at 0% it is absent.
    expect(screen.queryByText('Please wait while the update downloads...')).toBeNull();
    expect(buttons()).toEqual(['Cancel']);

    await act(async () => service.current.report(0.37));
    expect(screen.getByText('37% completed')).toBeTruthy();
    expect(screen.getByText('Please wait while the update downloads...')).toBeTruthy();
    // 0.999 must show as 99%, not be rounded up to 100% while the download is still running.
    await act(async () => service.current.report(0.999));
    expect(screen.getByText('99% completed')).toBeTruthy();

    await finishDownload('/docs/app_update_1.apk');
    expect(screen.getByText('Download Complete')).toBeTruthy();
    expect(buttons()).toEqual(['Later', 'Install Now']);

    await tap('Install Now');
    expect(service.installs).toEqual(['/docs/app_update_1.apk']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing an optional update must leave the app running, unlike the cancelled mandatory one
    // further down.
    expect(fakes.appExit.exits).toBe(0);
  });

  it('can be put off from every face but the download', async () => {
    // `onClose` is a mock that does not take the dialog away, so the same face can be dismissed
    // twice and the count reaches 2.
    await show(false);
    await tapOutside();
    expect(onClose).toHaveBeenCalledTimes(1);
    await pressBack();
    expect(onClose).toHaveBeenCalledTimes(2);
    // Starts the count afresh, so the check during the download sees only what happens from here
    // on.
    onClose.mockClear();

    await tap('Update Now');
    // While the download runs, neither a tap outside nor the back action may close the dialog;
    // "Cancel" is the one way out.
    await tapOutside();
    await pressBack();
    expect(onClose).not.toHaveBeenCalled();
    await tap('Cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakes.appExit.exits).toBe(0);
  });

  it('retries after a failed installation under the new file name', async () => {
    await show(false);
    await tap('Update Now');
    await finishDownload('/docs/app_update_1.apk');
    service.installAnswer = false;
    await tap('Install Now');
    expect(screen.getByText('Update Error')).toBeTruthy();
    expect(
      screen.getByText('Failed to install the update. Please try again or download manually.'),
    ).toBeTruthy();
    expect(buttons()).toEqual(['Cancel', 'Retry']);

    // "Retry" after a failed installation starts with a new download from 0% instead of installing
    // the same file again.
    await tap('Retry');
    expect(service.downloads).toHaveLength(2);
    expect(screen.getByText('0% completed')).toBeTruthy();
    await finishDownload('/docs/app_update_2.apk');
    service.installAnswer = true;
    await tap('Install Now');
    // The second installation must use the second path; a path kept from the first attempt would
    // show up here twice.
    expect(service.installs).toEqual(['/docs/app_update_1.apk', '/docs/app_update_2.apk']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing comes back', null, 'Failed to download the update. Please try again later.'],
    [
      'the download raises',
      new Error('disk full'),
      'An error occurred while downloading the update: disk full',
    ],
  ])('shows the error face when %s', async (_case, outcome, message) => {
    await show(false);
    await tap('Update Now');
    // The two outcomes settle the promise differently: null resolves it, an Error rejects it. Both
    // must end on the error face, but only the rejection has a message of its own to show.
    await act(async () =>
      outcome instanceof Error ? service.current.fail(outcome) : service.current.finish(outcome),
    );
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
  });

  it('shows the installer error text when installing raises', async () => {
    await show(false);
    await tap('Update Now');
    await finishDownload('/docs/a.apk');
    // A thrown error shows its own text, whereas the answer false, tested above, gives the general
    // installation message.
    service.installAnswer = new Error('host gone');
    await tap('Install Now');
    expect(screen.getByText('Error installing update: host gone')).toBeTruthy();
  });

  it('ignores what a download reports after the dialog was closed', async () => {
    await show(false);
    await tap('Update Now');
    await tap('Cancel');
    // The mock `onClose` leaves the dialog mounted, so the dialog itself has to drop the late
    // result. Otherwise a cancelled update would come back as ready to install.
    await finishDownload('/docs/a.apk');
    expect(screen.queryByText('Download Complete')).toBeNull();
  });
});

describe('a mandatory update', () => {
  it('offers no way to put it off', async () => {
    await show(true);
    expect(
      screen.getByText('This update is mandatory. You need to update to continue using the app.'),
    ).toBeTruthy();
    expect(buttons()).toEqual(['Update Now']);
    // The taps outside are made on the offer, error and ready faces, and the single check at the
    // end covers them together.
    await tapOutside();

    await tap('Update Now');
    // Bringing nothing back leads to the error face, where a mandatory update offers "Retry"
    // without "Cancel".
    await finishDownload(null);
    expect(buttons()).toEqual(['Retry']);
    await tapOutside();

    await tap('Retry');
    await finishDownload('/docs/a.apk');
    expect(buttons()).toEqual(['Install Now']);
    await tapOutside();
    await pressBack();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes the app when the download is cancelled', async () => {
    await show(true);
    await tap('Update Now');
    expect(buttons()).toEqual(['Cancel']);
    await tap('Cancel');
    // Cancelling a mandatory download both closes the dialog and exits the app, since the player
    // may not go on without the update.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fakes.appExit.exits).toBe(1);
  });
});

describe('the progress bar', () => {
  // The style may be a nested list, so it is flattened before the width is read.
  const fill = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);
  // Named after the dialog's step, so a reader hears what fills, not a bare number.
  const barValue = () =>
    screen.getByRole('progressbar', { name: 'Downloading Update' }).props.accessibilityValue;

  it('is filled to the fraction the text shows, at every report', async () => {
    await show(false);
    await tap('Update Now');
    expect(fill().width).toBe('0%');
    // A quick run of reports, as a fast transfer sends them: the bar keeps up with each.
    for (const [fraction, percent] of [
      [0.2, 20],
      [0.54, 54],
      [0.999, 99],
      [1, 100],
    ] as const) {
      await act(async () => service.current.report(fraction));
      expect(screen.getByText(`${percent}% completed`)).toBeTruthy();
      // The bar follows the exact fraction while the text shows whole percents: at 0.999 the width
      // is about 99.9% and the text says 99%. The comparison allows a small difference because
      // 0.54 * 100 is not exactly 54 in floating point.
      expect(parseFloat(String(fill().width))).toBeCloseTo(fraction * 100, 5);
      expect(barValue()).toEqual({ min: 0, max: 100, now: percent });
    }
  });

  // Reports below 0 or above 1 are held to the ends of the bar. NaN needs a case of its own,
  // because `Math.min` and `Math.max` pass it on instead of limiting it.
  it.each([
    [-0.5, '0%', 0],
    [1.7, '100%', 100],
    [Number.NaN, '0%', 0],
  ])('keeps an odd report of %s inside the bar', async (fraction, width, percent) => {
    await show(false);
    await tap('Update Now');
    await act(async () => service.current.report(fraction));
    expect(fill().width).toBe(width);
    expect(screen.getByText(`${percent}% completed`)).toBeTruthy();
  });
});

describe('percentOf', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so plain rounding down would show 28.
  // 0.999 must nevertheless stay at 99, which rules out rounding to the nearest whole number.
  it.each([
    [0, 0],
    [0.29, 29],
    [0.999, 99],
    [1, 100],
  ])('%s shows as %s%', (fraction, percent) => {
    expect(percentOf(fraction)).toBe(percent);
  });
});
