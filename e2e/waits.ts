// Waits on what a journey means, never on the clock: a box that has stopped moving, a scroll
// that has come to rest, the page having drawn a few more frames, every request answered,
// every live stream having delivered. On a busy machine these take longer; on a quiet one
// they take no longer than the thing itself.
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How long a wait may take before the journey fails (wall-clock, only as a bound). */
const TIMEOUT = 15_000;

// The test runner's TypeScript loader names functions through a `__name` helper that the
// page does not have; functions handed to the page may call it.
const PRELUDE = 'globalThis.__name ??= (f) => f';

/** Resolves once the page has drawn `count` more frames. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(PRELUDE);
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => {
          left -= 1;
          if (left <= 0) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    count,
  );
}

/**
 * Waits until the target shows and has stopped moving and fading: its box and its opacity
 * (with its parents') the same over `steady` frames in a row. Hands back that box. An element
 * the app draws afresh meanwhile is looked up again.
 */
export async function settledBox(
  target: Locator,
  { steady = 3, timeout = TIMEOUT }: { steady?: number; timeout?: number } = {},
): Promise<Box> {
  const deadline = Date.now() + timeout;
  await target.page().evaluate(PRELUDE);
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) break;
    await target.waitFor({ state: 'visible', timeout: left });
    const box = await target.evaluate(
      (el, n) =>
        new Promise<Box | null>((resolve) => {
          const look = () => {
            const r = el.getBoundingClientRect();
            let opacity = 1;
            for (let e: Element | null = el; e; e = e.parentElement) {
              opacity *= Number(getComputedStyle(e).opacity);
            }
            const box = { x: r.x, y: r.y, width: r.width, height: r.height };
            return { box, key: JSON.stringify([box, Math.round(opacity * 100)]) };
          };
          let last = look();
          let same = 0;
          // A bounded look, so that the caller's deadline is checked now and then.
          let framesLeft = 120;
          const step = () => {
            if (!el.isConnected) return resolve(null);
            const now = look();
            same = now.key === last.key && now.box.width > 0 ? same + 1 : 0;
            last = now;
            if (same >= n) return resolve(now.box);
            framesLeft -= 1;
            if (framesLeft <= 0) return resolve(null);
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      steady,
      { timeout: left },
    );
    if (box) return box;
  }
  throw new Error(`${String(target)} did not stop moving within ${timeout} ms`);
}

interface ScrollWatch {
  wheels: number;
  scrolls: number;
}

/**
 * Turns the mouse wheel by `deltaY` where the mouse is, and waits until whatever it scrolls
 * has come to rest: the wheel reached the page (or something scrolled), then `steady` frames
 * passed without a scroll event. Input reaches the page within a frame or two of being
 * sent; a wheel over an embedded frame is not seen here, so after `arrival` frames with no
 * sign of it, only the quiet frames are waited for (at the end of a list nothing scrolls).
 */
export async function wheelAndSettle(
  page: Page,
  deltaY: number,
  { steady = 3, arrival = 10 }: { steady?: number; arrival?: number } = {},
): Promise<void> {
  await page.evaluate(PRELUDE);
  const before = await page.evaluate(() => {
    const w = window as unknown as { __e2eScrollWatch?: ScrollWatch };
    if (!w.__e2eScrollWatch) {
      const watch: ScrollWatch = { wheels: 0, scrolls: 0 };
      w.__e2eScrollWatch = watch;
      const opts = { capture: true, passive: true };
      window.addEventListener('wheel', () => (watch.wheels += 1), opts);
      window.addEventListener('scroll', () => (watch.scrolls += 1), opts);
    }
    return { ...w.__e2eScrollWatch };
  });
  await page.mouse.wheel(0, deltaY);
  await page.evaluate(
    ({ before, steady, arrival }) =>
      new Promise<void>((resolve, reject) => {
        const watch = (window as unknown as { __e2eScrollWatch: ScrollWatch }).__e2eScrollWatch;
        let waiting = arrival;
        let seen = watch.scrolls;
        let quiet = 0;
        // A scroll that never ends is a fault of its own, not a reason to wait for ever.
        let framesLeft = 1_000;
        const step = () => {
          const arrived = watch.wheels > before.wheels || watch.scrolls > before.scrolls;
          if (!arrived && waiting > 0) {
            waiting -= 1;
          } else {
            quiet = watch.scrolls === seen ? quiet + 1 : 0;
            if (quiet >= steady) return resolve();
          }
          seen = watch.scrolls;
          framesLeft -= 1;
          if (framesLeft <= 0) return reject(new Error('the scroll did not come to rest'));
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { before, steady, arrival },
  );
}

/**
 * Follows the page's requests from now on; `quiet()` waits until every one to the app's own
 * address started so far has been answered (or has failed). Live streams, which stay open,
 * do not count, nor do embedded pages' requests elsewhere (a video's), which the app does
 * not wait for.
 */
export function followRequests(page: Page): { quiet(timeout?: number): Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (r.resourceType() !== 'eventsource') open.add(r);
  });
  const done = (r: Request) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet(timeout = TIMEOUT) {
      const deadline = Date.now() + timeout;
      // A frame between looks lets a request that an answer starts be seen.
      for (;;) {
        await frames(page, 2);
        const origin = new URL(page.url()).origin;
        const waiting = [...open].filter((r) => new URL(r.url()).origin === origin);
        if (waiting.length === 0) return;
        if (Date.now() > deadline) {
          throw new Error(`requests still open: ${waiting.map((r) => r.url()).join(', ')}`);
        }
        await Promise.race([
          ...waiting.map((r) => r.response().catch(() => null)),
          new Promise((resolve) => setTimeout(resolve, 250)),
        ]);
      }
    },
  };
}

interface StreamWatch {
  /** Live streams the page opened since it loaded. */
  opened: number;
  /** Those that have delivered their first message, or were closed before they did. */
  answered: number;
}

/**
 * Counts, for every page of the context from its next load on, the live streams it opens
 * and how many of them have delivered their first message. Call before the page loads.
 */
export async function countLiveStreams(context: BrowserContext): Promise<void> {
  await context.addInitScript(PRELUDE);
  await context.addInitScript(() => {
    const w = window as unknown as { __e2eStreams?: StreamWatch; EventSource?: typeof EventSource };
    const Native = w.EventSource;
    if (!Native || w.__e2eStreams) return;
    const watch: StreamWatch = { opened: 0, answered: 0 };
    w.__e2eStreams = watch;
    // No class fields here: the loader's helpers for them do not exist in the page.
    const answered = new WeakSet<EventSource>();
    const answer = (source: EventSource) => {
      if (!answered.has(source)) watch.answered += 1;
      answered.add(source);
    };
    w.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        watch.opened += 1;
        this.addEventListener('message', () => answer(this));
      }
      override close() {
        answer(this);
        super.close();
      }
    };
  });
}

/**
 * Waits until every live stream the page has opened so far (at least one) has delivered its
 * first message, then `settle` frames more: by then the app has handled what the messages
 * said. A listener started with the screen just drawn has opened its stream after a frame,
 * or reads one opened before. Needs `countLiveStreams` on the page's context.
 */
export async function liveStreamsDelivered(page: Page, settle = 3): Promise<void> {
  await frames(page, 2);
  await page.waitForFunction(
    () => {
      const watch = (window as unknown as { __e2eStreams?: StreamWatch }).__e2eStreams;
      return watch !== undefined && watch.opened > 0 && watch.answered >= watch.opened;
    },
    undefined,
    { polling: 'raf', timeout: TIMEOUT },
  );
  await frames(page, settle);
}

/** The live streams the page has opened since it loaded, and how many have answered. */
export function liveStreams(page: Page): Promise<StreamWatch> {
  return page.evaluate(
    () =>
      (window as unknown as { __e2eStreams?: StreamWatch }).__e2eStreams ?? {
        opened: 0,
        answered: 0,
      },
  );
}
