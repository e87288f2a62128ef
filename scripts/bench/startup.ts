import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { startSandboxServer } from '../../sandbox/src/server';
import { testSettings } from '../../sandbox/src/settings';
import { BLANK_TEXT, blankDist } from './blank';
import { median, type Benchmark, type BenchContext } from './context';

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

export const bundleSize: Benchmark = {
  name: 'scripts the page loads',
  async run({ distDir, report }) {
    const app = entryScripts(distDir);
    const blank = entryScripts(blankDist());
    report('scripts index.html loads', app.files.length);
    report('scripts index.html loads (raw)', kb(app.raw), 'KB');
    report('scripts index.html loads (gzip -9)', kb(app.gzip), 'KB');
    report("blank export's scripts (gzip -9, measured)", kb(blank.gzip), 'KB');
    report('scripts ratio to the blank export (goal at most 3×)', ratio(app.gzip, blank.gzip));
  },
};

/** How a load is slowed, through the devtools protocol. */
interface Condition {
  name: string;
  cpu: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

// A mid-range phone: Lighthouse's mobile run (CPU four times slower; 150 ms, 1.6 Mbit/s down, 750 kbit/s up).
const CONDITIONS: Condition[] = [
  { name: 'no throttling', cpu: 1 },
  { name: 'CPU 4× slower', cpu: 4 },
  { name: 'CPU 4× slower, 150 ms round trips, 1.6 Mbit/s down', cpu: 4, network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 } },
];
const FRAME_LOADS = Number(process.env.FRAME_LOADS) || 7;

// Runs in the page before its own scripts, as text so the bundler's helpers never reach it: the
// moment the app's own first frame is drawn (the frame that puts the watched element on the
// page), told to the bench through a binding, so the bytes can be counted up to it.
const WATCH_FRAME = (find: string) => `(() => {
  const found = ${find};
  let seen = false;
  const check = () => {
    if (seen || !found()) return;
    seen = true;
    // The frame that draws it: what start-up asks for after it is not counted.
    requestAnimationFrame((t) => {
      window.__ownFrame = t;
      if (window.__benchFrame) window.__benchFrame(String(t));
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

const APP_FRAME = `() => document.querySelector('[data-testid="splash-screen"]') !== null`;
const BLANK_FRAME = `() => (document.getElementById('root')?.textContent ?? '').includes(${JSON.stringify(BLANK_TEXT)})`;

interface FrameLoad {
  /** From the navigation's start to the own first frame, ms. */
  frame: number;
  fcp: number;
  /** Bytes received before that frame (bodies and headers, as the network moved them). */
  bytes: number;
  /** Script addresses asked for before that frame. */
  scripts: string[];
}

/** One cold load (fresh context, no cache) under a condition. */
async function loadToFirstFrame(browser: Browser, url: string, find: string, condition: Condition): Promise<FrameLoad> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FRAME(find));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Runtime.enable');
    if (condition.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    let counting = true;
    let bytes = 0;
    const scripts: string[] = [];
    const drawn = new Promise<void>((resolve) => {
      cdp.on('Runtime.bindingCalled', (e: { name: string }) => {
        if (e.name !== '__benchFrame') return;
        counting = false;
        resolve();
      });
    });
    cdp.on('Network.dataReceived', (e: { encodedDataLength: number }) => {
      if (counting) bytes += e.encodedDataLength;
    });
    cdp.on('Network.responseReceived', (e: { response: { encodedDataLength?: number } }) => {
      // The headers' bytes; the body comes in the data events.
      if (counting) bytes += e.response.encodedDataLength ?? 0;
    });
    cdp.on('Network.requestWillBeSent', (e: { type?: string; request: { url: string } }) => {
      if (counting && e.type === 'Script') scripts.push(new URL(e.request.url).pathname);
    });
    await cdp.send('Runtime.addBinding', { name: '__benchFrame' });
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    await Promise.race([drawn, new Promise((_, reject) => setTimeout(() => reject(new Error('no first frame within 60 s')), 60_000))]);
    const { frame, fcp } = (await page.evaluate(`new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const e = list.getEntriesByName('first-contentful-paint')[0];
        if (e) resolve({ frame: window.__ownFrame, fcp: e.startTime });
      }).observe({ type: 'paint', buffered: true });
    })`)) as { frame: number; fcp: number };
    await cdp.detach();
    return { frame, fcp, bytes, scripts };
  } finally {
    await context.close();
  }
}

/** Gzip -9 size of the scripts a load asked for before its first frame, from the export's files. */
function scriptsGzip(distDir: string, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, src) => {
    const file = path.join(distDir, decodeURIComponent(src));
    return existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
  }, 0);
}

/**
 * The app's own first frame (its animated splash on the page) against a blank export's (its
 * text), in alternating cold loads under each condition; the bytes and scripts moved before it.
 */
export const firstFrame: Benchmark = {
  name: 'own first frame',
  async run({ browser, sandbox, distDir, report }) {
    const blankDir = blankDist();
    const blank = await startSandboxServer(testSettings({ webDir: blankDir }), () => undefined);
    try {
      for (const condition of CONDITIONS) {
        const app: FrameLoad[] = [];
        const other: FrameLoad[] = [];
        for (let i = 0; i < FRAME_LOADS; i++) {
          app.push(await loadToFirstFrame(browser, sandbox.url + '/', APP_FRAME, condition));
          other.push(await loadToFirstFrame(browser, blank.url + '/', BLANK_FRAME, condition));
        }
        const at = (loads: FrameLoad[], key: 'frame' | 'fcp' | 'bytes') => median(loads.map((l) => l[key]));
        const [a, b] = [at(app, 'frame'), at(other, 'frame')];
        const goal = condition.cpu > 1 ? ' (goal at most 2×)' : '';
        report(`own first frame, ${condition.name}: app / blank (median of ${FRAME_LOADS})`, `${Math.round(a)} ms / ${Math.round(b)} ms, ${ratio(a, b)}${goal}`);
        if (condition.cpu === 1) report(`first contentful paint, ${condition.name}: app / blank`, `${Math.round(at(app, 'fcp'))} ms / ${Math.round(at(other, 'fcp'))} ms`);
        if (condition.network) {
          report(`bytes moved before the own first frame, first visit: app / blank (goal at most 500 KB)`, `${kb(at(app, 'bytes'))} KB / ${kb(at(other, 'bytes'))} KB`);
          // Every script start-up fetched before its first frame, whether the page names it or start-up asked for it.
          const appScripts = scriptsGzip(distDir, app[0].scripts);
          const blankScripts = scriptsGzip(blankDir, other[0].scripts);
          report(`scripts fetched before the own first frame (${new Set(app[0].scripts).size} files, gzip -9): app / blank`, `${kb(appScripts)} KB / ${kb(blankScripts)} KB, ${ratio(appScripts, blankScripts)} (goal at most 3×)`);
        }
      }
    } finally {
      await blank.close();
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
