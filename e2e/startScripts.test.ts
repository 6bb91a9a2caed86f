import assert from 'node:assert/strict';
import { it } from 'node:test';

import { burmeseStrings } from '../src/utils/strings/burmese';
import { thaiStrings } from '../src/utils/strings/thai';
import { appForJourneys } from './journeyApp';
import { ACCEPTED, expectVisible, openApp } from './steps';

const app = appForJourneys();

/** A text as the minified scripts write it: every character past ASCII as \uXXXX. */
const minified = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

// What the first screen of an English start does not need: the other languages' tables and
// the icon family's whole glyph map (the first screen has glyphs of its own).
const NOT_AT_START: [string, string][] = [
  ['the Thai table', minified(thaiStrings.drawCalendarNote)],
  ['the Burmese table', minified(burmeseStrings.drawCalendarNote)],
  ['the icon glyph map', 'zodiac-virgo'],
];

it('the start-up scripts hold no other language and no whole glyph map', async () => {
  const page = await app.newPage({ storage: ACCEPTED });
  await openApp(page, app.url);
  await expectVisible(page, '107387');
  // The start-up scripts: those the page names, and the app's chunk its root asks for at once.
  const html = await (await page.request.get(app.url)).text();
  const named = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) =>
    new URL(m[1]!, app.url).toString(),
  );
  const appChunk = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((r) => r.name)
      .filter((name) => /\/app-[0-9a-f]+\.js$/.test(name)),
  );
  const scripts = [...named, ...appChunk];
  assert.ok(named.length > 0 && appChunk.length === 1, `start-up scripts: ${scripts.join(' ')}`);
  for (const url of scripts) {
    const code = await (await page.request.get(url)).text();
    for (const [what, mark] of NOT_AT_START) {
      assert.ok(!code.includes(mark), `${what} is in ${url.replace(/^.*\//, '')}`);
    }
  }
});
