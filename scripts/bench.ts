// Measurements, not tests: prints figures and never fails the build on them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { startSandboxServer } from '../sandbox/src/server';
import { testSettings } from '../sandbox/src/settings';
import { launchBrowser } from './bench/context';
import { benchmarks } from './bench/index';

async function main() {
  const distDir = path.resolve('dist');
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const sandbox = await startSandboxServer(testSettings({ webDir: distDir, busesPerDay: 300 }), () => undefined);
  const browser = await launchBrowser();
  const rows: string[] = [];
  const ctx = {
    sandbox,
    distDir,
    browser,
    // The passengers' zone, as in the journeys: the app's "Tomorrow" must be the day the measurements look up.
    newPage: () => browser.newPage({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, timezoneId: 'Asia/Kolkata' }),
    report: (name: string, value: number | string, unit = '') => {
      const line = `${name}: ${value}${unit ? ' ' + unit : ''}`;
      rows.push(line);
      console.log(line);
    },
  };
  // `--only=<words>` runs the measurements whose name holds them.
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  for (const b of benchmarks.filter((x) => !only || x.name.includes(only))) {
    try {
      await b.run(ctx);
    } catch (e) {
      console.log(`${b.name}: not measured (${e instanceof Error ? e.message : String(e)})`);
    }
  }
  await browser.close();
  await sandbox.close();
}

main().catch((e) => {
  console.log('bench could not run:', e);
});
