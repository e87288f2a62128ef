// Everything CI runs: type check, lint, Jest, the phone bundle check and the browser journeys.
// Ends with one line "N passed, N failed" counted from Jest's and Playwright's JSON reports.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';

const env = { ...process.env, TZ: 'Asia/Kolkata', CI: process.env.CI ?? '1', EXPO_NO_TELEMETRY: '1', MOE_UNIQUE_ID_KEY: process.env.MOE_UNIQUE_ID_KEY || 'devky' };
const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(name, cmd, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...env, ...extraEnv } });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('close', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`--- ${name}: ${code === 0 ? 'ok' : 'FAILED'} (${secs} s)`);
      if (code !== 0 || process.env.VERBOSE) console.log(log.trim().split('\n').slice(-150).join('\n'));
      resolve(code === 0);
    });
  });
}

const checks = [];
const [typesOk, lintOk, webOk] = await Promise.all([
  run('type check', 'npx', ['tsc', '--noEmit']),
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  run('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']),
]);
checks.push(typesOk, lintOk, webOk);

// Jest first on its own: its timing-sensitive tests must not share the machine with the bundler.
const jestOk = await run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}/jest.json`, '--maxWorkers=50%']);
const [androidOk, e2eOk] = await Promise.all([
  run('phone bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']),
  webOk ? run('browser journeys', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: `${out}/playwright.json` }) : Promise.resolve(false),
]);
checks.push(androidOk);

let passed = 0;
let failed = 0;
if (existsSync(`${out}/jest.json`)) {
  const j = JSON.parse(readFileSync(`${out}/jest.json`, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
} else failed += 1;
if (existsSync(`${out}/playwright.json`)) {
  const p = JSON.parse(readFileSync(`${out}/playwright.json`, 'utf8'));
  passed += p.stats.expected + (p.stats.flaky ?? 0);
  failed += p.stats.unexpected;
  if (p.errors?.length) failed += p.errors.length;
} else failed += 1;
// A failed check outside the two runners counts as a failure of its own.
failed += checks.filter((ok) => !ok).length;
if (!jestOk && failed === 0) failed = 1;
if (!e2eOk && failed === 0) failed = 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
