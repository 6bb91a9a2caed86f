// `npm run bench`: builds the app and a blank Expo app the same way, then measures bundle
// sizes, cold start, live latency, the long list and the ticket check in one run.
// Prints the figures as JSON and as a table and saves them to bench/results/latest.json.
// The figures are reported, never asserted: a slow machine gives slower numbers.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, startApp } from '../e2e/harness';
import { createBenchDb } from './benchDb';
import {
  keyFloor,
  liveLatency,
  longList,
  openFloorPage,
  openResults,
  startPair,
  type StartSample,
  summariseStarts,
  ticketCheck,
} from './browser';
import { BLANK_TEXT, buildAll } from './build';
import { cloudLiveLatency } from './cloudLive';
import { measureFanout } from './fanout';
import { printTable } from './report';
import { screenTaps } from './screens';
import { androidBreakdown, entryBreakdown, hermesSize, webSizes } from './sizes';
import { ratio, round } from './stats';

const RESULTS = path.join(ROOT, 'bench/results');
const COLD_LOADS = 10;
const LIVE_WRITES = 50;
// The raw stream's own p95 moves by several milliseconds from one set of writes to the
// next, so the writes come in runs and the median run is the figure.
const LIVE_RUNS = 3;
const TICKETS = 20;
// One frame at 60 Hz: the dialog may take the key press's frame and one more.
const FRAME_MS = 16.7;
const LIST_DRAWS = 1000;
// The settings key the latest results screen keeps the last complete draw under.
const STORED_DRAW_KEY = 'lastLiveDraw';

type Starts = ReturnType<typeof summariseStarts>;
// The start's targets are set against the blank app's awaited text drawn, the same measure
// as the app's; its first paint is reported beside it (a floor the blank app alone sets).
const FIRST_START_MOST = 2.5;
const REPEAT_START_MOST = 2;
const ratioWithin = (figures: { ratioToBlankShown: number } | null, most: number) =>
  figures === null ? null : figures.ratioToBlankShown <= most;
/** The app's start beside the blank app's: to the same kind of frame, and to its first paint. */
function startFigures(app: Starts, blank: Starts) {
  return {
    app,
    blank,
    ratioToBlankShown: ratio(app.medianShownMs, blank.medianShownMs),
    ratioToBlankFcp: ratio(app.medianShownMs, blank.medianFcpMs),
  };
}

const began = Date.now();
const loadAverage = () => os.loadavg().map((l) => Math.round(l * 10) / 10);
const loadAverageAtStart = loadAverage();
const step = (what: string) =>
  console.log(`[bench ${Math.round((Date.now() - began) / 1000)}s] ${what}`);

async function main(): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  // Outside the tree, so that nothing lints or formats the built bundles.
  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'kalvaro-bench-'));
  try {
    await measure(buildDir);
  } finally {
    if (process.env.BENCH_KEEP_BUILDS) console.log(`builds kept in ${buildDir}`);
    else rmSync(buildDir, { recursive: true, force: true });
  }
}

async function measure(buildDir: string): Promise<void> {
  step('building the app and a blank app (web and Android)');
  const builds = await buildAll(buildDir);
  const appWeb = webSizes(builds.appWeb);
  const blankWeb = webSizes(builds.blankWeb);
  const appHbc = hermesSize(builds.appAndroid);
  const blankHbc = hermesSize(builds.blankAndroid);
  const bundles = {
    web: {
      app: appWeb.entry,
      blank: blankWeb.entry,
      ratioGzip: ratio(appWeb.entry.gzip, blankWeb.entry.gzip),
      ratioRaw: ratio(appWeb.entry.bytes, blankWeb.entry.bytes),
      lazyChunks: appWeb.lazy,
      largestPackages: entryBreakdown(builds.appWeb),
    },
    android: {
      app: appHbc,
      blank: blankHbc,
      ratioRaw: ratio(appHbc.bytes, blankHbc.bytes),
      ratioGzip: ratio(appHbc.gzip, blankHbc.gzip),
      largestPackages: androidBreakdown(builds.appAndroid, builds.appWeb),
    },
  };

  step(`database with ${LIST_DRAWS} draws`);
  const db = await createBenchDb(RESULTS, LIST_DRAWS);
  const app = await startApp({ webDir: builds.appWeb, db: db.file });
  const blank = await startApp({ webDir: builds.blankWeb });
  try {
    step(`${COLD_LOADS} first and repeat starts of each`);
    const app1: StartSample[] = [];
    const appN: StartSample[] = [];
    const blank1: StartSample[] = [];
    const blankN: StartSample[] = [];
    let repeatsWithoutStoredDraw = 0;
    // Interleaved, so that a slow moment of the machine falls on both.
    for (let i = 0; i < COLD_LOADS; i++) {
      const a = await startPair(app, db.live1st, STORED_DRAW_KEY);
      app1.push(a.first);
      if (a.repeat) appN.push(a.repeat);
      else repeatsWithoutStoredDraw++;
      const b = await startPair(blank, BLANK_TEXT);
      blank1.push(b.first);
      if (b.repeat) blankN.push(b.repeat);
    }
    const start = {
      first: startFigures(summariseStarts(app1), summariseStarts(blank1)),
      // Null when the app never stored a draw, so no repeat start could be measured.
      repeat: appN.length ? startFigures(summariseStarts(appN), summariseStarts(blankN)) : null,
      repeatsWithoutStoredDraw,
    };

    step(`paging through ${db.draws} earlier draws`);
    const list = await longList(app, db.live1st, db.newest, db.oldest.first, db.draws);

    step('tap to screen drawn, for the screens opened from the root screen');
    const screens = await screenTaps(app, db);

    step(`${LIVE_RUNS} runs of ${LIVE_WRITES} live writes, then ${TICKETS} ticket checks`);
    const page = await openResults(app, db.live1st);
    const floor = await openFloorPage(app);
    const liveRuns = [];
    for (let run = 0; run < LIVE_RUNS; run++) {
      liveRuns.push(await liveLatency(page, floor, LIVE_WRITES, `r${run}`));
    }
    const byRatio = [...liveRuns].sort((a, b) => a.p95RatioToRaw - b.p95RatioToRaw);
    const live = {
      ...byRatio[Math.floor(byRatio.length / 2)]!,
      runs: liveRuns.map((r) => ({
        toFrameMs: r.toFrameMs,
        rawStreamToFrameMs: r.rawStreamToFrameMs,
        p95RatioToRaw: r.p95RatioToRaw,
      })),
    };
    const ticketApp = await ticketCheck(page, TICKETS);
    const keys = await keyFloor(floor, TICKETS);
    const ticket = {
      ...ticketApp,
      blankKeyToFrameMs: keys,
      ratioToBlank: ratio(ticketApp.medianToFrameMs, keys.medianToFrameMs),
      // The app's p95 beyond the blank page's: at most one frame.
      p95AboveBlankMs: round(ticketApp.p95ToFrameMs - keys.p95ToFrameMs),
    };
    await page.context().close();
    await floor.context().close();
    step(`${LIVE_WRITES} live writes on the cloud path (Firestore emulator)`);
    const cloudLive = await cloudLiveLatency(buildDir, LIVE_WRITES);
    step('live stream fan-out to 1,000 and 5,000 clients');
    const fanout = await measureFanout();

    const report = {
      date: new Date().toISOString(),
      machine: {
        cpus: os.cpus().length,
        cpu: os.cpus()[0]?.model ?? '?',
        node: process.version,
        // Other work on the machine slows every timing (the ratios suffer less); the load
        // at the start is others' work, at the end it includes these builds.
        loadAverageAtStart,
        loadAverageAtEnd: loadAverage(),
      },
      bundles,
      start,
      live,
      cloudLive,
      list,
      screens,
      ticket,
      fanout,
      targets: {
        firstStartWithin2_5xBlankShown: ratioWithin(start.first, FIRST_START_MOST),
        repeatStartWithin2xBlankShown: ratioWithin(start.repeat, REPEAT_START_MOST),
        liveP95Within1_5xRawStream: live.p95RatioToRaw <= 1.5,
        cloudLiveP95Within1_5xBareListener:
          'skipped' in cloudLive ? null : cloudLive.p95RatioToBare <= 1.5,
        heapWithin1_5x: list.reached ? list.heapRatio <= 1.5 : null,
        screensWithin300ms: Object.values(screens.maxTapToShownMs).every((ms) => ms <= 300),
        ticketP95WithinBlankP95PlusAFrame: ticket.p95AboveBlankMs <= FRAME_MS,
        webGzipWithin3xBlank: bundles.web.ratioGzip <= 3,
        androidWithin4xBlank: bundles.android.ratioRaw <= 4,
      },
      durationS: Math.round((Date.now() - began) / 1000),
    };
    const file = path.join(RESULTS, 'latest.json');
    writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
    console.log(JSON.stringify(report, null, 2));
    printTable(report);
    console.log(`saved ${path.relative(ROOT, file)}`);
  } finally {
    await app.close();
    await blank.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
