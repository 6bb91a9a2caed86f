// Builds the app and a blank Expo app the same way, for the size and start figures. Each
// build gets its own Metro cache (a fresh TMPDIR), so every build is cold and inlines
// the settings it is given, and none touches the cache of anyone else's build.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from '../e2e/harness';

export interface Builds {
  appWeb: string;
  appAndroid: string;
  blankWeb: string;
  blankAndroid: string;
}

function exportBundle(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  log: string,
  env: Record<string, string> = {},
): Promise<void> {
  const cache = mkdtempSync(path.join(tmpdir(), 'kalvaro-bench-metro-'));
  const args = ['expo', 'export', '-p', platform, '--output-dir', outDir];
  // Android too: the release build compiles with a source map by default (`-O
  // -output-source-map`), which takes the debug info out of the bytecode, so the bundle is
  // measured as it ships; the map also tells what the bundle is made of.
  args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, ...env, TMPDIR: cache, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (out += c.toString()));
    child.on('exit', (code) => {
      writeFileSync(log, out);
      rmSync(cache, { recursive: true, force: true });
      if (code === 0) resolve();
      else reject(new Error(`expo export -p ${platform} in ${cwd} failed (${code}); see ${log}`));
    });
  });
}

/**
 * A blank app from the installed packages: the same Expo, React, React Native and
 * react-native-web as the app, one screen with one text, built with Expo's defaults.
 */
export function createBlankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kalvaro-blank-'));
  const main = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const dependencies = Object.fromEntries(pick.map((name) => [name, main.dependencies[name]]));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies,
    }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.tsx'),
    [
      "import { Text, View } from 'react-native';",
      'export default function App() {',
      "  return (<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank app</Text></View>);",
      '}',
      '',
    ].join('\n'),
  );
  // Expo's defaults, as a new app has them: not the app's own production settings
  // (.env.production), so that what the app saves by them shows against this floor.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

export const BLANK_TEXT = 'Blank app';

// The web app talks to the API under /api, as in the browser journeys.
const APP_WEB_ENV = { EXPO_PUBLIC_API_BASE_URL: '/api', EXPO_PUBLIC_BACKEND: 'local' };

/** The two web exports alone, side by side (for a closer look at the start). */
export async function buildWeb(outDir: string): Promise<Pick<Builds, 'appWeb' | 'blankWeb'>> {
  mkdirSync(outDir, { recursive: true });
  const builds = { appWeb: path.join(outDir, 'app-web'), blankWeb: path.join(outDir, 'blank-web') };
  for (const dir of Object.values(builds)) rmSync(dir, { recursive: true, force: true });
  const blank = createBlankApp();
  try {
    await Promise.all([
      exportBundle(ROOT, 'web', builds.appWeb, `${builds.appWeb}.log`, APP_WEB_ENV),
      exportBundle(blank, 'web', builds.blankWeb, `${builds.blankWeb}.log`),
    ]);
  } finally {
    rmSync(blank, { recursive: true, force: true });
  }
  return builds;
}

/** Builds the four bundles side by side; returns their export folders. */
export async function buildAll(outDir: string): Promise<Builds> {
  mkdirSync(outDir, { recursive: true });
  const builds: Builds = {
    appWeb: path.join(outDir, 'app-web'),
    appAndroid: path.join(outDir, 'app-android'),
    blankWeb: path.join(outDir, 'blank-web'),
    blankAndroid: path.join(outDir, 'blank-android'),
  };
  for (const dir of Object.values(builds)) rmSync(dir, { recursive: true, force: true });
  const blank = createBlankApp();
  // The phone's bundle as players get it, on the cloud backend.
  const androidEnv = { EXPO_PUBLIC_BACKEND: 'firebase' };
  try {
    await Promise.all([
      exportBundle(ROOT, 'web', builds.appWeb, `${builds.appWeb}.log`, APP_WEB_ENV),
      exportBundle(ROOT, 'android', builds.appAndroid, `${builds.appAndroid}.log`, androidEnv),
      exportBundle(blank, 'web', builds.blankWeb, `${builds.blankWeb}.log`),
      exportBundle(blank, 'android', builds.blankAndroid, `${builds.blankAndroid}.log`),
    ]);
  } finally {
    rmSync(blank, { recursive: true, force: true });
  }
  return builds;
}
