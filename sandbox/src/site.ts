/*
 * Provides pages from two sources: HTML files read from disk on request, and two pages built as
 * strings once, when the module loads. `serveSitePage` turns a path into a file name and writes
 * the whole response itself, while `SITE_PAGES` just maps paths to finished HTML that its user has
 * to send.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { withoutTrailingSlashes } from './text';

/** The operator's web site as the sandbox stands in for it: a few plain pages. */
export const SITE_PATH = '/site/';
/**
 * Resolved from this module's folder, so the directory the process starts in doesn't matter.
 */
export const SITE_DIR = path.join(__dirname, '..', 'site');

/** "/site/about-us" serves site/about-us.html; page names are letters and hyphens only. */
export function serveSitePage(pathname: string, res: ServerResponse): void {
  // The prefix is cut by length without a check, so callers must pass a path that starts with
  // `SITE_PATH`: "/site/about-us" leaves "about-us".
  const name = withoutTrailingSlashes(pathname.slice(SITE_PATH.length));
  const file = path.join(SITE_DIR, name + '.html');
  // The pattern is tested before the disk is touched. It admits no dot or slash, so a name like
  // "../x" gets a 404 and `file` stays directly inside `SITE_DIR`.
  if (!/^[a-z][a-z-]*$/.test(name) || !existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  // With the file read anew each time and `no-cache` making browsers revalidate, an edited page
  // shows without a restart.
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
  res.end(readFileSync(file));
}

// Pages at the addresses the operator's site gives them: the lounge page and the offer terms.
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;color:#1E1E26}header{background:#1E1E26;color:#fff;padding:20px 16px}
h1{margin:0;font-size:22px}main{padding:16px;line-height:1.5}.card{border:1px solid #E8E8E9;border-radius:12px;padding:12px;margin:12px 0}
a{color:#00A095}</style></head><body>${body}</body></html>`;

const LOUNGE = page(
  'Vorako Lounges',
  `<header><h1>Vorako Lounges</h1><p>Wait for your coach in comfort.</p></header><main>
<div class="card"><h2>Bengaluru, Majestic</h2><p>Open 05:00 to 23:30. Charging points, water, clean washrooms.</p></div>
<div class="card"><h2>Chennai, Koyambedu</h2><p>Open 24 hours. Air-conditioned seating and a snack counter.</p></div>
<div class="card"><h2>Hyderabad, Ameerpet</h2><p>Open 05:30 to 23:00. Quiet zone and free Wi-Fi.</p></div>
<p><a href="https://maps.example.org/?q=vorako+lounge">Find a lounge on the map</a></p></main>`,
);

const OFFER_TERMS = page(
  'Offers Terms and Conditions',
  `<header><h1>Offers Terms and Conditions</h1></header><main><ol>
<li>An offer applies to bookings made in the app while the offer is valid.</li>
<li>One offer code per booking; codes cannot be combined with other offers.</li>
<li>Discounts apply to the base fare; taxes are charged on the discounted fare.</li>
<li>Vorako may change or end an offer at any time.</li></ol></main>`,
);

export const SITE_PAGES: Readonly<Record<string, string>> = {
  '/lounge': LOUNGE,
  '/offer-terms': OFFER_TERMS,
};
