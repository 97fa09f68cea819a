// Builds the web app for tests (with the test hooks) and runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_TEST_HOOKS: '1' };
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-test'],
  { stdio: 'inherit', env },
);
if (build.status !== 0) process.exit(build.status ?? 1);

// The chunks the page loads at start must begin with Chrome's compile hint
// (bundler/compileHints.js); a Metro or Expo upgrade may drop it unseen.
const HINT = '//# allFunctionsCalledOnLoad\n';
const page = readFileSync('dist-test/index.html', 'utf8');
const startChunks = [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
const unhinted = startChunks.filter(
  (src) => !readFileSync(path.join('dist-test', src), 'utf8').startsWith(HINT),
);
if (startChunks.length === 0 || unhinted.length > 0) {
  console.error(
    startChunks.length === 0
      ? 'dist-test/index.html loads no script'
      : `start-up chunks without the compile hint: ${unhinted.join(', ')}`,
  );
  process.exit(1);
}

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
const run = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=2', ...files],
  { stdio: 'inherit', env },
);
process.exit(run.status ?? 1);
