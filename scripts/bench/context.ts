/*
 * Gives the benchmarks their common shape: each run receives one context with the sandbox server,
 * export directory and browser, and hands its figures to report rather than returning them.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import type { RunningSandbox } from '../../sandbox/src/server';
import { chromiumArgs, chromiumPath } from '../../e2e/support/browser';

export interface BenchContext {
  sandbox: RunningSandbox;
  distDir: string;
  browser: Browser;
  /** A fresh phone-sized page in the system Chromium. */
  newPage(): Promise<Page>;
  report(name: string, value: number | string, unit?: string): void;
}

export type Benchmark = { name: string; run(ctx: BenchContext): Promise<void> };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export const median = (xs: number[]) => {
  // Sorts a copy, so the caller's order survives: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5; an empty
  // array gives NaN.
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
