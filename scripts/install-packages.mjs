// The local backend is its own package; install it with the app so one `npm install`
// (or `npm ci`) prepares everything.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const ci = existsSync('server/package-lock.json') && process.env.npm_command === 'ci';
const r = spawnSync('npm', [ci ? 'ci' : 'install', '--no-audit', '--no-fund'], {
  cwd: 'server',
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
