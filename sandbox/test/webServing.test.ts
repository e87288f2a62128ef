/*
 * Starts the sandbox server on a temporary web build and checks how its files go over the wire:
 * compression, caching, revalidation and missing files. Requests use Node's own http client, so
 * status, headers and raw bytes are seen as sent; the body is unpacked here and compared with the
 * file written at the start. The folder and server are shared by the tests, so one that changes a
 * file has to put it back. The last group calls the encoding choice directly, without the server.
 */
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startSandboxServer, type RunningSandbox } from '../src/server';
import { testSettings } from '../src/settings';
import { pickEncoding } from '../src/webFiles';

/**
 * Repeated text, so that compression clearly makes it smaller; the size check below relies on
 * that.
 */
const JS = 'console.log("the app");\n'.repeat(200);
/**
 * Each key is both the file's place in the build and, after a slash, its URL. Names with a
 * 32-digit hash are the ones expected to be cached for good.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><title>app shell</title>' + ' '.repeat(500),
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': JS,
  'assets/node_modules/x/font/Face_400Regular.94d168f74b7dd50963fd44fe697d6f3e.ttf': Buffer.alloc(4000, 7),
  'assets/node_modules/x/sql/engine.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm': Buffer.alloc(4000, 3),
  'assets/assets/logo/mark.1fda5a20e02d1abe7f4a37b12a76f92b.png': Buffer.alloc(4000, 1),
  'assets/assets/logo/mark.1fda5a20e02d1abe7f4a37b12a76f92b@2x.png': Buffer.alloc(4000, 2),
  'metadata.json': '{"version":0}',
  // A precompressed form beside its file.
  'ready.txt': 'plain text',
  'ready.txt.gz': gzipSync('the precompressed form'),
};

let dir: string;
let running: RunningSandbox;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  for (const [name, body] of Object.entries(FILES)) {
    // Creates the nested folders first, as writing a file does not make its parents.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  running = await startSandboxServer(testSettings({ webDir: dir }), () => undefined);
});
afterAll(async () => {
  // The server stops before its folder is deleted.
  await running.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Raw requests: fetch would undo the encoding and hide what went over the wire.
function get(p: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // The port is read from the running server's address, so none is fixed here.
  const { port } = new URL(running.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: p, method, headers }, (res) => {
      // Collected as bytes and joined at the end, because a compressed body would be damaged by
      // reading it as text.
      const chunks: Buffer[] = [];
      res.on('data', (d: Buffer) => chunks.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // Only a POST carries a body, a minimal GraphQL query; GET and HEAD end without one.
    req.end(method === 'POST' ? JSON.stringify({ query: '{ __typename }' }) : undefined);
  });
}

/**
 * Unpacks by what the answer says it is. A body without a recognised encoding is returned as it
 * came.
 */
const decoded = (a: Answer) =>
  a.headers['content-encoding'] === 'br' ? brotliDecompressSync(a.body) : a.headers['content-encoding'] === 'gzip' ? gunzipSync(a.body) : a.body;

const JS_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('web build served as a CDN would', () => {
  it.each([
    ['a script, brotli first', JS_PATH, 'gzip, deflate, br', 'br'],
    ['a script, gzip when brotli is not accepted', JS_PATH, 'gzip, deflate', 'gzip'],
    ['a script, brotli refused by q=0', JS_PATH, 'br;q=0, gzip', 'gzip'],
    ['a script, plain for a client that accepts no encoding', JS_PATH, '', undefined],
    ['the page', '/', 'gzip, br', 'br'],
    ['a font', '/assets/node_modules/x/font/Face_400Regular.94d168f74b7dd50963fd44fe697d6f3e.ttf', 'gzip', 'gzip'],
    ['WebAssembly', '/assets/node_modules/x/sql/engine.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm', 'br', 'br'],
    ['a PNG, already compressed', '/assets/assets/logo/mark.1fda5a20e02d1abe7f4a37b12a76f92b.png', 'gzip, br', undefined],
  ])('%s', async (_, p, accept, encoding) => {
    // An empty entry in the table leaves the header out altogether instead of sending it empty.
    const a = await get(p, accept ? { 'accept-encoding': accept } : {});
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(encoding);
    // The root path stands for index.html; other paths lose their leading slash to become a key of
    // FILES.
    const original = FILES[p === '/' ? 'index.html' : p.slice(1)];
    expect(decoded(a).equals(Buffer.from(original))).toBe(true);
    if (encoding) expect(a.body.length).toBeLessThan(Buffer.from(original).length);
    // The length must be that of the bytes sent, so for a compressed answer it is smaller than the
    // file's.
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
  });

  it('serves a precompressed file when one lies beside the original', async () => {
    const a = await get('/ready.txt', { 'accept-encoding': 'gzip' });
    expect(a.headers['content-encoding']).toBe('gzip');
    // The .gz file holds a different text on purpose: getting it back proves that it was served,
    // not ready.txt compressed on the fly.
    expect(gunzipSync(a.body).toString()).toBe('the precompressed form');
    expect((await get('/ready.txt')).body.toString()).toBe('plain text');
  });

  // A hash in the name changes with the content, so such a file may be kept for a year without
  // asking. The page and unhashed files keep their names across builds and must be checked again
  // each time.
  it.each([
    ['a hashed script', JS_PATH, 'public, max-age=31536000, immutable'],
    ['a hashed picture at a density', '/assets/assets/logo/mark.1fda5a20e02d1abe7f4a37b12a76f92b@2x.png', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['an app route (the page)', '/dashboardPage', 'no-cache'],
    ['an unhashed file', '/metadata.json', 'no-cache'],
  ])('caching of %s', async (_, p, cacheControl) => {
    const a = await get(p);
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe(cacheControl);
    // The pattern admits only a quoted tag without the W/ prefix, which means a strong validator.
    expect(a.headers.etag).toMatch(/^"[^"]+"$/);
  });

  it('revalidates the page: 304 without a body while it is unchanged, the new page once it changed', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    const etag = first.headers.etag as string;
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // The same validator names one encoding only: a plain request gets the page.
    expect((await get('/', { 'if-none-match': etag })).status).toBe(200);

    const page = path.join(dir, 'index.html');
    writeFileSync(page, '<!doctype html><title>next build</title>');
    // Sets the file's time five seconds ahead, so it differs from the first write even if both
    // fall within the same tick of the file system's clock.
    utimesSync(page, new Date(), new Date(Date.now() + 5000));
    const changed = await get('/', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(decoded(changed).toString()).toContain('next build');
    // Later tests read the same folder and expect the first page again.
    writeFileSync(page, FILES['index.html']);
  });

  it('answers HEAD with the headers alone', async () => {
    // HEAD must describe the same compressed answer that GET would give.
    const a = await get(JS_PATH, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe('gzip');
    expect(a.body.length).toBe(0);
  });

  it('answers 404 for a missing build file instead of handing out the page', async () => {
    // Missing files under both build folders get a 404, unlike an unknown app route such as
    // /dashboardPage, which gets the page. Otherwise a browser would receive HTML where it expects
    // a script or picture.
    for (const p of ['/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', '/assets/assets/logo/gone.png']) {
      const a = await get(p);
      expect(a.status).toBe(404);
      expect(a.body.toString()).not.toContain('app shell');
    }
  });

  it('keeps API answers out of every cache', async () => {
    const a = await get('/graphql', { 'content-type': 'application/json', 'accept-encoding': 'gzip, br' }, 'POST');
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe('no-store');
    expect(a.headers.etag).toBeUndefined();
    // Parsed without unpacking, so the small API answer must arrive plain even though gzip and
    // brotli were offered.
    expect(JSON.parse(a.body.toString()).data.__typename).toBe('Query');
  });
});

describe('choosing an encoding', () => {
  // Brotli wins over gzip wherever it stands in the list, and names match in any case. A star
  // accepts both, so '*' gives br, while '*, br;q=0' rules brotli out and leaves gzip. Null means
  // the body is sent plain.
  it.each([
    [undefined, null],
    ['identity', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', null],
  ])('Accept-Encoding %p gives %p', (accept, want) => {
    expect(pickEncoding(accept)).toBe(want);
  });
});
