// The browser figures: cold start, live latency, the long list and the ticket check,
// each driven the way a person would and timed in the page (see probe.ts).
import type { Page } from 'playwright-core';

import { type AppUnderTest, OPERATOR_KEY } from '../e2e/harness';
import { closeDialog, typeTicket } from '../e2e/resultSteps';
import { ACCEPTED, openDrawer } from '../e2e/steps';
import { PROBE } from './probe';
import { median, percentile, ratio, round } from './stats';

interface Hit {
  since?: number;
  dom?: number;
  frame?: number;
  shown?: boolean;
  write?: number;
  ack?: number;
}

export const js = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>;
const hit = (page: Page, id: string) => js<Hit>(page, `window.__bench.hits[${JSON.stringify(id)}]`);
export const watch = (page: Page, id: string, kind: 'text' | 'textEnd' | 'dialog', value: string) =>
  js<void>(page, `window.__bench.watch(${[id, kind, value].map((v) => JSON.stringify(v)).join()})`);

export async function waitShown(page: Page, id: string, timeout = 30_000): Promise<Hit> {
  await page.waitForFunction(
    `(window.__bench.hits[${JSON.stringify(id)}] || {}).frame !== undefined`,
    undefined,
    { timeout, polling: 'raf' },
  );
  return hit(page, id);
}

async function openProbedPage(app: AppUnderTest, setup = ''): Promise<Page> {
  const page = await app.newPage({ storage: ACCEPTED });
  await page.context().addInitScript({ content: `${PROBE}\n${setup}` });
  return page;
}

export interface StartSample {
  /** Navigation start to the frame that draws the awaited text. */
  shownMs: number;
  /** Navigation start to the text entering the document. */
  domMs: number;
  /** The browser's first-contentful-paint. */
  fcpMs: number;
  /** DOMContentLoaded done: the start-up scripts have been loaded and run. */
  scriptsDoneMs: number;
}

// How long after the awaited text is drawn the page's first-contentful-paint entry may take
// to be delivered. Past it the run stops: a figure without its floor says nothing.
const PAINT_ENTRY_DEADLINE_MS = 15_000;

/** The page's first-contentful-paint, as the probe's observer received it. */
export async function firstContentfulPaint(page: Page): Promise<number> {
  try {
    await page.waitForFunction(
      "window.__bench.paints['first-contentful-paint'] !== undefined",
      undefined,
      {
        timeout: PAINT_ENTRY_DEADLINE_MS,
      },
    );
  } catch {
    throw new Error(
      `${page.url()}: no first-contentful-paint entry within ${PAINT_ENTRY_DEADLINE_MS} ms of the awaited text`,
    );
  }
  return js<number>(page, "window.__bench.paints['first-contentful-paint']");
}

async function startSample(page: Page): Promise<StartSample> {
  const h = await waitShown(page, 'start', 60_000);
  const fcp = await firstContentfulPaint(page);
  const scriptsDone = await js<number>(
    page,
    "performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd",
  );
  return {
    scriptsDoneMs: round(scriptsDone),
    shownMs: round(h.frame!),
    domMs: round(h.dom!),
    fcpMs: round(fcp),
  };
}

/**
 * A first start (a fresh browser context: no cache, no storage but the accepted disclaimer)
 * and then, in the same context, a repeat start: the scripts in the browser's cache and,
 * when `storedKey` is given, the settings key the first start wrote (the last draw), waited
 * for before the second load. The repeat is null when the key never came.
 */
export async function startPair(
  app: AppUnderTest,
  text: string,
  storedKey?: string,
): Promise<{ first: StartSample; repeat: StartSample | null }> {
  const page = await openProbedPage(
    app,
    `window.__bench.watch('start', 'text', ${JSON.stringify(text)});`,
  );
  try {
    await page.goto(app.url);
    const first = await startSample(page);
    if (storedKey !== undefined) {
      try {
        await page.waitForFunction(
          `localStorage.getItem(${JSON.stringify(`kalvaro.settings.${storedKey}`)}) !== null`,
          undefined,
          { timeout: 10_000 },
        );
      } catch {
        return { first, repeat: null };
      }
    }
    await page.goto(app.url);
    return { first, repeat: await startSample(page) };
  } finally {
    await page.context().close();
  }
}

export function summariseStarts(samples: StartSample[]) {
  return {
    medianShownMs: round(median(samples.map((s) => s.shownMs))),
    medianDomMs: round(median(samples.map((s) => s.domMs))),
    medianFcpMs: round(median(samples.map((s) => s.fcpMs))),
    medianScriptsDoneMs: round(median(samples.map((s) => s.scriptsDoneMs))),
    samplesShownMs: samples.map((s) => s.shownMs),
  };
}

/** Opens the app on its latest results, with the probe installed. */
export async function openResults(app: AppUnderTest, live1st: string): Promise<Page> {
  const page = await openProbedPage(
    app,
    `window.__bench.watch('start', 'text', ${JSON.stringify(live1st)});`,
  );
  await page.goto(app.url);
  await waitShown(page, 'start', 60_000);
  return page;
}

const LIVE_DOC = '/api/local/collections/resultMain/docs/latest?merge=true';

/**
 * A blank page of the app's origin holding the floors: a bare EventSource on the live
 * collection that writes the 1st prize into a text, and a key handler that writes each key.
 */
const FLOOR_PAGE = String.raw`<!doctype html><html><body>
<div id="live"></div><div id="key"></div>
<script>
  const live = document.getElementById('live');
  new EventSource('/api/local/collections/resultMain/stream').onmessage = (e) => {
    const doc = JSON.parse(e.data).docs[0];
    if (doc) live.textContent = doc.data._1st;
  };
  let keys = 0;
  const key = document.getElementById('key');
  document.addEventListener('keydown', (e) => { key.textContent = 'key ' + keys++ + ':' + e.key; });
</script></body></html>`;

export async function openFloorPage(app: AppUnderTest): Promise<Page> {
  const page = await openProbedPage(app);
  const url = `${app.url}/bench-floor`;
  await page.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: FLOOR_PAGE }),
  );
  await page.goto(url);
  // Connected once the stream's first message has written the current 1st prize.
  await page.waitForFunction("document.getElementById('live').textContent !== ''");
  return page;
}

const stats = (xs: number[]) => ({
  p50: round(percentile(xs, 50)),
  p95: round(percentile(xs, 95)),
});

// The numbers written, a sequence of their own that goes on from one run of writes to the next.
let next = 314159;

/**
 * Operator writes of a new 1st prize, each timed from the write to the number drawn, in the
 * app and, for the same write, in the floor page. The two pages' clocks are put on one
 * through their time origins.
 */
export async function liveLatency(page: Page, floor: Page, writes: number, run = '') {
  const toDom: number[] = [];
  const toFrame: number[] = [];
  const ack: number[] = [];
  const floorToFrame: number[] = [];
  const appOrigin = await js<number>(page, 'performance.timeOrigin');
  const floorOrigin = await js<number>(floor, 'performance.timeOrigin');
  for (let i = 0; i < writes; i++) {
    // A number the screen does not show yet, so that only the write can put it there.
    let value: string;
    do {
      next = (next * 48271) % 999983;
      value = String(next).padStart(6, '0');
    } while (await js<boolean>(page, `document.body.innerText.includes(${JSON.stringify(value)})`));
    const id = `live${run}.${i}`;
    await watch(page, id, 'text', value);
    await watch(floor, id, 'text', value);
    const status = await js<number>(
      page,
      `window.__bench.write(${JSON.stringify(id)}, ${JSON.stringify(LIVE_DOC)}, ${JSON.stringify(OPERATOR_KEY)}, { _1st: ${JSON.stringify(value)} })`,
    );
    if (status !== 200) throw new Error(`operator write answered ${status}`);
    const h = await waitShown(page, id, 10_000);
    const f = await waitShown(floor, id, 10_000);
    toDom.push(h.dom! - h.write!);
    toFrame.push(h.frame! - h.write!);
    ack.push(h.ack! - h.write!);
    floorToFrame.push(floorOrigin + f.frame! - (appOrigin + h.write!));
    // Let the screen settle, as between two tiers of a real draw.
    await page.waitForTimeout(20);
  }
  const app = stats(toFrame);
  const raw = stats(floorToFrame);
  return {
    writes,
    toFrameMs: app,
    toDomMs: stats(toDom),
    writeAckMs: stats(ack),
    rawStreamToFrameMs: raw,
    p95RatioToRaw: ratio(app.p95, raw.p95),
  };
}

/** The floor of a keystroke: a blank page's key press to the frame that draws the key. */
export async function keyFloor(floor: Page, presses: number) {
  const toFrame: number[] = [];
  for (let i = 0; i < presses; i++) {
    const key = String(i % 10);
    const id = `key${i}`;
    await watch(floor, id, 'text', `key ${i}:${key}`);
    const before = await js<number>(floor, 'window.__bench.keys.length');
    await floor.keyboard.press(key);
    const h = await waitShown(floor, id, 10_000);
    const [down] = await js<{ t: number }[]>(floor, `window.__bench.keys.slice(${before})`);
    if (!down) throw new Error('the keystroke was not seen');
    toFrame.push(h.frame! - down.t);
  }
  return {
    presses,
    medianToFrameMs: round(median(toFrame)),
    p95ToFrameMs: round(percentile(toFrame, 95)),
  };
}

/** From the sixth typed digit to the result dialog, over several tickets. */
export async function ticketCheck(page: Page, tickets: number) {
  const toDom: number[] = [];
  const toFrame: number[] = [];
  let seed = 271828;
  for (let i = 0; i < tickets; i++) {
    seed = (seed * 48271) % 2147483647;
    const ticket = String(seed % 1_000_000).padStart(6, '0');
    const id = `ticket${i}`;
    await typeTicket(page, ticket.slice(0, 5));
    // The dialog's first line, "Your Lottery : <ticket>".
    await watch(page, id, 'textEnd', `: ${ticket}`);
    const before = await js<number>(page, 'window.__bench.keys.length');
    await page.keyboard.press(ticket[5]!);
    const h = await waitShown(page, id, 10_000);
    const keys = await js<{ key: string; t: number }[]>(
      page,
      `window.__bench.keys.slice(${before})`,
    );
    const key = keys.find((k) => k.key === ticket[5]);
    if (!key) throw new Error('the sixth keystroke was not seen');
    toDom.push(h.dom! - key.t);
    toFrame.push(h.frame! - key.t);
    await closeDialog(page);
    await page.getByText(`: ${ticket}`).waitFor({ state: 'detached' });
  }
  return {
    tickets,
    medianToDomMs: round(median(toDom)),
    medianToFrameMs: round(median(toFrame)),
    p95ToFrameMs: round(percentile(toFrame, 95)),
    // In order: the first is the page's first dialog.
    samplesToFrameMs: toFrame.map((ms) => round(ms)),
  };
}

async function heap(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const perf = await js<number | null>(
      page,
      'performance.memory ? performance.memory.usedJSHeapSize : null',
    );
    const nodes = await js<number>(page, 'window.__bench.nodes()');
    return { usedBytes: usedSize, performanceMemoryBytes: perf, domNodes: nodes };
  } finally {
    await cdp.detach();
  }
}

/** Opens the previous results from the drawer and pages to the list's last entry. */
export async function longList(
  app: AppUnderTest,
  live1st: string,
  newest: string,
  oldest: string,
  draws: number,
) {
  const page = await openResults(app, live1st);
  try {
    const prefix = '1st Prize : ';
    await watch(page, 'list1', 'text', prefix + newest);
    await openDrawer(page);
    const entry = page.getByText('Previous Results', { exact: true });
    try {
      await entry.waitFor({ state: 'visible', timeout: 10_000 });
    } catch {
      return {
        draws,
        reached: false as const,
        note: 'the drawer has no "Previous Results" entry yet',
      };
    }
    await entry.click();
    await waitShown(page, 'list1');
    const page1 = await heap(page);
    await watch(page, 'listEnd', 'textEnd', `: ${oldest}`);
    const { start, frames } = await js<{ start: number; frames: number }>(
      page,
      `window.__bench.scrollUntil(${JSON.stringify(prefix + newest)}, 'listEnd', 240000)`,
    );
    const end = await hit(page, 'listEnd');
    const last = await heap(page);
    return {
      draws,
      reached: true as const,
      timeToLastMs: round(end.frame! - start),
      frames,
      heapPage1: page1,
      heapEnd: last,
      heapRatio: round(last.usedBytes / page1.usedBytes, 2),
    };
  } finally {
    await page.context().close();
  }
}
