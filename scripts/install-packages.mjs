// The local backend and the Cloud Functions are packages of their own; install them with
// the app so one `npm install` (or `npm ci`) prepares everything.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

for (const dir of ['server', 'functions']) {
  const ci = existsSync(`${dir}/package-lock.json`) && process.env.npm_command === 'ci';
  const r = spawnSync('npm', [ci ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
