import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

/** The operator's web site as the sandbox stands in for it: a few plain pages. */
export const SITE_PATH = '/site/';
export const SITE_DIR = path.join(__dirname, '..', 'site');

/** "/site/about-us" serves site/about-us.html; page names are letters and hyphens only. */
export function serveSitePage(pathname: string, res: ServerResponse): void {
  const name = pathname.slice(SITE_PATH.length).replace(/\/+$/, '');
  const file = path.join(SITE_DIR, name + '.html');
  if (!/^[a-z][a-z-]*$/.test(name) || !existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
  res.end(readFileSync(file));
}
