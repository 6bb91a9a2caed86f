import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { burmeseStrings } from '../src/utils/strings/burmese';
import { englishStrings } from '../src/utils/strings/english';
import type { EnglishStrings } from '../src/utils/strings/keys';
import { thaiStrings } from '../src/utils/strings/thai';
import { openFromDrawer } from './drawerSteps';
import { type AppUnderTest, startApp } from './harness';
import { ACCEPTED, assert, BURMESE, expectVisible, openApp, THAI } from './steps';
import { settledBox, wheelAndSettle } from './waits';

// The screens as a player with the phone's font size turned up sees them: the web build's
// font-scale switch stands in for Android's setting (linearly; Android 14's curve grows large
// sizes less, so this is the harder case). Pictures land in e2e/artifacts.

const SCALES = [1, 1.3, 1.6, 2];
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
const LANGUAGES: [string, EnglishStrings, Record<string, string>][] = [
  ['en', englishStrings, ACCEPTED],
  ['th', thaiStrings, { ...ACCEPTED, ...THAI }],
  ['my', burmeseStrings, { ...ACCEPTED, ...BURMESE }],
];

let app: AppUnderTest;
before(async () => {
  app = await startApp();
  mkdirSync('e2e/artifacts', { recursive: true });
});
after(() => app.close());

interface TextTrouble {
  text: string;
  trouble: 'wrapped' | 'cut';
}

/**
 * Texts on show that large text has broken: a six-digit number on more than one line, or any
 * text running past the edge of a box that clips it (an ellipsis that shortens on purpose,
 * as the bar title's, is not counted). `within` narrows the look to one part (a dialog).
 */
async function brokenTexts(page: Page, within = 'body'): Promise<TextTrouble[]> {
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate((selector) => {
    const found: { text: string; trouble: 'wrapped' | 'cut' }[] = [];
    const root = document.querySelector(selector) ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (!text || !el || /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      let hidden = false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) < 0.1) {
          hidden = true;
        }
        if (e.getAttribute('aria-hidden') === 'true' && Number(s.opacity) < 0.1) hidden = true;
      }
      const box = range.getBoundingClientRect();
      if (hidden || box.bottom < 0 || box.top > innerHeight) continue;
      if (/^\d{6}$/.test(text) && new Set(rects.map((r) => Math.round(r.top))).size > 1) {
        found.push({ text, trouble: 'wrapped' });
        continue;
      }
      if (getComputedStyle(el).textOverflow === 'ellipsis') continue;
      // Word by word: a space where a line breaks hangs past the box without being cut.
      const words: DOMRect[] = [];
      const raw = node.textContent ?? '';
      for (const m of raw.matchAll(/\S+/g)) {
        const word = document.createRange();
        word.setStart(node, m.index);
        word.setEnd(node, m.index + m[0].length);
        words.push(word.getBoundingClientRect());
      }
      let cut = false;
      for (let e: Element | null = el; e && e !== document.body && !cut; e = e.parentElement) {
        const s = getComputedStyle(e);
        const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (clipsX || clipsY) {
          const b = e.getBoundingClientRect();
          // A box of a pixel or two is an out-of-sight region (a live region), not a clip.
          if (b.width <= 2 || b.height <= 2) break;
          // A few pixels of leeway: Thai marks and bold glyphs reach past their advance a
          // little without losing anything a reader needs.
          const slack = 3;
          cut = words.some(
            (w) =>
              (clipsX && (w.left < b.left - slack || w.right > b.right + slack)) ||
              (clipsY && (w.top < b.top - slack || w.bottom > b.bottom + slack)),
          );
        }
        // Past a scrolling box, what lies out of view is scrolled away, not cut.
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
      }
      if (cut) found.push({ text: text.slice(0, 40), trouble: 'cut' });
    }
    return found;
  }, within);
}

/** Scrolls the page's content down, a screen at a time, checking each screenful. */
async function brokenWhileScrolling(page: Page, screens: number): Promise<TextTrouble[]> {
  const all: TextTrouble[] = [];
  const size = page.viewportSize();
  await page.mouse.move((size?.width ?? 360) / 2, (size?.height ?? 640) / 2);
  for (let i = 0; i < screens; i++) {
    all.push(...(await brokenTexts(page)));
    await wheelAndSettle(page, (size?.height ?? 640) * 0.7);
  }
  return all.filter((t, i) => all.findIndex((u) => u.text === t.text) === i);
}

for (const [code, t, storage] of LANGUAGES) {
  for (const size of SIZES) {
    describe(`${code}, ${size.width} wide`, () => {
      for (const scale of SCALES) {
        it(`holds at font scale ${scale}`, async () => {
          const page = await app.newPage({ storage, viewport: size });
          await openApp(page, `${app.url}/?fontScale=${scale}`);
          await expectVisible(page, '107387');
          const name = `large-${code}-${size.width}-${scale}`;
          await page.screenshot({ path: `e2e/artifacts/${name}-results.png` });

          // The app bar and the tabs keep their labels.
          for (const tab of [t.topTabResults, t.topTabLuckyNumbers]) {
            await page.getByRole('tab', { name: tab, exact: true }).waitFor();
          }
          const results = await brokenWhileScrolling(page, 6);
          assert.deepEqual(results, [], 'the latest results');

          // The ticket dialog: a ticket that wins four tiers, its buttons in reach.
          await page.getByText(t.searchTicket, { exact: true }).filter({ visible: true }).click();
          await page.getByPlaceholder(t.enterLotteryCode).fill('107387');
          const dialog = page.getByTestId('modal-surface').filter({ hasText: t.yourLottery });
          await settledBox(dialog);
          await page.screenshot({ path: `e2e/artifacts/${name}-ticket.png` });
          const surface = await dialog.boundingBox();
          assert.ok(
            surface !== null && surface.y >= 0 && surface.y + surface.height <= size.height + 1,
            `the dialog fits the screen: ${JSON.stringify(surface)}`,
          );
          const save = dialog.getByText(t.saveTicket, { exact: true });
          const saveBox = await save.boundingBox();
          assert.ok(
            saveBox !== null && saveBox.y + saveBox.height <= size.height,
            'its buttons are on screen',
          );
          // And inside the dialog, which clips what runs past its edge.
          assert.ok(
            saveBox !== null &&
              surface !== null &&
              saveBox.y + saveBox.height <= surface.y + surface.height + 1,
            `its buttons are inside the dialog: ${JSON.stringify([saveBox, surface])}`,
          );
          const answer = dialog.getByTestId('ticket-result-answer');
          const overflows = await answer.evaluate((e) => e.scrollHeight > e.clientHeight + 2);
          if (overflows) await dialog.getByText(t.moreBelow, { exact: true }).waitFor();
          assert.deepEqual(
            await brokenTexts(page, '[data-testid="modal-surface"]'),
            [],
            'the ticket dialog',
          );
          await page.mouse.click(5, 5);
          await dialog.waitFor({ state: 'detached' });

          // The drawer and My Tickets.
          await page.getByRole('button', { name: t.openMenu }).click();
          await page.getByRole('button', { name: t.myTicketsTitle, exact: true }).waitFor();
          await settledBox(page.getByTestId('drawer'));
          await page.screenshot({ path: `e2e/artifacts/${name}-drawer.png` });
          assert.deepEqual(await brokenTexts(page, '[data-testid="drawer"]'), [], 'the drawer');
          await openFromDrawer(page, t.myTicketsTitle);
          await page.getByText(t.addTicket, { exact: true }).waitFor();
          await page.screenshot({ path: `e2e/artifacts/${name}-my-tickets.png` });
          assert.deepEqual(await brokenTexts(page), [], 'My Tickets');
          // Its four actions shorten nothing: an ellipsis there would hide what the button does.
          for (const label of [t.addTicket, t.scanTickets, t.pasteList, t.shareList]) {
            const shortened = await page
              .getByText(label, { exact: true })
              .evaluate(
                (e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1,
              );
            assert.equal(shortened, false, `the action "${label}" shown whole`);
          }

          // The add form, however tall, scrolls under the title bar to its button; the two
          // fields side by side line up even when one label takes two lines.
          await page.getByText(t.addTicket, { exact: true }).click();
          const field = (name: string) => page.getByRole('textbox', { name, exact: true });
          const [number, count] = [
            await field(t.ticketNumberLabel).boundingBox(),
            await field(t.countLabel).boundingBox(),
          ];
          assert.ok(
            number !== null && count !== null && Math.abs(number.y - count.y) <= 1,
            `the ticket and count fields in line: ${JSON.stringify([number, count])}`,
          );
          const add = page.getByText(t.addButton, { exact: true });
          await add.scrollIntoViewIfNeeded();
          const addBox = await add.boundingBox();
          assert.ok(
            addBox !== null && addBox.y >= 0 && addBox.y + addBox.height <= size.height,
            `the add button in reach: ${JSON.stringify(addBox)}`,
          );
          const back = await page.getByRole('button', { name: t.goBack }).boundingBox();
          assert.ok(back !== null && back.y >= 0, 'the title bar stays on screen');
          await page.screenshot({ path: `e2e/artifacts/${name}-add-form.png` });
        });
      }
    });
  }
}
