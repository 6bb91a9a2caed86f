// `node --import tsx bench/startProfile.ts <web export> [starts] [--repeat]`: Chromium's CPU
// profile of first starts (with --repeat, of repeat starts: the scripts cached and a draw
// stored by a first start in the same context), from the navigation to the 1st prize in the page, its self time summed per
// package (and per app module) through the export's source maps. The exports that
// `BENCH_KEEP_BUILDS=1 npm run bench` keeps carry their maps. A look inside the start's
// figure, not a figure of its own: nothing is compared or asserted.
import path from 'node:path';

import { startApp } from '../e2e/harness';
import { ACCEPTED } from '../e2e/steps';
import { packageOf } from './bundleAnalysis';
import { type CallFrame, frameSources, type ProfileNode } from './profileSources';

const webDir = path.resolve(process.argv[2] ?? '');
const starts = Number(process.argv[3] ?? 5);
const repeat = process.argv.includes('--repeat');
const frameSource = frameSources(webDir);

/** What a sampled frame belongs to: a package, an app module, or the browser's own work. */
function ownerOf(frame: CallFrame): string {
  const source = frameSource(frame);
  if (!('file' in source)) return source.other;
  return packageOf(source.file).startsWith('app:')
    ? `app: ${source.file.replace(/^.*?\/src\//, 'src/')}`
    : packageOf(source.file);
}

async function main(): Promise<void> {
  const app = await startApp({ webDir });
  const selfMs = new Map<string, number>();
  try {
    for (let i = 0; i < starts; i++) {
      const page = await app.newPage({ storage: ACCEPTED });
      if (repeat) {
        await page.goto(app.url);
        await page.waitForFunction(
          "localStorage.getItem('kalvaro.settings.lastLiveDraw') !== null",
        );
      }
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.goto(app.url);
      await page.getByText('1st Prize').first().waitFor({ timeout: 30_000 });
      const { profile } = await cdp.send('Profiler.stop');
      const nodes = new Map((profile.nodes as ProfileNode[]).map((n) => [n.id, n]));
      const deltas = profile.timeDeltas ?? [];
      (profile.samples ?? []).forEach((id, s) => {
        const owner = ownerOf(nodes.get(id)!.callFrame);
        selfMs.set(owner, (selfMs.get(owner) ?? 0) + (deltas[s + 1] ?? 0) / 1000);
      });
      await page.context().close();
    }
  } finally {
    await app.close();
  }
  selfMs.delete('(idle)');
  const rows = [...selfMs].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((a, [, ms]) => a + ms, 0);
  console.log(
    `self time per start, ms, the mean of ${starts} ${repeat ? 'repeat' : 'first'} starts (${(total / starts).toFixed(0)} ms busy in all)`,
  );
  for (const [owner, ms] of rows.slice(0, 30)) {
    console.log(`${(ms / starts).toFixed(1).padStart(7)}  ${owner}`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
