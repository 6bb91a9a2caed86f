// The Android export (`npm run export:android`, with its source map) holds what the phone
// runs at start, and not what it was built without.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { bundleProblems, REQUIRED } from './androidBundle.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BUNDLE_DIR = path.join(ROOT, 'dist-android/_expo/static/js/android');

describe('the bundle rules', () => {
  // The leading slash makes each path match by its ending, as a full path in a source map would.
  // The cases start from this complete list, so only their own change can cause a problem.
  const all = REQUIRED.map((p) => `/${p}`);
  // Expected problems stand in the order bundleProblems adds them: missing modules first, then
  // packages that should be left out. The last case shows that the whole path counts:
  // /src/messaging/index.native.ts does not end with /src/platform/messaging/index.native.ts, so
  // the module is still missing.
  const cases = [
    ['every module needed', all, []],
    ['Windows separators', all.map((p) => p.replace(/\//g, '\\')), []],
    [
      'the Firestore entry dropped',
      all.filter((p) => !p.endsWith('index.rn.js')),
      ['node_modules/@firebase/firestore/dist/index.rn.js is missing'],
    ],
    [
      'the package in place of its stand-in',
      [...all.filter((p) => !p.includes('re2jsStandIn')), '/node_modules/re2js/build/index.js'],
      ['src/platform/firebase/re2jsStandIn.ts is missing', 're2js is in the bundle'],
    ],
    [
      'the consent decoder in place of its stand-in',
      [
        ...all.filter((p) => !p.includes('iabtcfStandIn')),
        '/node_modules/@iabtcf/core/lib/mjs/TCString.js',
      ],
      ['src/platform/ads/iabtcfStandIn.ts is missing', '@iabtcf/core is in the bundle'],
    ],
    [
      'a file of the same name elsewhere',
      [
        ...all.filter((p) => !p.includes('messaging/index.native')),
        '/src/messaging/index.native.ts',
      ],
      ['src/platform/messaging/index.native.ts is missing'],
    ],
  ];
  for (const [name, sources, problems] of cases) {
    it(`passes or fails ${name}`, () => assert.deepEqual(bundleProblems(sources), problems));
  }
});

describe('the Android export', () => {
  it('holds what the phone needs at start', () => {
    // This test only reads an export made beforehand. Checking the folder first gives a message
    // with the command to run, where readdirSync would give a bare file error.
    assert.ok(existsSync(BUNDLE_DIR), 'no Android export: run `npm run export:android` first');
    const maps = readdirSync(BUNDLE_DIR).filter((f) => f.endsWith('.hbc.map'));
    // With two maps, maps[0] could belong to another bundle than the one meant, so more than one
    // is refused as well as none.
    assert.equal(maps.length, 1, `expected one bundle source map in ${BUNDLE_DIR}`);
    const { sources } = JSON.parse(readFileSync(path.join(BUNDLE_DIR, maps[0]), 'utf8'));
    assert.deepEqual(bundleProblems(sources), []);
  });
});
