// Builds the web app and serves it, with the API, from the local sandbox.
import { spawn, spawnSync } from 'node:child_process';

// A development key for the engagement unique id unless the build names the operator's.
const buildEnv = { ...process.env, MOE_UNIQUE_ID_KEY: process.env.MOE_UNIQUE_ID_KEY || 'devky' };
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env: buildEnv });
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_WEB_DIR: process.env.SANDBOX_WEB_DIR ?? 'dist' },
});
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
