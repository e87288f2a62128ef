/*
 * Builds a self-contained server around one seeded state object: a GraphQL API, some plain HTTP
 * endpoints, test controls and static files. In-process callers use `fetch` directly, while
 * `handleNode` picks a route, answers controls, site pages and files itself, and passes the other
 * paths through `forwardToFetch` to the same fetch handler. The state, the clock and the pending
 * uploads live in the closure of `createSandbox`. A reset swaps the state object, so code must
 * read it afresh per request instead of keeping a reference. Due payments and lapsed holds are
 * dealt with as requests arrive, with no timer here.
 */
import { readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createSchema, createYoga } from 'graphql-yoga';
import { GraphQLError, type ValidationRule } from 'graphql';
import { makeScalarsLenient, TEXT_TOO_LONG, variablesTooLong } from './scalars';
import { mergedResolvers } from './resolvers';
import { userFromAuthorization } from './resolvers/auth';
import { expireHolds } from './holds';
import { seedState } from './seed';
import { DIRECTIONS_PATH, directionsAnswer } from './directions';
import { CONTENT_PATH, contentAnswer } from './content';
import { DEV_CONTACTS_PATH, devContactsAnswer } from './devContacts';
import { DOCUMENTS_PATH, documentAnswer } from './documents';
import { QR_CODES_PATH, qrCodeAnswer } from './qrCodes';
import { reviewUploadAnswer } from './reviews';
import { bookingView } from './resolvers/bookings';
import type { SandboxContext } from './context';
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';
import { isMultipart, multipartRequest, PendingUploads, servePicture, UPLOAD_HEADER, UPLOADS_PATH } from './uploads';
import { SITE_PAGES, SITE_PATH, serveSitePage } from './site';
import { OUTCOME_PATH, PAY_PATH, gatewayAnswer, outcomePage, settlePayments } from './walletGateway';
import { settleSourceRefunds } from './resolvers/tripChanges';
import { creditCompletedJourneys } from './confirmation';
import { WebFiles } from './webFiles';
import { boundedRootFields } from './operationBounds';
import { bodyLimit, readBounded, readNodeBounded, refusedOperationRequest, tooLarge } from './requestChecks';

export const SCHEMA_PATH = path.join(__dirname, '..', 'schema.graphql');
/** The stand-in image host's pictures, served under IMAGE_PATH. */
export const IMAGES_DIR = path.join(__dirname, '..', 'images');
export const IMAGE_PATH = '/images';

/**
 * The caller's address, set by the sandbox's own HTTP server (whatever a client sent under this
 * name is replaced). Direct in-process callers may set it to play several clients.
 */
export const PEER_HEADER = 'x-sandbox-peer';

export interface Sandbox {
  settings: SandboxSettings;
  /**
   * Read through a getter, since `reset` replaces the whole object: a reference kept across a
   * reset points at the old data.
   */
  readonly state: SandboxState;
  /** WHATWG fetch handler: what an HTTP link can be given in-process. */
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  /** Node HTTP handler: the GraphQL API, test controls and the web build. */
  handleNode(req: IncomingMessage, res: ServerResponse): void;
  reset(): void;
  /** Moves the sandbox's clock, for expiry tests. */
  setNow(ms: number | null): void;
}

export function createSandbox(settings: SandboxSettings, log: (line: string) => void = console.log): Sandbox {
  makeScalarsLenient();
  let fixedNow: number | null = null;
  // `??` lets a fixed time of 0 count as a real setting; `null` alone brings back the system
  // clock.
  const now = () => fixedNow ?? Date.now();
  let state = seedState(new Date(now()), settings);
  const uploads = new PendingUploads();
  const webFiles = new WebFiles();

  const yoga = createYoga<object, SandboxContext>({
    schema: createSchema<SandboxContext>({
      typeDefs: readFileSync(SCHEMA_PATH, 'utf8'),
      resolvers: mergedResolvers(),
    }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    maskedErrors: false,
    logging: false,
    plugins: [
      {
        // Refused as an ordinary error answer, without the long value echoed back.
        onParams({ params, setResult }) {
          // Setting a result here ends the request before the query is parsed or executed.
          if (variablesTooLong(params.variables)) setResult({ errors: [new GraphQLError(TEXT_TOO_LONG)] });
        },
        // Every operation is held to its bound on top fields before it runs.
        onValidate({ addValidationRule }: { addValidationRule: (rule: ValidationRule) => void }) {
          addValidationRule(boundedRootFields);
        },
      },
    ],
    cors: {
      origin: '*',
      methods: ['POST', 'OPTIONS'],
      allowedHeaders: ['Content-Type', 'Charset', 'channel', 'user-Agent', 'Authorization'],
    },
    // Runs per operation, before its resolvers. The order matters: payments are settled while this
    // request has not yet dropped any hold, then holds lapse, and the user is looked up and
    // credited last, so resolvers start from state that is current for `now()`.
    context: ({ request }) => {
      // Picks up whatever `state` points at now, so an operation started after a reset sees the
      // new seed.
      const base = { state, settings, now };
      // Lapsed seat holds are let go before anything reads seats.
      settlePayments({ state, settings, now: now(), peer: '', log });
      expireHolds(state, now());
      const peer = request.headers.get(PEER_HEADER) || 'in-process';
      // The key in this header comes from the multipart branch of the fetch handler, which stored
      // the files under it. Other requests arrive without the header.
      const files = uploads.take(request.headers.get(UPLOAD_HEADER));
      const origin = new URL(request.url).origin;
      const user = userFromAuthorization(base, request.headers.get('authorization'));
      // Miles of completed journeys reach the balance before the passenger reads it.
      if (user) creditCompletedJourneys(state, user.id, now());
      return { ...base, user, peer, origin, log, files };
    },
  });

  // Errors must come back as HTTP 200 with an `errors` list, whatever the client accepts.
  const fetchHandler = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    let request = new Request(input, init);
    const address = new URL(request.url);
    // Bodies are read in full under a limit that depends on path and content type. Reading uses up
    // the stream, so the request is rebuilt from the bytes for the handlers below.
    if (request.body) {
      const type = request.headers.get('content-type');
      const body = await readBounded(request, bodyLimit(address.pathname, type));
      if (!body) return tooLarge(address.pathname, type);
      request = new Request(request.url, { method: request.method, headers: request.headers, body });
    }
    if (address.pathname === DIRECTIONS_PATH) return request.method === 'GET' ? directionsAnswer(address) : new Response(null, { status: 405 });
    if (address.pathname.startsWith(UPLOADS_PATH)) return request.method === 'GET' ? servePicture(state, address.pathname) : new Response(null, { status: 405 });
    if (address.pathname.startsWith(CONTENT_PATH)) {
      if (request.method !== 'GET') return new Response(null, { status: 405 });
      // `sandbox` is declared further down, which works because this handler cannot run before
      // `createSandbox` has returned it.
      return contentAnswer(address, state, now(), sandbox.settings.contentFaults) ?? new Response('Not found', { status: 404 });
    }
    if (address.pathname === DEV_CONTACTS_PATH) return request.method === 'GET' ? devContactsAnswer() : new Response(null, { status: 405 });
    const gateway = { state, settings, now: now(), peer: request.headers.get(PEER_HEADER) || 'in-process', log };
    if (address.pathname.startsWith(PAY_PATH)) {
      // A payment whose time has come must be settled first, or the gateway would answer from its
      // earlier status.
      settlePayments(gateway);
      return gatewayAnswer(state, request, now(), gateway);
    }
    if (address.pathname.startsWith(OUTCOME_PATH)) return request.method === 'GET' ? outcomePage() : new Response(null, { status: 405 });
    if (address.pathname.startsWith(DOCUMENTS_PATH)) {
      const answer = documentAnswer(state, settings, address, now(), (b) => bookingView(state, b));
      return new Response(answer.body, { status: answer.status, headers: { 'content-type': answer.type, 'cache-control': 'no-store' } });
    }
    // Strips the `/images` prefix, so the QR code handler gets a path that begins with its own
    // `QR_CODES_PATH`.
    if (address.pathname.startsWith(IMAGE_PATH + QR_CODES_PATH)) return qrCodeAnswer(state, address.pathname.slice(IMAGE_PATH.length));
    // From here on the request is treated as a GraphQL operation; each path with its own handler
    // has already returned.
    const refused = refusedOperationRequest(request);
    if (refused) return refused;
    const headers = new Headers(request.headers);
    headers.set('accept', 'application/json');
    // Drops a key sent by the client, so a request cannot claim files stored for another one. The
    // multipart branch sets its own key afterwards.
    headers.delete(UPLOAD_HEADER);
    if (isMultipart(request)) {
      // The operation goes on as JSON, so the multipart content type, with its boundary, and the
      // old length no longer describe the body.
      headers.set('content-type', 'application/json');
      headers.delete('content-length');
      return multipartRequest(request, uploads, async (body, key) => {
        headers.set(UPLOAD_HEADER, key);
        return reviewUploadAnswer(body, await yoga.fetch(request.url, { method: 'POST', headers, body }));
      });
    }
    // A fetch request with method GET or HEAD may not carry a body; passing one would throw.
    const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.text();
    return yoga.fetch(request.url, { method: request.method, headers, body });
  };

  const sandbox: Sandbox = {
    settings,
    get state() {
      return state;
    },
    fetch: fetchHandler,
    // Seeds from `now()`, so a time set with `setNow` stays in force through a reset and also
    // dates the new seed.
    reset() {
      state = seedState(new Date(now()), sandbox.settings);
    },
    // Moves the clock and nothing else: lapsed holds stay in the state until the next GraphQL
    // operation runs its context step.
    setNow(ms) {
      fixedNow = ms;
    },
    handleNode(req, res) {
      // Node gives just the path and query, so a placeholder host completes the URL. Routing looks
      // at the path alone.
      const url = new URL(req.url ?? '/', 'http://sandbox.local');
      if (url.pathname === '/__sandbox/health') {
        res.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
        return;
      }
      if (url.pathname === '/__sandbox/settle-refunds' && req.method === 'POST') {
        res.writeHead(200, { 'content-type': 'text/plain' }).end(String(settleSourceRefunds(sandbox.state)));
        return;
      }
      if (url.pathname === '/__sandbox/reset' && req.method === 'POST') {
        sandbox.reset();
        res.writeHead(204).end();
        return;
      }
      if (url.pathname.startsWith(SITE_PATH)) {
        serveSitePage(url.pathname, res);
        return;
      }
      // Must come before the `/images/` check below: QR codes share that prefix but are answered
      // from the state, not from a file on disk.
      if (url.pathname.startsWith(UPLOADS_PATH) || url.pathname.startsWith(PAY_PATH) || url.pathname.startsWith(OUTCOME_PATH) || url.pathname.startsWith(DOCUMENTS_PATH) || url.pathname.startsWith(IMAGE_PATH + QR_CODES_PATH)) {
        void forwardToFetch(req, res, fetchHandler);
        return;
      }
      // Looked up before the web build, so a page listed here wins over a build file at the same
      // path.
      const sitePage = SITE_PAGES[url.pathname];
      if (sitePage !== undefined) {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(sitePage);
        return;
      }
      if (url.pathname.startsWith(IMAGE_PATH + '/')) {
        // The final `false` turns off the single-page fallback, so a missing picture gives a 404
        // and not an HTML page.
        serveStatic(webFiles, IMAGES_DIR, url.pathname.slice(IMAGE_PATH.length), req, res, false);
        return;
      }
      if (url.pathname === DEV_CONTACTS_PATH) {
        void forwardToFetch(req, res, fetchHandler);
        return;
      }
      if (url.pathname.startsWith('/graphql') || url.pathname === DIRECTIONS_PATH || url.pathname.startsWith(CONTENT_PATH)) {
        void forwardToFetch(req, res, fetchHandler);
        return;
      }
      serveStatic(webFiles, settings.webDir, url.pathname, req, res);
    },
  };
  return sandbox;
}

/**
 * Turns a Node request into a fetch call and writes the answer back. Both bodies are held in
 * memory whole, so nothing is streamed.
 */
async function forwardToFetch(req: IncomingMessage, res: ServerResponse, handler: Sandbox['fetch']) {
  try {
    const pathname = new URL(req.url ?? '/', 'http://sandbox.local').pathname;
    const type = req.headers['content-type'];
    const body = await readNodeBounded(req, bodyLimit(pathname, type));
    // Refuses a body over the limit. An empty body is still a Buffer, which is truthy, so it
    // passes and becomes `undefined` below.
    if (!body) {
      const refusal = tooLarge(pathname, type);
      res.writeHead(refusal.status, Object.fromEntries(refusal.headers)).end(Buffer.from(await refusal.arrayBuffer()));
      return;
    }
    const headers = new Headers();
    // Values that Node gives as arrays are left out; the rest are copied as they are.
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
    // Must follow the copy loop, so the socket's address overwrites any value the client sent.
    headers.set(PEER_HEADER, req.socket.remoteAddress ?? 'unknown');
    const response = await handler(`http://${req.headers.host ?? 'sandbox.local'}${req.url}`, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'HEAD' || body.length === 0 ? undefined : body,
    });
    const out: Record<string, string> = {};
    response.headers.forEach((v, k) => (out[k] = v));
    // Answers depend on who asks and when: no cache may keep them, unless the answer says how.
    out['cache-control'] ??= 'no-store';
    res.writeHead(response.status, out);
    res.end(Buffer.from(await response.arrayBuffer()));
  } catch (e) {
    res.writeHead(500).end(String(e));
  }
}

/** Paths of the build's own files: a missing one is an error, never the single page. */
const BUILD_FILE_PATH = /^\/(_expo|assets)\//;

/**
 * Maps a URL path to a file under `webDir`. With `singlePage` on, an unknown path falls back to
 * `index.html`; with it off, a missing file or a directory is a 404.
 */
function serveStatic(files: WebFiles, webDir: string, pathname: string, req: IncomingMessage, res: ServerResponse, singlePage = true) {
  if (!webDir) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('No web build configured');
    return;
  }
  const root = path.resolve(webDir);
  let decoded: string;
  try {
    // Throws on malformed escapes such as `%zz`, which are answered with 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Normalizing from a leading slash absorbs surplus parent steps: `/a/../../b` becomes `/b`, and
  // the added dot makes it relative to the root.
  let file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Never serve outside the web build.
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  if ((!singlePage || BUILD_FILE_PATH.test(pathname)) && (!existsSync(file) || statSync(file).isDirectory())) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  // For `/trips` without such a file, `trips/index.html` is tried first, then the root
  // `index.html`.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const asIndex = path.join(file, 'index.html');
    // Unknown paths are the app's own routes: hand out the single page.
    file = existsSync(asIndex) ? asIndex : path.join(root, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
  }
  // Once headers are out the status cannot change, so the connection is cut and the client sees a
  // failed transfer instead of a short file.
  files.send(file, req, res).catch(() => {
    if (!res.headersSent) res.writeHead(500).end();
    else res.destroy();
  });
}
