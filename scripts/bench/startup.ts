import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { startSandboxServer, type RunningSandbox } from '../../sandbox/src/server';
import { testSettings } from '../../sandbox/src/settings';
import { median, type Benchmark, type BenchContext } from './context';

/** Gzip -9 size of the scripts a blank Expo web export of the same SDK loads, in bytes. */
const BLANK_SCRIPTS_GZIP = 98_300;
const FCP_LOADS = 15;

const kb = (bytes: number) => +(bytes / 1000).toFixed(1);
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** The scripts the exported page loads by itself (the ones later fetched on demand are not counted). */
export function entryScripts(distDir: string): { raw: number; gzip: number; files: string[] } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of files) {
    const body = readFileSync(path.join(distDir, decodeURIComponent(src.split('?')[0])));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files };
}

/** A blank export to compare against, when BLANK_DIST names one. */
function blankDist(): string | undefined {
  const dir = process.env.BLANK_DIST;
  if (!dir) return undefined;
  const full = path.resolve(dir);
  if (!existsSync(path.join(full, 'index.html'))) throw new Error(`BLANK_DIST has no index.html: ${full}`);
  return full;
}

export const bundleSize: Benchmark = {
  name: 'scripts the page loads',
  async run({ distDir, report }) {
    const app = entryScripts(distDir);
    report('scripts index.html loads', app.files.length);
    report('scripts index.html loads (raw)', kb(app.raw), 'KB');
    report('scripts index.html loads (gzip -9)', kb(app.gzip), 'KB');
    const blankDir = blankDist();
    const blank = blankDir ? entryScripts(blankDir).gzip : BLANK_SCRIPTS_GZIP;
    report(`blank export's scripts (gzip -9${blankDir ? ', measured' : ', recorded'})`, kb(blank), 'KB');
    report('scripts ratio to the blank export', ratio(app.gzip, blank));
  },
};

/**
 * First contentful paint of a cold load, in a fresh browser context (no cache), and for the app
 * the moment its animated splash (the first screen of the bundle) is on the page.
 */
async function firstContentfulPaint(browser: Browser, url: string, firstScreen?: string): Promise<{ fcp: number; screen?: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    let screen: number | undefined;
    if (firstScreen) {
      await page.locator(firstScreen).waitFor();
      screen = (await page.evaluate('performance.now()')) as number;
    }
    const fcp = (await page.evaluate(`new Promise((resolve, reject) => {
      new PerformanceObserver((list) => {
        const e = list.getEntriesByName('first-contentful-paint')[0];
        if (e) resolve(e.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => reject(new Error('nothing was painted')), 15000);
    })`)) as number;
    return { fcp, screen };
  } finally {
    await context.close();
  }
}

export const firstPaint: Benchmark = {
  name: 'first contentful paint',
  async run({ browser, sandbox, report }) {
    const blankDir = blankDist();
    let blank: RunningSandbox | undefined;
    if (blankDir) blank = await startSandboxServer(testSettings({ webDir: blankDir }), () => undefined);
    try {
      const app: number[] = [];
      const splash: number[] = [];
      const other: number[] = [];
      // Alternating loads, so both see the same machine load.
      for (let i = 0; i < FCP_LOADS; i++) {
        const drawn = await firstContentfulPaint(browser, sandbox.url + '/', '[data-testid="splash-screen"]');
        app.push(drawn.fcp);
        splash.push(drawn.screen ?? NaN);
        if (blank) other.push((await firstContentfulPaint(browser, blank.url + '/')).fcp);
      }
      const appMedian = Math.round(median(app));
      report(`first contentful paint, app (median of ${FCP_LOADS})`, appMedian, 'ms');
      report(`animated splash on the page, app (median of ${FCP_LOADS})`, Math.round(median(splash)), 'ms');
      if (blank) {
        const blankMedian = Math.round(median(other));
        report(`first contentful paint, blank export (median of ${FCP_LOADS})`, blankMedian, 'ms');
        report('first contentful paint ratio to the blank export', ratio(appMedian, blankMedian));
      }
    } finally {
      await blank?.close();
    }
  },
};

/** Bytes the browser received for one visit, from the devtools protocol, until the page has gone quiet. */
async function bytesOfVisit(page: Page, url: string): Promise<{ bytes: number; requests: number; fromCache: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  let requests = 0;
  let fromCache = 0;
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
    bytes += e.encodedDataLength;
    requests++;
  });
  cdp.on('Network.requestServedFromCache', () => fromCache++);
  await page.goto(url, { waitUntil: 'load' });
  // The splash plays, then routes; the visit ends on the first page after it.
  await page.getByTestId('onboarding-pages').waitFor({ timeout: 20_000 }).catch(() => undefined);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await cdp.detach();
  return { bytes, requests, fromCache };
}

export const bytesMoved: Benchmark = {
  name: 'bytes moved',
  async run({ browser, sandbox, report }) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      const first = await bytesOfVisit(page, sandbox.url + '/');
      report(`bytes moved on a first load (${first.requests} requests)`, kb(first.bytes), 'KB');
      const repeat = await bytesOfVisit(page, sandbox.url + '/');
      report(`bytes moved on a repeat load (${repeat.requests} requests, ${repeat.fromCache} from the cache)`, kb(repeat.bytes), 'KB');
    } finally {
      await context.close();
    }
  },
};

export type { BenchContext };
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
