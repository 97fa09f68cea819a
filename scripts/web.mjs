// Builds the web app and serves it with the demo backend on one address.
import { spawnSync, spawn } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8081';
const server = spawn('npx', ['tsx', 'demo/backend/server.ts', 'dist'], {
  stdio: 'inherit',
  env: { ...env, PORT: port },
});
server.on('exit', (code) => process.exit(code ?? 0));
