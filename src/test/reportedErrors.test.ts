import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The suite's own guard, run on a fixture in a jest of its own: a test passes over no error
// that React reports or that a rejected promise leaves behind.
test('a test fails when React reports an error or a rejection goes unhandled', () => {
  const root = path.resolve(__dirname, '../..');
  const run = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/jest/bin/jest.js'),
      '--ci',
      '--runInBand',
      '--testRegex',
      'reportedErrorsFixture/.*\\.fixture\\.tsx$',
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  const out = run.stdout + run.stderr;
  expect(run.status).not.toBe(0);
  expect(out).toMatch(/✕ an error React reports/);
  expect(out).toMatch(/✕ a rejection nobody handles/);
  expect(out).toMatch(/✓ a quiet test/);
  expect(out).toMatch(/Tests:\s+2 failed, 1 passed, 3 total/);
});
