// `node --import tsx bench/startCheck.ts [<app web export> <blank web export>] [--ticket]`:
// the start figures alone (and with --ticket the ticket dialog's), measured as `npm run
// bench` measures them, on the two web exports given or on two built afresh. A quicker look
// while working on the start; `npm run bench` gives the figures of record.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, startApp } from '../e2e/harness';
import { createBenchDb } from './benchDb';
import {
  keyFloor,
  openFloorPage,
  openResults,
  startPair,
  type StartSample,
  summariseStarts,
  ticketCheck,
} from './browser';
import { BLANK_TEXT, buildWeb } from './build';
import { ratio, round } from './stats';

/**
 * Pairs of starts taken per app: BENCH_STARTS=3 gives three first starts and at most three repeat
 * starts of each.
 */
const STARTS = Number(process.env.BENCH_STARTS ?? 10);
const TICKETS = 20;
/**
 * Has to stay the same key as in bench/run.ts, or the repeat starts here are not measured the way
 * the full benchmark measures them.
 */
const STORED_DRAW_KEY = 'lastLiveDraw';

async function main(): Promise<void> {
  // Flags are dropped before the paths are counted, so --ticket may stand before, between or after
  // them. A single path is not enough: both exports are then built afresh.
  const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const withTicket = process.argv.includes('--ticket');
  // Stays undefined when the exports come from the command line, so the cleanup at the end cannot
  // delete the caller's folders.
  let buildDir: string | undefined;
  let appWeb: string;
  let blankWeb: string;
  if (args.length >= 2) {
    [appWeb, blankWeb] = [path.resolve(args[0]!), path.resolve(args[1]!)];
  } else {
    buildDir = mkdtempSync(path.join(os.tmpdir(), 'kalvaro-startcheck-'));
    // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
    // block.
    ({ appWeb, blankWeb } = await buildWeb(buildDir));
    console.log(`builds in ${buildDir}`);
  }
  const results = path.join(ROOT, 'bench/results');
  mkdirSync(results, { recursive: true });
  const db = await createBenchDb(results, 1000);
  const app = await startApp({ webDir: appWeb, db: db.file });
  const blank = await startApp({ webDir: blankWeb });
  // Read after any build and before the first start, so a fresh build's own work shows in this
  // figure.
  const load = os.loadavg().map((l) => round(l));
  try {
    const app1: StartSample[] = [];
    const appN: StartSample[] = [];
    const blank1: StartSample[] = [];
    const blankN: StartSample[] = [];
    for (let i = 0; i < STARTS; i++) {
      const a = await startPair(app, db.live1st, STORED_DRAW_KEY);
      app1.push(a.first);
      // A pair without a repeat start adds nothing here, so appN can be shorter than app1; the
      // printed sample list shows how many the median rests on.
      if (a.repeat) appN.push(a.repeat);
      const b = await startPair(blank, BLANK_TEXT);
      blank1.push(b.first);
      if (b.repeat) blankN.push(b.repeat);
    }
    // With the app drawn at 300 ms, the blank app drawn at 150 ms and first painted at 120 ms, the
    // line ends in x2 of drawn and x2.5 of first paint.
    const show = (name: string, a: StartSample[], b: StartSample[]) => {
      const sa = summariseStarts(a);
      const sb = summariseStarts(b);
      console.log(
        `${name}: app ${sa.medianShownMs} ms (dom ${sa.medianDomMs}, scripts ${sa.medianScriptsDoneMs}); ` +
          `blank drawn ${sb.medianShownMs} ms, first paint ${sb.medianFcpMs} ms; ` +
          `x${ratio(sa.medianShownMs, sb.medianShownMs)} of drawn, x${ratio(sa.medianShownMs, sb.medianFcpMs)} of first paint`,
      );
      console.log(`  app samples ${a.map((s) => s.shownMs).join(' ')}`);
      console.log(`  blank samples ${b.map((s) => s.shownMs).join(' ')}`);
    };
    show('first start', app1, blank1);
    show('repeat start', appN, blankN);
    if (withTicket) {
      // Opened only once the starts are done, so these two pages take no time from them.
      const page = await openResults(app, db.live1st);
      const floor = await openFloorPage(app);
      const t = await ticketCheck(page, TICKETS);
      const k = await keyFloor(floor, TICKETS);
      // The last figure is a difference, not a ratio; bench/run.ts holds the same difference
      // against one frame, 16.7 ms.
      console.log(
        `ticket: median ${t.medianToFrameMs} / p95 ${t.p95ToFrameMs} ms; blank key p95 ${k.p95ToFrameMs} ms; +${round(t.p95ToFrameMs - k.p95ToFrameMs)} ms`,
      );
      console.log(`  samples ${t.samplesToFrameMs.join(' ')}`);
      await page.context().close();
      await floor.context().close();
    }
    console.log(
      `load average before: ${load.join(' / ')}, after: ${os
        .loadavg()
        .map((l) => round(l))
        .join(' / ')}`,
    );
  } finally {
    // Both servers stop before the folder they serve from is removed.
    await app.close();
    await blank.close();
    if (buildDir && !process.env.BENCH_KEEP_BUILDS)
      rmSync(buildDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
