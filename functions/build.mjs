// Bundles the functions with the rules they share with the app (../src/shared), since a
// deploy uploads this folder alone. The SDKs stay outside the bundle: the Cloud build
// installs them from package.json.
import { build } from 'esbuild';

await build({
  entryPoints: ['src/index.ts'],
  outfile: 'lib/index.js',
  bundle: true,
  platform: 'node',
  target: 'node22',
  format: 'cjs',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
});
