// `node --import tsx bench/writeProfile.ts <web export> [writes] [tickets]`: Chromium's CPU
// profile of operator writes on the latest results and of ticket checks (the sixth digit to
// the result dialog), self time per write or per ticket summed by package and by source
// file through the export's source maps, with React's commits counted through the
// developer-tools hook. A look inside the live and ticket figures, not a figure of its own:
// the times printed beside it are under a profiler, and nothing is compared or asserted.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { startApp } from '../e2e/harness';
import { closeDialog, typeTicket } from '../e2e/resultSteps';
import { createBenchDb } from './benchDb';
import { js, liveLatency, openFloorPage, openResults, waitShown, watch } from './browser';
import { packageOf } from './bundleAnalysis';
import { type CallFrame, frameSources, type ProfileNode } from './profileSources';

const webDir = path.resolve(process.argv[2] ?? '');
const writes = Number(process.argv[3] ?? 30);
const tickets = Number(process.argv[4] ?? 20);
const frameSource = frameSources(webDir);

/** The source file a sampled frame runs in, or the browser's own work. */
function sourceOf(frame: CallFrame): string {
  const source = frameSource(frame);
  return 'file' in source ? source.file : source.other;
}

const short = (source: string) =>
  source.includes('node_modules/')
    ? source.replace(/^.*node_modules\//, '')
    : source.replace(/^.*?\/src\//, 'src/');

// Installed before React: counts commits and the components that rendered in each.
const COMMITS = String.raw`(() => {
  const stats = { commits: 0, rendered: 0, names: {} };
  const nameOf = (f) => {
    const t = f.type && (f.type.type || f.type.render || f.type);
    return (t && (t.displayName || t.name)) || 'anonymous';
  };
  const FN = new Set([0, 1, 11, 14, 15]);
  function walk(fiber) {
    for (let f = fiber; f; f = f.sibling) {
      const fresh = !f.alternate;
      if (FN.has(f.tag) && (fresh || (f.flags & 1))) {
        stats.rendered++;
        const name = nameOf(f);
        stats.names[name] = (stats.names[name] || 0) + 1;
      }
      if (fresh || f.child !== f.alternate.child) walk(f.child);
    }
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { stats.commits++; walk(root.current.child); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__commits = stats;
})();`;

interface Commits {
  commits: number;
  rendered: number;
  names: Record<string, number>;
}

/** Self time summed over the stretches profiled, with React's commits in them. */
class Tally {
  readonly byPackage = new Map<string, number>();
  readonly byFile = new Map<string, number>();
  commits = 0;
  rendered = 0;
  readonly names = new Map<string, number>();

  async during<T>(page: Page, work: () => Promise<T>): Promise<T> {
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const before = await js<Commits>(
      page,
      '({ ...window.__commits, names: { ...window.__commits.names } })',
    );
    await cdp.send('Profiler.start');
    const result = await work();
    const { profile } = await cdp.send('Profiler.stop');
    const after = await js<Commits>(
      page,
      '({ ...window.__commits, names: { ...window.__commits.names } })',
    );
    await cdp.detach();
    this.commits += after.commits - before.commits;
    this.rendered += after.rendered - before.rendered;
    for (const [name, n] of Object.entries(after.names)) {
      const d = n - (before.names[name] ?? 0);
      if (d > 0) this.names.set(name, (this.names.get(name) ?? 0) + d);
    }
    const nodes = new Map((profile.nodes as ProfileNode[]).map((n) => [n.id, n]));
    const deltas = profile.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, s) => {
      const source = sourceOf(nodes.get(id)!.callFrame);
      const ms = (deltas[s + 1] ?? 0) / 1000;
      const pkg = source.includes('/') ? packageOf(source) : source;
      this.byPackage.set(pkg, (this.byPackage.get(pkg) ?? 0) + ms);
      if (source.includes('/')) {
        this.byFile.set(short(source), (this.byFile.get(short(source)) ?? 0) + ms);
      }
    });
    return result;
  }

  print(what: string, per: number): void {
    this.byPackage.delete('(idle)');
    const total = [...this.byPackage.values()].reduce((a, b) => a + b, 0);
    console.log(
      `\n${what}: ${(total / per).toFixed(1)} ms busy each; React: ${(this.commits / per).toFixed(1)} commits and ${(this.rendered / per).toFixed(0)} components rendered each`,
    );
    const top = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, ms]) => `${(ms / per).toFixed(2).padStart(7)}  ${k}`)
        .join('\n');
    console.log(top(this.byPackage, 12));
    console.log('  by file:');
    console.log(top(this.byFile, 25));
    console.log('  components rendered (named in an unminified export):');
    console.log(
      [...this.names]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 40)
        .map(([k, n]) => `${(n / per).toFixed(1).padStart(7)}  ${k}`)
        .join('\n'),
    );
  }
}

/** The sixth digit to the result dialog drawn, profiled; the first five and the closing not. */
async function profiledTickets(page: Page, count: number, tally: Tally): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const ticket = String(100000 + ((i * 7919) % 900000));
    await typeTicket(page, ticket.slice(0, 5));
    await watch(page, `pt${i}`, 'textEnd', `: ${ticket}`);
    const before = await js<number>(page, 'window.__bench.keys.length');
    const h = await tally.during(page, async () => {
      await page.keyboard.press(ticket[5]!);
      return waitShown(page, `pt${i}`, 10_000);
    });
    const [key] = await js<{ t: number }[]>(page, `window.__bench.keys.slice(${before})`);
    times.push(Math.round(h.frame! - key!.t));
    await closeDialog(page);
    await page.getByText(`: ${ticket}`).waitFor({ state: 'detached' });
  }
  return times;
}

async function main(): Promise<void> {
  const db = await createBenchDb(mkdtempSync(path.join(tmpdir(), 'kalvaro-profile-')), 50);
  const app = await startApp({ webDir, db: db.file });
  try {
    const page = await openResults(app, db.live1st);
    await page.context().addInitScript({ content: COMMITS });
    await page.reload();
    await page.getByText(db.live1st, { exact: true }).waitFor();
    const floor = await openFloorPage(app);
    // A few writes first, so that what runs once (the first highlight, code warming) is not
    // counted.
    await liveLatency(page, floor, 5, 'warm');
    const writing = new Tally();
    const live = await writing.during(page, () => liveLatency(page, floor, writes, 'p'));
    writing.print(`${writes} operator writes`, writes);
    console.log('under the profiler:', JSON.stringify(live));
    // The first dialogs of the page, not counted below: the first one runs colder code.
    console.log(
      '\nthe first three tickets, ms:',
      (await profiledTickets(page, 3, new Tally())).join(' '),
    );
    const checking = new Tally();
    const times = await profiledTickets(page, tickets, checking);
    checking.print(`${tickets} ticket checks, the sixth digit to the dialog drawn`, tickets);
    console.log('under the profiler, ms:', times.join(' '));
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
