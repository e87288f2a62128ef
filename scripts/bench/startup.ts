import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, type Benchmark } from './context';

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

export const bundleSize: Benchmark = {
  name: 'web bundle size',
  async run({ distDir, report }) {
    const files = walk(distDir);
    const main = files.filter((f) => /_expo\/static\/js\/web\/.*\.js$/.test(f)).sort((a, b) => statSync(b).size - statSync(a).size)[0];
    const raw = readFileSync(main);
    report('main bundle (raw)', +(raw.length / 1024).toFixed(1), 'KiB');
    report('main bundle (gzip)', +(gzipSync(raw).length / 1024).toFixed(1), 'KiB');
    report('web build total', +(files.reduce((n, f) => n + statSync(f).size, 0) / 1024).toFixed(1), 'KiB');
  },
};

export const firstScreen: Benchmark = {
  name: 'first drawn screen',
  async run({ newPage, sandbox, report }) {
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const page = await newPage();
      const start = Date.now();
      await page.goto(sandbox.url + '/');
      // The first page of the app has drawn once its root holds any content.
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
      times.push(Date.now() - start);
      await page.close();
    }
    report('navigation to first drawn screen (median of 5)', median(times), 'ms');
  },
};
