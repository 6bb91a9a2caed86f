// What the Android build will contain, read without an Android SDK: `expo prebuild` writes
// the native project (offline, as CI runs it) into a temporary copy of the app, and the
// test reads its AndroidManifest.xml and asks autolinking which native modules it compiles.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import {
  declaredPermissions,
  EXPO_MESSAGING_SERVICE,
  manifestProblems,
  messagingProblems,
} from './androidManifest.mjs';

/**
 * The promise rejects when the command exits with an error, so a failed prebuild fails the
 * `before` hook instead of leaving the tests to read a manifest that isn't there.
 */
const run = promisify(execFile);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// What prebuild reads: the app config, the package list, the icons and the local modules.
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'modules'];
// A busy machine can take a while to start Node and Expo's CLI; nothing here is timed.
const SLOW = { timeout: 600_000 };

/**
 * Builds a small manifest around the given entries. An entry starting with `<` goes in as it
 * stands, which lets a case pass a comment or a service; anything else is taken as the attributes
 * of a `<uses-permission>` tag.
 */
function manifest(...permissions) {
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...permissions.map((p) => (p.startsWith('<') ? `  ${p}` : `  <uses-permission ${p}/>`)),
    '</manifest>',
  ].join('\n');
}

/**
 * Matches the names `manifestProblems` requires, so a case that adds entries to this list reports
 * problems caused by its additions alone.
 */
const BASE = [
  'android:name="android.permission.INTERNET"',
  'android:name="android.permission.CAMERA"',
  'android:name="android.permission.POST_NOTIFICATIONS"',
  'android:name="android.permission.REQUEST_INSTALL_PACKAGES"',
];

describe('the manifest rules', () => {
  const cases = [
    ['the permissions the app needs', [], []],
    [
      'a removed entry, which counts as absent',
      ['android:name="android.permission.RECORD_AUDIO" tools:node="remove"'],
      [],
    ],
    [
      'an overlay permission',
      ['android:name="android.permission.SYSTEM_ALERT_WINDOW"'],
      ['SYSTEM_ALERT_WINDOW is declared'],
    ],
    [
      'storage up to Android 9',
      ['android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"'],
      [],
    ],
    [
      'storage up to Android 12',
      ['android:maxSdkVersion="32" android:name="android.permission.WRITE_EXTERNAL_STORAGE"'],
      ['WRITE_EXTERNAL_STORAGE reaches SDK 32, beyond 28'],
    ],
    [
      'unbounded storage',
      ['android:name="android.permission.WRITE_EXTERNAL_STORAGE"'],
      ['WRITE_EXTERNAL_STORAGE reaches SDK any, beyond 28'],
    ],
    [
      'media read permissions, one of them in a comment only',
      [
        'android:name="android.permission.READ_MEDIA_VIDEO"',
        'android:name="android.permission.READ_MEDIA_AUDIO"',
        '<!-- <uses-permission android:name="android.permission.RECORD_AUDIO"/> -->',
      ],
      ['READ_MEDIA_AUDIO is declared', 'READ_MEDIA_VIDEO is declared'],
    ],
  ];
  // The comparison covers order as well as content. Problems come out in the order of the rule
  // lists, not of the manifest: the media case declares video before audio, yet READ_MEDIA_AUDIO
  // is reported first.
  for (const [name, extra, problems] of cases) {
    it(`passes or fails ${name}`, () => {
      assert.deepEqual(manifestProblems(manifest(...BASE, ...extra)), problems);
    });
  }

  // With INTERNET alone declared, the other three required names are reported, in the order the
  // rules list them.
  it('misses each permission the app needs', () => {
    assert.deepEqual(manifestProblems(manifest(BASE[0])), [
      'CAMERA is not declared',
      'POST_NOTIFICATIONS is not declared',
      'REQUEST_INSTALL_PACKAGES is not declared',
    ]);
  });
});

describe('the messaging service rule', () => {
  const service = (attrs) => `<application><service ${attrs}/></application>`;
  // Silence about the service counts as a problem, because the library's own manifest would still
  // bring it in. Just an explicit removal entry outside a comment gives an empty list.
  for (const [name, xml, problems] of [
    [
      "expo-notifications' service removed",
      service(`android:name="${EXPO_MESSAGING_SERVICE}" tools:node="remove"`),
      [],
    ],
    [
      'no word on it (the library declares it)',
      service('android:name="io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService"'),
      [`${EXPO_MESSAGING_SERVICE} may take the app's messages`],
    ],
    [
      'its removal only in a comment',
      `<!-- ${service(`android:name="${EXPO_MESSAGING_SERVICE}" tools:node="remove"`)} -->`,
      [`${EXPO_MESSAGING_SERVICE} may take the app's messages`],
    ],
  ]) {
    it(`passes or fails ${name}`, () => {
      assert.deepEqual(messagingProblems(manifest(xml)), problems);
    });
  }
});

describe('the Android build that prebuild writes', SLOW, () => {
  let dir;
  let xml;

  before(async () => {
    // A fresh directory keeps the generated `android` folder out of the working copy.
    dir = mkdtempSync(path.join(tmpdir(), 'kalvaro-prebuild-'));
    for (const entry of COPIED)
      cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
    // Linking the installed packages avoids copying them and lets `npx` and the app config find
    // them from the temporary directory.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    // A production build gives google-services.json; the check is of the app's own choices.
    delete env.GOOGLE_SERVICES_JSON;
    // `execFile` ends a child whose output exceeds `maxBuffer`, 1 MiB by default, so the limit is
    // raised to 16 MiB for the CLI's output.
    await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: dir,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
    xml = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  });

  after(() => {
    // `dir` is unset if creating the directory failed. The recursive removal deletes the
    // `node_modules` link itself and does not follow it into the real packages.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('declares what the app uses and nothing it does not', () => {
    assert.deepEqual(manifestProblems(xml), []);
  });

  it("leaves the app's messages to React Native Firebase's service", () => {
    assert.deepEqual(messagingProblems(xml), []);
  });

  it('blocks the media read permissions that the libraries bring', () => {
    const declared = declaredPermissions(xml);
    // An absent entry fails here too: `get` then gives undefined, not true. The app's manifest has
    // to carry the removal marker, since without it a library's declaration would survive the
    // merge.
    for (const name of ['READ_MEDIA_IMAGES', 'READ_MEDIA_VISUAL_USER_SELECTED']) {
      assert.equal(declared.get(name)?.removed, true, `${name} is not marked for removal`);
    }
  });

  it("holds the home-screen widget's receiver and provider", () => {
    // `[^>]*` keeps the name match inside the opening tag, and the lazy group stops at the first
    // closing tag. `receiver[1]` is therefore this receiver's body, and the checks on it can't be
    // satisfied by another receiver's action or metadata.
    const receiver =
      /<receiver[^>]*android:name="\.widget\.LatestDraw"[^>]*>([\s\S]*?)<\/receiver>/.exec(xml);
    assert.ok(receiver, 'no receiver for the LatestDraw widget');
    assert.match(receiver[1], /android\.appwidget\.action\.APPWIDGET_UPDATE/);
    assert.match(
      receiver[1],
      /<meta-data[^>]*android:name="android\.appwidget\.provider"[^>]*android:resource="@xml\/widgetprovider_latestdraw"/,
    );
    const provider = readFileSync(
      path.join(dir, 'android/app/src/main/res/xml/widgetprovider_latestdraw.xml'),
      'utf8',
    );
    // 1,800,000 ms is 30 minutes, the shortest period at which Android delivers these widget
    // updates.
    assert.match(provider, /android:updatePeriodMillis="1800000"/);
  });

  it("opens My Tickets by the app's address", () => {
    assert.match(xml, /<data android:scheme="kalvaro"\/>/);
  });

  it('compiles the local native module into the app', async () => {
    // Run inside the temporary copy, so autolinking searches the copied `modules` folder as well
    // as the linked packages.
    const { stdout } = await run(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
    );
    // Flattens packages, their Gradle projects and those projects' modules into one list of class
    // names. A module may be listed as an object with a `classifier` or as a plain string, and
    // both end up as the name; a package without projects adds nothing.
    const classes = JSON.parse(stdout).modules.flatMap((m) =>
      (m.projects ?? []).flatMap((p) => (p.modules ?? []).map((c) => c.classifier ?? c)),
    );
    assert.ok(
      classes.includes('expo.modules.packageinstalls.PackageInstallsModule'),
      `not among the autolinked modules: ${classes.join(', ')}`,
    );
  });
});
