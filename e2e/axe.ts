// The accessibility scan: axe-core injected into the page (its Playwright wrapper needs a
// newer Node than the project runs), reporting what a screen reader user would trip on.
import assert from 'node:assert/strict';

import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The impacts a journey does not accept; minor and moderate findings are left to review. */
const BLOCKING = new Set(['serious', 'critical']);

async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ path: AXE_SCRIPT });
}

/** The serious and critical findings on what the page shows now. */
export async function seriousViolations(page: Page): Promise<Result[]> {
  await injectAxe(page);
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof import('axe-core') };
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations;
  });
  return violations.filter((v) => v.impact != null && BLOCKING.has(v.impact));
}

function describe(violations: Result[]): string {
  return violations
    .map((v) => {
      const where = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}: ${n.html.slice(0, 160)}`)
        .join('\n');
      return `  ${v.id} (${v.impact}, ${v.nodes.length}): ${v.help}\n${where}`;
    })
    .join('\n');
}

/**
 * What the page shows now that a reader or a low-vision player would trip on: every serious
 * or critical finding of the scan, named by rule and element, and every text below the
 * contrast minimum. Empty when there is nothing.
 */
export async function accessibilityProblems(page: Page, what: string): Promise<string[]> {
  const problems: string[] = [];
  const violations = await seriousViolations(page);
  if (violations.length > 0) problems.push(`${what}:\n${describe(violations)}`);
  for (const f of await lowContrastTexts(page)) {
    problems.push(
      `${what}: "${f.text}" is ${f.ratio}:1 (${f.color} on ${f.background}), needs ${f.needed}:1`,
    );
  }
  return problems;
}

/** Fails with every problem `accessibilityProblems` finds. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const problems = await accessibilityProblems(page, what);
  assert.deepEqual(problems, [], problems.join('\n'));
}

export interface LowContrast {
  text: string;
  ratio: number;
  needed: number;
  color: string;
  background: string;
}

/**
 * Text whose colour stands out from what is behind it by less than 4.5:1 (3:1 for large
 * text: 24 px, or 18.67 px bold). axe leaves most of this app's text undecided (the pagers
 * move their pages with transforms, which it reads as overlap), so the page is measured
 * directly: each shown text against the nearest solid background of it or its ancestors.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  // The journeys run through tsx, which names inner functions with a helper of its own that
  // the page lacks; give the page a stand-in.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(() => {
    const rgba = (css: string): [number, number, number, number] | null => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(',').map((p) => p.trim());
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const backgroundOf = (el: Element): number[] => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const c = rgba(getComputedStyle(e).backgroundColor);
        if (c && c[3] >= 0.9) return c.slice(0, 3);
      }
      return [255, 255, 255];
    };
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom < 0 || box.right < 0 || box.top > innerHeight || box.left > innerWidth) {
        return false;
      }
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (
          style.visibility === 'hidden' ||
          style.display === 'none' ||
          Number(style.opacity) < 0.1
        )
          return false;
        if (e.getAttribute('aria-hidden') === 'true' || e.getAttribute('aria-disabled') === 'true')
          return false;
      }
      return true;
    };
    const found: {
      text: string;
      ratio: number;
      needed: number;
      color: string;
      background: string;
    }[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      // Icon glyphs are drawn by an icon font from the private-use area; they are not text.
      if (!text || !el || seen.has(el) || /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text)) {
        continue;
      }
      seen.add(el);
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      const color = rgba(style.color);
      // Text drawn in no colour at all is out of sight on purpose (a live region).
      if (!color || color[3] === 0) continue;
      const back = backgroundOf(el);
      const fore = color.slice(0, 3).map((c, i) => c * color[3] + back[i] * (1 - color[3]));
      const [l1, l2] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
      const ratio = (l1 + 0.05) / (l2 + 0.05);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      if (ratio < needed) {
        found.push({
          text: text.slice(0, 40),
          ratio: Math.round(ratio * 100) / 100,
          needed,
          color: style.color,
          background: `rgb(${back.join(', ')})`,
        });
      }
    }
    return found;
  });
}
