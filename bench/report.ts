// The short table printed after the JSON.
import type { CloudLive } from './cloudLive';
import type { FileSize } from './sizes';

/**
 * The figures that `printTable` reads. Two members are unions, and each is told apart before its
 * fields are read: `cloudLive` by whether it has a `skipped` key, `list` by its `reached` flag.
 */
interface Figures {
  machine: { cpus: number; loadAverageAtStart: number[] };
  bundles: {
    web: {
      app: FileSize | { bytes: number; gzip: number };
      blank: { bytes: number; gzip: number };
      ratioGzip: number;
    };
    android: {
      app: FileSize;
      blank: FileSize;
      ratioRaw: number;
      largestPackages: {
        name: string;
        bytes: number;
        share: number;
        webBytes: number;
        webShare: number;
      }[];
    };
  };
  /**
   * `repeat` is null when there is no repeat start to report; its row then reads "not measured"
   * with an n/a verdict.
   */
  start: { first: StartFigures; repeat: StartFigures | null };
  live: {
    toFrameMs: { p50: number; p95: number };
    rawStreamToFrameMs: { p50: number; p95: number };
    p95RatioToRaw: number;
    runs: { p95RatioToRaw: number }[];
  };
  cloudLive: CloudLive;
  list:
    | { reached: false; note: string; draws: number }
    | {
        reached: true;
        draws: number;
        timeToLastMs: number;
        heapPage1: { usedBytes: number };
        heapEnd: { usedBytes: number };
        heapRatio: number;
      };
  /**
   * Both maps must hold the same screen names: the rows walk the median map and look each maximum
   * up by name.
   */
  screens: {
    medianTapToShownMs: Record<string, number>;
    maxTapToShownMs: Record<string, number>;
    firstOpenMs: number;
  };
  ticket: {
    medianToDomMs: number;
    medianToFrameMs: number;
    p95ToFrameMs: number;
    blankKeyToFrameMs: { medianToFrameMs: number; p95ToFrameMs: number };
    p95AboveBlankMs: number;
  };
}

interface StartFigures {
  app: { medianShownMs: number };
  blank: { medianShownMs: number; medianFcpMs: number };
  ratioToBlankShown: number;
  ratioToBlankFcp: number;
}

/**
 * Units of 1024, rounded to whole KB: 10,240 bytes print as "10 KB". Small differences vanish
 * here, so the verdicts compare ratios taken from the figures, not these texts.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
/**
 * Callers pass an inclusive comparison, so a figure exactly on its target is met. A NaN figure
 * compares false and reads MISSED.
 */
const ok = (pass: boolean | null) => (pass === null ? 'n/a' : pass ? 'met' : 'MISSED');

/**
 * `most` is both printed as the target and used for the verdict, so the two can't drift apart.
 * Only the drawn-text ratio is judged: with `most` 2.5, a ratio of 2.5 is met and 2.51 is missed,
 * whatever the first-paint ratio shown beside it.
 */
function startRow(name: string, s: StartFigures, most: number): [string, string, string, string] {
  return [
    `${name}, to the 1st prize drawn, median`,
    `${s.app.medianShownMs} ms`,
    `blank text drawn ${s.blank.medianShownMs} ms (x${s.ratioToBlankShown}; target <= x${most}), first paint ${s.blank.medianFcpMs} ms (x${s.ratioToBlankFcp})`,
    ok(s.ratioToBlankShown <= most),
  ];
}

/**
 * Gathers every row before printing any, because the column widths depend on all of them. A missed
 * target only shows in the last column; nothing is thrown or returned.
 */
export function printTable(f: Figures): void {
  const { web, android } = f.bundles;
  console.log(
    `${f.machine.cpus} CPUs; load average (1, 5, 15 min) ${f.machine.loadAverageAtStart.join(' / ')} before the run`,
  );
  // Each row has exactly four cells, with an empty string where there is nothing to say, since the
  // width step reads every column of every row. In the rows written out here a target stands
  // twice, in the text and in the `ok` call: change both together.
  const rows: [string, string, string, string][] = [
    ['figure', 'app', 'blank / target', 'verdict'],
    [
      'web entry, gzip',
      kb(web.app.gzip),
      `${kb(web.blank.gzip)}  (x${web.ratioGzip}; target <= x3)`,
      ok(web.ratioGzip <= 3),
    ],
    ['web entry, raw', kb(web.app.bytes), kb(web.blank.bytes), ''],
    [
      'Android Hermes bundle',
      kb(android.app.bytes),
      `${kb(android.blank.bytes)}  (x${android.ratioRaw}; target <= x4)`,
      ok(android.ratioRaw <= 4),
    ],
    ...android.largestPackages.map((p): [string, string, string, string] => [
      `  Android: ${p.name}`,
      `${kb(p.bytes)} (${p.share}%)`,
      `web ${kb(p.webBytes)} (${p.webShare}%)`,
      '',
    ]),
    startRow('first start (no cache, nothing stored)', f.start.first, 2.5),
    f.start.repeat
      ? startRow('repeat start (cached, a draw stored)', f.start.repeat, 2)
      : ['repeat start', 'not measured', 'the app stored no draw', 'n/a'],
    [
      'live: write to number drawn, p50 / p95, median run',
      `${f.live.toFrameMs.p50} / ${f.live.toFrameMs.p95} ms`,
      `raw stream ${f.live.rawStreamToFrameMs.p50} / ${f.live.rawStreamToFrameMs.p95} ms  (p95 x${f.live.p95RatioToRaw}, runs ${f.live.runs.map((r) => `x${r.p95RatioToRaw}`).join(' ')}; target <= x1.5)`,
      ok(f.live.p95RatioToRaw <= 1.5),
    ],
    'skipped' in f.cloudLive
      ? ['live on the cloud path (Firestore emulator)', f.cloudLive.skipped, '', 'n/a']
      : [
          'live on the cloud path: write to number drawn, p50 / p95',
          `${f.cloudLive.toFrameMs.p50} / ${f.cloudLive.toFrameMs.p95} ms`,
          `bare Firestore listener ${f.cloudLive.bareListenerToFrameMs.p50} / ${f.cloudLive.bareListenerToFrameMs.p95} ms  (p95 x${f.cloudLive.p95RatioToBare}; target <= x1.5)`,
          ok(f.cloudLive.p95RatioToBare <= 1.5),
        ],
  ];
  if (f.list.reached) {
    rows.push(
      [`list: to draw ${f.list.draws}`, `${(f.list.timeToLastMs / 1000).toFixed(2)} s`, '', ''],
      [
        'list: heap page 1 / end',
        `${mb(f.list.heapPage1.usedBytes)} / ${mb(f.list.heapEnd.usedBytes)}`,
        `x${f.list.heapRatio}; target <= x1.5`,
        ok(f.list.heapRatio <= 1.5),
      ],
    );
  } else {
    rows.push(['long list', 'not measured', f.list.note, 'n/a']);
  }
  // The slowest tap is judged, not the median: a median of 120 ms with a maximum of 310 ms is
  // MISSED.
  for (const [screen, ms] of Object.entries(f.screens.medianTapToShownMs)) {
    const max = f.screens.maxTapToShownMs[screen]!;
    rows.push([
      `tap -> ${screen} drawn, median / max`,
      `${ms} / ${max} ms`,
      '<= 300 ms',
      ok(max <= 300),
    ]);
  }
  // Reported without a target, so the time spent loading code is not held to the 300 ms limit
  // above.
  rows.push(['tap -> first later screen (its code loads)', `${f.screens.firstOpenMs} ms`, '', '']);
  // The verdict rests on how far the p95 lies above the blank key's p95, not on the absolute time.
  rows.push([
    'ticket: 6th digit to dialog drawn, median / p95',
    `${f.ticket.medianToFrameMs} / ${f.ticket.p95ToFrameMs} ms`,
    `blank key ${f.ticket.blankKeyToFrameMs.medianToFrameMs} / ${f.ticket.blankKeyToFrameMs.p95ToFrameMs} ms  (p95 +${f.ticket.p95AboveBlankMs} ms; target <= +16.7 ms)`,
    ok(f.ticket.p95AboveBlankMs <= 16.7),
  ]);
  // The header is row 0 and counts too, so a column is never narrower than its heading. Cells of
  // 6, 15 and 9 characters give a width of 15.
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  // Padding also fills the last column, so `trimEnd` drops the spaces left after a short or empty
  // verdict.
  for (const [i, r] of rows.entries()) {
    console.log(
      r
        .map((cell, c) => cell.padEnd(widths[c]!))
        .join('  ')
        .trimEnd(),
    );
    // The dashes go under the header only, joined by the same two spaces as the cells so that they
    // line up: widths 4 and 3 give "----  ---".
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}
