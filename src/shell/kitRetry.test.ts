// The kit's chunk may fail to download (a dropped connection, a server restarting): what
// waits on it waits through a few short retries, a later need starts afresh, and a dialog
// that could not open says so instead of passing for shown.
import type * as Dialogs from '@/common/view/kit/dialogs';
import type * as Load from '@/common/view/kit/load';
import type { Kit } from '@/common/view/kit/shape';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import type { DrawRecord } from '@/result/model/ticketVerdict';

/**
 * The openers under test, gathered in one object: those of the dialogs module plus showDialogPop,
 * which lives in the ticket result's own module.
 */
type Openers = typeof Dialogs & {
  showDialogPop: typeof import('@/result/view/ticketCheck/openTicketResult').showDialogPop;
};

/**
 * Only the field given here is filled in; the cast stands in for the rest, as the stubbed dialogs
 * never read the record.
 */
const record = { _1st: '123456' } as unknown as DrawRecord;

/** A kit with only the dialogs the tests open; each records what it was asked. */
function stubKit() {
  // The connection and ticket dialogs answer true, while a kit that never came gives false, so the
  // answer alone tells which path a test took.
  const dialogs = {
    showPrivacyPolicyDialog: jest.fn(async () => undefined),
    showConnectionDialog: jest.fn(async () => true),
    showDialogPop: jest.fn((_ticket: string) => true),
  };
  // The rest of the kit is never reached by these tests.
  return { kit: { dialogs } as unknown as Kit, dialogs };
}

let load: typeof Load;
let open: Openers;
let importKit: jest.Mock<Promise<Kit>, []>;
/**
 * A function rather than a ready promise, so each attempt gets its own rejection at the moment it
 * is made.
 */
const dropped = () => Promise.reject(new TypeError('Loading chunk failed'));

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(new MemoryLogSink());
  // Each test starts with the kit not loaded, as a fresh page does.
  jest.isolateModules(() => {
    // Loader and openers must be required within the same isolated registry: setKitImport below
    // then reaches the very loader instance the openers use, and nothing loaded by an earlier test
    // is left in it.
    load = require('@/common/view/kit/load');
    open = {
      ...require('@/common/view/kit/dialogs'),
      showDialogPop: require('@/result/view/ticketCheck/openTicketResult').showDialogPop,
    };
  });
  importKit = jest.fn<Promise<Kit>, []>();
  load.setKitImport(importKit);
});
afterEach(() => jest.useRealTimers());

describe('a failed download of the kit', () => {
  it('is tried again after a short wait for the dialog that waits on it', async () => {
    const { kit, dialogs } = stubKit();
    importKit.mockImplementationOnce(dropped).mockResolvedValue(kit);
    const shown = open.showPrivacyPolicyDialog();
    // Stops one millisecond short of the first wait to prove that no retry comes early; the single
    // millisecond after it triggers the second import.
    await jest.advanceTimersByTimeAsync(load.KIT_RETRY_MS[0] - 1);
    expect(importKit).toHaveBeenCalledTimes(1);
    expect(dialogs.showPrivacyPolicyDialog).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await shown;
    expect(importKit).toHaveBeenCalledTimes(2);
    expect(dialogs.showPrivacyPolicyDialog).toHaveBeenCalledTimes(1);
  });

  it('after its last try answers "not shown" without a rejection, and the next need tries afresh', async () => {
    const { kit, dialogs } = stubKit();
    importKit.mockImplementation(dropped);
    const answers: unknown[] = [];
    void open.showConnectionDialog().then((reload) => answers.push(reload));
    void open.showDialogPop('123456', record).then((opened) => answers.push(opened));
    // The sum of the waits carries the clock past the last retry. The import count is then one
    // first try plus one per wait, although two dialogs asked: both share the same run of
    // attempts.
    await jest.advanceTimersByTimeAsync(load.KIT_RETRY_MS.reduce((a, b) => a + b, 0));
    expect(importKit).toHaveBeenCalledTimes(load.KIT_RETRY_MS.length + 1);
    expect(answers).toEqual([false, false]);

    // No timer is advanced from here on, so the new request has to start its own import at once
    // and succeed on that first try.
    importKit.mockResolvedValue(kit);
    await expect(open.showConnectionDialog()).resolves.toBe(true);
    expect(dialogs.showConnectionDialog).toHaveBeenCalledTimes(1);
  });
});

describe('requests made while the kit loads', () => {
  let deliver: () => void;
  let dialogs: ReturnType<typeof stubKit>['dialogs'];
  beforeEach(() => {
    const stub = stubKit();
    dialogs = stub.dialogs;
    importKit.mockImplementation(
      () =>
        new Promise<Kit>((resolve) => {
          // Set only when importKit runs, so a test has to ask for a dialog before it calls
          // deliver. It keeps the download pending until then, which is what lets several requests
          // pile up.
          deliver = () => resolve(stub.kit);
        }),
    );
  });

  it('open the same dialog once', async () => {
    const first = open.showPrivacyPolicyDialog();
    const second = open.showPrivacyPolicyDialog();
    deliver();
    await Promise.all([first, second]);
    expect(dialogs.showPrivacyPolicyDialog).toHaveBeenCalledTimes(1);
  });

  // Both calls wait on one load, and the later replaces the earlier: 111111 resolves false without
  // reaching the kit, 222222 is opened and resolves true.
  it('open only the newest ticket result; the older answers that it did not open', async () => {
    const older = open.showDialogPop('111111', record);
    const newer = open.showDialogPop('222222', record);
    deliver();
    await expect(older).resolves.toBe(false);
    await expect(newer).resolves.toBe(true);
    expect(dialogs.showDialogPop.mock.calls.map(([ticket]) => ticket)).toEqual(['222222']);
  });

  // Requests are merged only while the load is pending. Afterwards two calls in turn open two
  // dialogs, and an earlier ticket result is not dropped for a later one.
  it('still open one dialog each once the kit is there', async () => {
    const first = open.showPrivacyPolicyDialog();
    deliver();
    await first;
    await open.showPrivacyPolicyDialog();
    expect(await open.showDialogPop('111111', record)).toBe(true);
    expect(await open.showDialogPop('222222', record)).toBe(true);
    expect(dialogs.showPrivacyPolicyDialog).toHaveBeenCalledTimes(2);
    expect(dialogs.showDialogPop).toHaveBeenCalledTimes(2);
  });
});
