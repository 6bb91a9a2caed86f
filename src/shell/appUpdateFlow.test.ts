/*
 * Drives the update dialog's reducer with plain lists of events, so no hook, screen or service
 * takes part. `run` folds a list into a flow, and the table compares just the fields each row
 * names. The last test chains two runs, handing a failed flow to the second one as its start.
 */
import { initialUpdateFlow, type UpdateEvent, type UpdateFlow, updateFlow } from './appUpdateFlow';

/**
 * An empty list returns `from` untouched, which is how the first row sees the initial flow.
 */
const run = (events: UpdateEvent[], from: UpdateFlow = initialUpdateFlow) =>
  events.reduce(updateFlow, from);

describe('the update dialog course', () => {
  test.each<[string, UpdateEvent[], Partial<UpdateFlow>]>([
    ['starts by offering the update', [], { state: 'updateAvailable', progress: 0 }],
    [
      'follows the download',
      [{ type: 'downloadStarted' }, { type: 'progress', fraction: 0.4 }],
      { state: 'downloading', progress: 0.4 },
    ],
    [
      'keeps the downloaded file for the installation',
      [{ type: 'downloadStarted' }, { type: 'downloaded', path: '/cache/k.apk' }],
      { state: 'downloadComplete', filePath: '/cache/k.apk' },
    ],
    [
      'says what failed',
      [{ type: 'downloadStarted' }, { type: 'failed', message: 'no space' }],
      { state: 'error', errorMessage: 'no space' },
    ],
    [
      'ignores a progress report once the download is over',
      [
        { type: 'downloadStarted' },
        { type: 'failed', message: 'cut off' },
        { type: 'progress', fraction: 0.9 },
      ],
      { state: 'error', progress: 0 },
    ],
    [
      'shows the settings notice while the player is away',
      [{ type: 'downloadStarted' }, { type: 'settingsOpened' }],
      { installNotice: 'asking' },
    ],
    [
      'names a refusal when they come back without allowing it',
      [{ type: 'settingsOpened' }, { type: 'settingsLeft', refused: true }],
      { installNotice: 'refused' },
    ],
    [
      'drops the notice when they allowed it',
      [{ type: 'settingsOpened' }, { type: 'settingsLeft', refused: false }],
      { installNotice: null },
    ],
  ])('%s', (_, events, expected) => {
    expect(run(events)).toMatchObject(expected);
  });

  it('starts a retry afresh: no old progress, file, failure or notice', () => {
    // Later events spread the old flow, so progress 0.7, the path, the message and the 'refused'
    // notice all stand together before the retry.
    const failed = run([
      { type: 'downloadStarted' },
      { type: 'progress', fraction: 0.7 },
      { type: 'downloaded', path: '/cache/k.apk' },
      { type: 'settingsOpened' },
      { type: 'settingsLeft', refused: true },
      { type: 'failed', message: 'refused' },
    ]);
    // `toEqual` compares the whole flow: a field left over from the failed attempt breaks it,
    // where `toMatchObject` would let it pass.
    expect(run([{ type: 'downloadStarted' }], failed)).toEqual({
      ...initialUpdateFlow,
      state: 'downloading',
    });
  });
});
