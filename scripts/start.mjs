// Starts the local backend and the web app together, and keeps a live draw playing so
// there is always something to watch. Stop with Ctrl+C.
import { spawn } from 'node:child_process';

const SERVER = process.env.KALVARO_SERVER_URL ?? 'http://127.0.0.1:8787';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const children = [];

function run(name, cmd, args, options = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((l) => l.trim())
      .forEach((l) => console.log(`[${name}] ${l}`));
  child.stdout.on('data', prefix);
  child.stderr.on('data', prefix);
  children.push(child);
  return child;
}

async function serverUp() {
  for (let i = 0; i < 120; i++) {
    try {
      const r = await fetch(`${SERVER}/app-version/public`);
      if (r.ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error('The local server did not start');
}

function stopAll() {
  for (const c of children) c.kill();
  process.exit(0);
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

run('server', 'npm', ['--prefix', 'server', 'start']);
await serverUp();
run('web', 'npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
  env: { ...process.env, CI: '1', BROWSER: 'none' },
});
console.log(`\n  Kalvaro is starting: open http://localhost:${WEB_PORT} in your browser.`);
console.log('  (the first load bundles the app and takes a little while)\n');

// A draw runs for about a minute; then the full result stays up for two before the next.
async function drawForever() {
  await new Promise((r) => setTimeout(r, 30_000));
  for (;;) {
    await new Promise((resolve) => {
      console.log('[draw] A live draw starts now: watch the Results tab fill in tier by tier.');
      const draw = spawn('npm', ['--prefix', 'server', 'run', 'draw', '--silent'], {
        stdio: 'ignore',
      });
      children.push(draw);
      draw.on('exit', () => {
        console.log('[draw] The draw is complete; the next one starts in two minutes.');
        resolve();
      });
    });
    await new Promise((r) => setTimeout(r, 120_000));
  }
}
void drawForever();
