/*
 * Checks which requests the sandbox turns away before an operation runs: bodies that are too
 * large, content types it does not take, and text arguments that are too long. The probe is a
 * mutation that sends a code to one number; `codeSent` then tells from the state whether it ran.
 * Requests go in through `sandbox.fetch` or through a real Node server built on `handleNode`. Both
 * reach the same sandbox, so the probe works for either, and the reset before each test clears it.
 * The text helpers for e-mail addresses and trailing slashes are tested directly.
 */
import { createServer, request, type Server } from 'node:http';
import { APPLY_DEFAULT_COUPON_MUTATION } from '../../src/api_client/booking/applyDefaultCouponMutation';
import { MAX_TEXT_ARGUMENT, TEXT_TOO_LONG } from '../src/scalars';
import { isEmailAddress, withoutTrailingSlashes } from '../src/text';
import { MAX_REQUEST_BYTES } from '../src/requestChecks';
import { holdHelpers } from './holdSupport';
import { sandboxClient } from './support';

const { sandbox, gql, signIn } = sandboxClient();
const { call, tripIn, freeSeats, checkout } = holdHelpers(sandbox);
const NUMBER = '9000000040';
const SEND = `mutation { resendOtp(mobileNumber: "${NUMBER}") { status } }`;
/**
 * True only if `SEND` really ran since the last reset, which says more than a status code: a
 * request could be refused and still have had its effect.
 */
const codeSent = () => sandbox.state.codes.has(NUMBER);
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

beforeEach(() => sandbox.reset());

/** A JSON post that sends a code, padded with white space to `size` bytes. */
function paddedSend(size: number): string {
  const body = JSON.stringify({ query: SEND });
  // White space after the value is still valid JSON, so a body padded to the limit parses as
  // before. Characters equal bytes here because the text is plain ASCII. `size` must not be below
  // the body's own length, or `repeat` throws on a negative count.
  return body + ' '.repeat(size - body.length);
}

let server: Server;
let port: number;
beforeAll(async () => {
  server = createServer((req, res) => sandbox.handleNode(req, res));
  // Port 0 lets the system pick a free port, so the real number can only be read once the server
  // is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  port = (server.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/** A raw post to the running server; `chunks` go out one by one, without a declared length unless given. */
function post(headers: Record<string, string | number>, chunks: (string | Buffer)[]) {
  // The promise settles when the answer has been read to its end. A broken pipe or a reset
  // connection is not a failure here, as an early refusal can close the connection while chunks
  // are still being written; other errors reject.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: '/graphql', method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (d) => (text += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // The server may stop reading once it has answered.
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'EPIPE' || e.code === 'ECONNRESET' ? undefined : reject(e)));
    for (const c of chunks) req.write(c);
    req.end();
  });
}

describe('request bodies', () => {
  // Both sides of the boundary: exactly the limit is accepted, one byte more is not. The code must
  // have been sent in the first case only.
  it.each([
    ['at the limit', MAX_REQUEST_BYTES, 200],
    ['one byte over', MAX_REQUEST_BYTES + 1, 413],
  ])('a JSON body %s', async (_label, size, status) => {
    const res = await sandbox.fetch('http://sandbox.test/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: paddedSend(size) });
    expect(res.status).toBe(status);
    expect(codeSent()).toBe(status === 200);
  });

  it('is refused from its declared length before any of it arrives', async () => {
    // The header promises twice the limit but only the short JSON text is sent. A server that
    // waited for the rest would never answer, so a 413 shows that it decided on the header alone.
    const res = await post({ 'content-type': 'application/json', 'content-length': 2 * MAX_REQUEST_BYTES }, [JSON.stringify({ query: SEND })]);
    expect(res.status).toBe(413);
    expect(JSON.parse(res.text).errors[0].message).toBe('The request is too large');
    expect(codeSent()).toBe(false);
  });

  it('is refused once a body of no declared length goes over, and the server goes on answering', async () => {
    const body = paddedSend(MAX_REQUEST_BYTES + 64 * 1024);
    // The body is 64 KiB over the limit and is cut into pieces of 65536 characters; `Math.ceil`
    // keeps a shorter last piece. With no declared length the server has to count as the pieces
    // arrive.
    const chunks = Array.from({ length: Math.ceil(body.length / 65536) }, (_, i) => body.slice(i * 65536, (i + 1) * 65536));
    const res = await post({ 'content-type': 'application/json', 'transfer-encoding': 'chunked' }, chunks);
    expect(res.status).toBe(413);
    expect(codeSent()).toBe(false);
    // A second, ordinary post to the same server shows that cutting the first one off did not
    // leave it stuck.
    const next = await post({ 'content-type': 'application/json' }, [JSON.stringify({ query: SEND })]);
    expect(JSON.parse(next.text).data.resendOtp.status).toBe(true);
  });

  it('lets a picture upload past the limit up to its own bound', async () => {
    const token = await signIn('9876543210');
    const picture = (size: number) => {
      const bytes = new Uint8Array(size);
      // The rest of the array stays zero; the leading bytes are enough for it to count as a PNG,
      // so size is the only thing that varies.
      bytes.set(PNG);
      const form = new FormData();
      form.append('query', 'mutation { uploadProfilePicture(userId: "") { message } }');
      form.append('file', new Blob([bytes], { type: 'image/png' }), 'me.png');
      return sandbox.fetch('http://sandbox.test/graphql', { method: 'POST', headers: { authorization: `JWT ${token}` }, body: form });
    };
    // Twice the JSON limit passes and six times is refused, with a message that differs from the
    // one for JSON bodies. The upload bound covers the whole form and must lie above the picture
    // limit, so that a picture slightly too big still gets its GraphQL error instead of a 413.
    const ok = await picture(2 * MAX_REQUEST_BYTES);
    expect(((await ok.json()) as any).data.uploadProfilePicture.message).toBe('Profile picture uploaded successfully');
    const big = await picture(6 * MAX_REQUEST_BYTES);
    expect(big.status).toBe(413);
    expect(((await big.json()) as any).errors[0].message).toBe('The upload is too large');
  });
});

describe('what runs an operation', () => {
  // The form has no file and is posted without headers, so that FormData can set its own multipart
  // type. It gets 403 and not 415: multipart is an accepted type, but only together with the
  // sign-in header.
  const form = () => {
    const f = new FormData();
    f.append('query', SEND);
    return f;
  };
  // Browsers send URL-encoded, plain text and multipart posts to other origins without asking
  // first. Demanding JSON or an authorization header means that a page elsewhere has to pass a
  // preflight before it can run anything.
  it.each([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, () => new URLSearchParams({ query: SEND }).toString(), 415],
    ['plain text', { 'content-type': 'text/plain' }, () => JSON.stringify({ query: SEND }), 415],
    ['a bare document', { 'content-type': 'application/graphql' }, () => SEND, 415],
    ['a multipart form without the sign-in header', {}, form, 403],
  ])('refuses %s and runs nothing', async (_label, headers: Record<string, string>, body: () => BodyInit, status) => {
    const res = await sandbox.fetch('http://sandbox.test/graphql', { method: 'POST', headers, body: body() });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { errors: unknown[] }).errors).toHaveLength(1);
    expect(codeSent()).toBe(false);
  });

  it('refuses an operation sent in the address', async () => {
    // Even a harmless query is refused here, so operations cannot be run by merely opening an
    // address.
    const res = await sandbox.fetch(`http://sandbox.test/graphql?query=${encodeURIComponent('{ __typename }')}`);
    expect(res.status).toBe(405);
  });

  it('runs JSON posts as the app sends them and answers the browser’s preflight', async () => {
    // The content type carries a charset and the app adds a header of its own; neither may get in
    // the way of the JSON check.
    const res = await sandbox.fetch('http://sandbox.test/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', channel: 'Android' },
      body: JSON.stringify({ query: SEND }),
    });
    expect(((await res.json()) as any).data.resendOtp.status).toBe(true);
    const preflight = await sandbox.fetch('http://sandbox.test/graphql', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,authorization' },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('text arguments', () => {
  // The two long rows mark the bound: 64 + 1 + 185 + 4 characters make 254 and pass, one more
  // makes 255 and fails. The other refusals cover a domain without a dot, a dot at either end of
  // it, an empty part before the @, a second @ and a space.
  it.each([
    ['guest@example.com', true],
    ['a.b+c@mail.example.in', true],
    [`${'a'.repeat(64)}@${'b'.repeat(185)}.com`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(186)}.com`, false],
    ['guest@example', false],
    ['guest@.com', false],
    ['guest@example.', false],
    ['@example.com', false],
    ['guest@exa@mple.com', false],
    ['gu est@example.com', false],
  ])('takes %j as an e-mail address: %p', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  it('refuses a crafted e-mail address with the form’s message', async () => {
    const trip = tripIn(2);
    const id = (await checkout(trip, freeSeats(trip).slice(0, 1))).data!.bookingCheckout.booking.id as string;
    const apply = (email: string) => call(APPLY_DEFAULT_COUPON_MUTATION, { bookingId: id, email, fullName: 'Nila Guest', mobileNumber: '9812345678' }, { peer: 'peer-a' });
    // This text is just over 60,000 characters, so its message is left open and only the single
    // error and the missing result are checked. The next address has 261 characters and must get
    // the form's own message.
    const crafted = await apply('a@' + '.'.repeat(60_000) + '@');
    expect(crafted.errors).toHaveLength(1);
    expect(crafted.data?.applyDefaultCoupon ?? null).toBeNull();
    expect((await apply(`${'a'.repeat(200)}@${'.'.repeat(60)}`)).errors?.[0].message).toBe('Please enter a valid email');
    // The same hold then takes a valid address, which shows that the e-mail alone caused the
    // refusals.
    expect((await apply('nila@example.com')).errors).toBeUndefined();
  });

  it('refuses any text argument longer than the bound, whether sent as a variable or in the document', async () => {
    const long = 'x'.repeat(MAX_TEXT_ARGUMENT + 1);
    const search = 'query($t: String) { source(searchTerm: $t) { CMCityid } }';
    // Deep inside an input as well as at the top.
    const nested = 'mutation($p: [PassengerDetailsInput]) { __typename }';
    // The second operation selects nothing but `__typename`, so no resolver ever looks at the long
    // name. The refusal must come from reading the variables, at whatever depth the text sits.
    for (const answer of [await gql(search, { t: long }), await gql(nested, { p: [{ name: 'Asha' }, { name: long }] })]) {
      expect(answer.errors?.[0].message).toBe(TEXT_TOO_LONG);
    }
    const inDocument = await gql(`{ source(searchTerm: "${long}") { CMCityid } }`);
    expect(inDocument.errors?.[0].message).toContain(TEXT_TOO_LONG);
    // Exactly the bound is still allowed; `long` above is one character over it.
    expect((await gql(search, { t: 'x'.repeat(MAX_TEXT_ARGUMENT) })).errors).toBeUndefined();
  });

  // Slashes at the start or in the middle stay, and a text made only of slashes becomes empty.
  it.each([
    ['/site/about-us///', '/site/about-us'],
    ['', ''],
    ['///', ''],
    ['/a/b', '/a/b'],
  ])('trims the trailing slashes of %j', (text, trimmed) => {
    expect(withoutTrailingSlashes(text)).toBe(trimmed);
  });
});
