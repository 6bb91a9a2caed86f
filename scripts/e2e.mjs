// Builds the web export for the browser journeys (API under /api, forwarded by the
// harness to a fresh local server per journey file), then runs the journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const files = process.argv.slice(2);
if (!process.env.E2E_REUSE_EXPORT || !existsSync('dist-e2e/index.html')) {
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-e2e', '--clear'], {
    EXPO_PUBLIC_API_BASE_URL: '/api',
    EXPO_PUBLIC_BACKEND: 'local',
  });
}
run(process.execPath, [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=4',
  // A backstop, per journey file: a file takes about 2 minutes at most on a busy machine, so
  // one that hangs fails after 10 instead of holding the run until CI gives up.
  '--test-timeout=600000',
  ...(files.length
    ? files
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => `e2e/${f}`)),
]);
