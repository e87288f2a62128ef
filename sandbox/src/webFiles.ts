import { createHash } from 'node:crypto';
import { existsSync, promises as fs, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Kinds worth compressing: text, WebAssembly and uncompressed font formats. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.txt', '.ico', '.ttf', '.otf', '.wasm']);

/** A build's file named by its content (`name.<hex>.ext`, `name-<hex>.ext`, `name.<hex>@2x.png`). */
export const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Unhashed files may change at the next build: kept, but checked with the server on every use. */
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';
const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

interface Entry {
  key: string;
  body: Buffer;
  etag: string;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** The encoding to send: brotli before gzip, each only when the client accepts it (q > 0). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/** True when an If-None-Match header names the current version (weak comparison, as for GET). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => bare(tag) === bare(etag));
}

/**
 * Serves a folder as a CDN would: compressed text, long-lived caching for files named by their
 * content, and validators so the rest is fetched again only when it changed. Bodies, hashes and
 * compressed forms are kept in memory per file version.
 */
export class WebFiles {
  private readonly entries = new Map<string, Entry>();

  private async entry(file: string): Promise<Entry> {
    const stat = await fs.stat(file);
    const key = `${stat.size}:${stat.mtimeMs}`;
    const known = this.entries.get(file);
    if (known && known.key === key) return known;
    const body = await fs.readFile(file);
    const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    const fresh: Entry = { key, body, etag, encoded: {} };
    this.entries.set(file, fresh);
    return fresh;
  }

  private async encodedBody(file: string, entry: Entry, encoding: Encoding): Promise<Buffer> {
    // A precompressed file beside the original wins over compressing it here.
    const ready = await readIfPresent(file + (encoding === 'br' ? '.br' : '.gz'));
    if (ready) return ready;
    entry.encoded[encoding] ??=
      encoding === 'br'
        ? brotliAsync(entry.body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length } })
        : gzipAsync(entry.body, { level: 9 });
    return entry.encoded[encoding]!;
  }

  /** Answers a GET or HEAD for a file known to exist. */
  async send(file: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const ext = path.extname(file).toLowerCase();
    const entry = await this.entry(file);
    const compressible = COMPRESSIBLE.has(ext);
    const encoding = compressible ? pickEncoding(header(req, 'accept-encoding')) : null;
    // Each encoding is its own representation, with its own validator.
    const etag = encoding ? entry.etag.replace(/"$/, `-${encoding}"`) : entry.etag;
    const headers: Record<string, string> = {
      'content-type': MIME[ext] ?? 'application/octet-stream',
      'cache-control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      etag,
    };
    if (compressible) headers.vary = 'Accept-Encoding';
    if (matches(header(req, 'if-none-match'), etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = encoding ? await this.encodedBody(file, entry, encoding) : entry.body;
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}

const header = (req: IncomingMessage, name: string) => {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(', ') : v;
};

async function readIfPresent(file: string): Promise<Buffer | null> {
  try {
    return existsSync(file) && statSync(file).isFile() ? await fs.readFile(file) : null;
  } catch {
    return null;
  }
}
