// Metro's settings: Expo's defaults, and two modules swapped for stand-ins.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Firestore compiles regular expressions with re2js only when it evaluates a pipeline's
// regex or LIKE expressions on the client. The app queries a collection and listens to it,
// and sends no pipeline, so the 120 KB engine is left out; the stand-in throws if called.
// The advertising SDK's consent helper decodes the consent string with @iabtcf/core only in
// getTCModel and getUserChoices; the app asks for the consent status and shows the form,
// which the native module answers, so the decoder (about 54 KB of bytecode) is left out too.
const STAND_INS = {
  re2js: path.join(__dirname, 'src/platform/firebase/re2jsStandIn.ts'),
  '@iabtcf/core': path.join(__dirname, 'src/platform/ads/iabtcfStandIn.ts'),
};

// A build on the Firestore emulator is for tests and local runs: an Android export (what
// phones get) refuses it. Debug builds from the dev server may carry it.
const emulatorHost = process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST;
const exporting = process.argv.includes('export');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (exporting && emulatorHost && platform === 'android') {
    throw new Error(
      `EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set (${emulatorHost}): an Android export reads the project's Firestore, unset it`,
    );
  }
  const standIn = STAND_INS[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
