// Tap → screen drawn for the screens a player opens from the root screen: the time from the
// finger going down to the frame that draws what the screen is for (its list, its answers,
// its numbers), with the screens' code already loaded. The first screen opened also loads
// that code; it is reported apart.
import type { Page } from 'playwright-core';

import { goBack, openFromDrawer } from '../e2e/drawerSteps';
import type { AppUnderTest } from '../e2e/harness';
import { js, openResults, waitShown, watch } from './browser';
import { median, round } from './stats';

/** What each screen draws once it is there, in the benchmark's database. */
export interface ScreenTexts {
  live1st: string;
  /** The previous-results list's first entry. */
  newest: string;
  /** The list's second entry, which "View More" opens. */
  earlier: string;
}

const FAQ_QUESTION = 'How do I check my ticket?';
const ROUNDS = 5;

/** Taps `target` and answers the time from its pointer-down to the frame that draws `text`. */
async function tapToShown(page: Page, id: string, text: string, tap: () => Promise<void>) {
  await watch(page, id, 'text', text);
  const before = await js<number>(page, 'window.__bench.taps.length');
  await tap();
  const h = await waitShown(page, id, 60_000);
  const taps = await js<number[]>(page, `window.__bench.taps.slice(${before})`);
  const down = taps.filter((t) => t <= h.dom!).pop();
  if (down === undefined) throw new Error(`no pointer-down before ${id} showed`);
  return h.frame! - down;
}

/** Back on the root screen the drawer is still open, as it was left: a tap beside it closes it. */
async function closeDrawer(page: Page): Promise<void> {
  const menu = page.getByRole('button', { name: 'Open menu' });
  if (await menu.isVisible()) return;
  await page.mouse.click(385, 420);
  await menu.waitFor();
}

/** Each screen opened `ROUNDS` times; medians of tap → drawn. */
export async function screenTaps(app: AppUnderTest, texts: ScreenTexts) {
  const page = await openResults(app, texts.live1st);
  const samples: Record<string, number[]> = {
    earlierDraw: [],
    previousResults: [],
    luckyNumbers: [],
    statistics: [],
    faqs: [],
  };
  let n = 0;
  const id = () => `screen${n++}`;
  let firstOpenMs: number;
  try {
    // The first open brings the later screens' code.
    firstOpenMs = await tapToShown(page, id(), FAQ_QUESTION, () => openFromDrawer(page, 'Faqs'));
    await goBack(page);
    for (let round = 0; round < ROUNDS; round++) {
      samples.previousResults!.push(
        await tapToShown(page, id(), `1st Prize : ${texts.newest}`, () =>
          openFromDrawer(page, 'Previous Results'),
        ),
      );
      const entry = page
        .getByText(`1st Prize : ${texts.earlier}`, { exact: true })
        .filter({ visible: true })
        .locator('..');
      samples.earlierDraw!.push(
        await tapToShown(page, id(), texts.earlier, () =>
          entry.getByRole('button', { name: 'View More' }).click(),
        ),
      );
      await goBack(page);
      await goBack(page);
      samples.statistics!.push(
        await tapToShown(page, id(), '2D Last 10 Numbers', () => openFromDrawer(page, 'Stats')),
      );
      await goBack(page);
      samples.faqs!.push(
        await tapToShown(page, id(), FAQ_QUESTION, () => openFromDrawer(page, 'Faqs')),
      );
      await goBack(page);
      await closeDrawer(page);
      samples.luckyNumbers!.push(
        await tapToShown(page, id(), 'Thai Lucky Numbers', () =>
          page.getByRole('tab', { name: 'Lucky Numbers' }).click(),
        ),
      );
      await page.getByRole('tab', { name: 'Results' }).click();
    }
  } finally {
    await page.context().close();
  }
  const each = (f: (v: number[]) => number) =>
    Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, round(f(v))])) as Record<
      keyof typeof samples,
      number
    >;
  return {
    rounds: ROUNDS,
    medianTapToShownMs: each(median),
    maxTapToShownMs: each((v) => Math.max(...v)),
    firstOpenMs: round(firstOpenMs),
  };
}
