import { it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appForJourneys } from './journeyApp';
import { ACCEPTED, assert, expectVisible, offerVersion, openApp } from './steps';

const app = appForJourneys();

/**
 * How a button's label stands out from what is drawn under it: the ground composed from
 * every layer between the label and the first solid one (the hover veil is translucent).
 */
async function labelContrast(button: Locator): Promise<{ ratio: number; ground: string }> {
  return button.evaluate((el) => {
    const rgba = (css: string): number[] => {
      const [r, g, b, a = 1] = (/rgba?\(([^)]+)\)/.exec(css)?.[1] ?? '0, 0, 0, 0')
        .split(',')
        .map(Number);
      return [r, g, b, a];
    };
    const luminance = ([r, g, b]: number[]) =>
      [r, g, b]
        .map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    const label = el.querySelector('[dir="auto"]') ?? el;
    const layers: number[][] = [];
    for (let e: Element | null = label; e; e = e.parentElement) {
      const c = rgba(getComputedStyle(e).backgroundColor);
      if (c[3] > 0) layers.push(c);
      if (c[3] === 1) break;
    }
    let ground = layers.pop()?.slice(0, 3) ?? [255, 255, 255];
    for (const [r, g, b, a] of layers.reverse()) {
      ground = ground.map((c, i) => c + ([r, g, b][i] - c) * a);
    }
    const [hi, lo] = [luminance(rgba(getComputedStyle(label).color)), luminance(ground)].sort(
      (x, y) => y - x,
    );
    return { ratio: (hi + 0.05) / (lo + 0.05), ground: ground.map(Math.round).join(',') };
  });
}

/**
 * The label's contrast once the ground has stopped changing (the veil fades in), for two
 * frames running; with `awayFrom`, once it has also left that ground.
 */
async function settledContrast(page: Page, button: Locator, awayFrom?: string) {
  let last = await labelContrast(button);
  let still = 0;
  for (let frame = 0; frame < 240; frame++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const now = await labelContrast(button);
    still = now.ground === last.ground ? still + 1 : 0;
    last = now;
    if (still >= 2 && now.ground !== awayFrom) return now;
  }
  throw new Error(`The button's ground did not settle (or never changed): rgb(${last.ground})`);
}

it('keeps every button label at 4.5:1 hovered and focused', async () => {
  await offerVersion(app, {
    version_code: '1.1.0',
    version_name: 'OPTIONAL_UPDATE',
    release_notes: 'Notes.',
  });
  const page = await app.newPage({ storage: ACCEPTED });
  await openApp(page, app.url);
  // The journeys run through tsx, which names inner functions with a helper of its own.
  await page.evaluate('globalThis.__name ??= (f) => f');
  await expectVisible(page, 'New Update Available');

  // A filled button ("Update Now") and a text button ("Later").
  for (const name of ['Update Now', 'Later']) {
    const button = page.getByRole('button', { name, exact: true });
    const rest = await settledContrast(page, button);
    await button.hover();
    // The veil shows, and the label still reads.
    const hovered = await settledContrast(page, button, rest.ground);
    await button.focus();
    const focused = await settledContrast(page, button);
    for (const [state, { ratio, ground }] of Object.entries({ rest, hovered, focused })) {
      assert.ok(ratio >= 4.5, `${name} ${state}: ${ratio.toFixed(2)}:1 on rgb(${ground})`);
    }
    await page.mouse.move(0, 0);
  }
});
