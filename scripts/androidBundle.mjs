// What the Android bundle must hold, read from the source map of the export
// (`npm run export:android`): the production build drops exports nothing imports, and a
// module whose only import it drops is gone with whatever it does on load.

/** Modules the phone needs from its start, by the end of their path. */
export const REQUIRED = [
  // React Native's and Expo's set-up of the JavaScript environment.
  'node_modules/react-native/Libraries/Core/InitializeCore.js',
  'node_modules/expo/src/winter/runtime.native.ts',
  // The Firebase SDK's packages register their services with the app when they load.
  'node_modules/@firebase/app/dist/index.cjs.js',
  'node_modules/@firebase/auth/dist/rn/index.js',
  'node_modules/@firebase/firestore/dist/index.rn.js',
  'node_modules/@firebase/storage/dist/index.esm.js',
  // The pushes: React Native Firebase's messaging and the app's background handler.
  'node_modules/@react-native-firebase/messaging/dist/module/index.js',
  'src/platform/messaging/index.native.ts',
  // The stand-ins that metro.config.js puts in place of re2js and @iabtcf/core.
  'src/platform/firebase/re2jsStandIn.ts',
  'src/platform/ads/iabtcfStandIn.ts',
];

/** Packages that must not be in the bundle. */
export const LEFT_OUT = ['re2js', '@iabtcf/core'];

/** What is wrong with a bundle made of these sources (paths as its source map gives them). */
export function bundleProblems(sources) {
  const paths = sources.map((s) => s.replace(/\\/g, '/'));
  const problems = [];
  for (const wanted of REQUIRED) {
    if (!paths.some((p) => p === wanted || p.endsWith(`/${wanted}`))) {
      problems.push(`${wanted} is missing`);
    }
  }
  for (const name of LEFT_OUT) {
    if (paths.some((p) => p.includes(`node_modules/${name}/`))) {
      problems.push(`${name} is in the bundle`);
    }
  }
  return problems;
}
