/*
 * Tests sign-in by mobile number and one-time code, the tokens it yields, and the request handling
 * around it: lenient scalars, the schema and the serving of the web build. Most tests post GraphQL
 * to one shared sandbox that is reset before each test, so accounts and codes don't carry over. A
 * code has to be requested before it can be verified, and the resulting access token then goes
 * along as a JWT authorization header. Tests that need another secret or a web folder create a
 * second sandbox.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createServer, request } from 'node:http';
import { buildSchema, parse, validate } from 'graphql';
import { createSandbox } from '../src/app';
import { testSettings } from '../src/settings';
import { makeScalarsLenient } from '../src/scalars';

const sandbox = createSandbox(testSettings({ otp: '9999' }), () => undefined);
async function gql(query: string, variables: Record<string, unknown> = {}, token?: string) {
  // The accept header matters: under the GraphQL over HTTP rules this media type lets a server
  // answer an invalid document with a 4xx status. The first test checks that the sandbox still
  // answers 200.
  const res = await sandbox.fetch('http://sandbox.test/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/graphql-response+json', ...(token ? { authorization: `JWT ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  // The status is returned next to the body so that tests can check it themselves.
  return { status: res.status, body: (await res.json()) as { data?: Record<string, any>; errors?: { message: string }[] } };
}
const signIn = async (mobile: string) => {
  // Requests the code first, since the verification that follows needs one waiting for this
  // number.
  await gql('mutation($m: String!) { mobileSignUpOrLogin(mobileNumber: $m) { status } }', { m: mobile });
  const { body } = await gql('mutation($m: String!, $o: String!) { verifyOtp(mobileNumber: $m, otp: $o) { user { id } token refreshToken } }', { m: mobile, o: '9999' });
  return body.data!.verifyOtp as { user: { id: string }; token: string; refreshToken: string };
};

beforeEach(() => sandbox.reset());

describe('sandbox sign-in', () => {
  it('answers errors with HTTP 200 and an errors list, also for invalid documents', async () => {
    const bad = await gql('{ nothingHere }');
    expect(bad.status).toBe(200);
    expect(bad.body.errors?.[0].message).toContain('nothingHere');
  });

  it('verifies the configured code once, then refuses it', async () => {
    const first = await signIn('9000000010');
    // Three parts separated by dots is the shape of a signed JWT: header, payload and signature.
    expect(first.token.split('.')).toHaveLength(3);
    // Sends the same correct code again without requesting a new one; the first success has used
    // it up.
    const again = await gql('mutation { verifyOtp(mobileNumber: "9000000010", otp: "9999") { token } }');
    expect(again.body.errors?.[0].message).toMatch(/expired|request a new one/i);
  });

  it('locks a code after five wrong tries', async () => {
    await gql('mutation { mobileSignUpOrLogin(mobileNumber: "9000000011") { status } }');
    // Five wrong tries, then the right code as the sixth. It is refused although it matches, so
    // the lock is on the code itself and not on what is typed.
    for (let i = 0; i < 5; i++) await gql('mutation { verifyOtp(mobileNumber: "9000000011", otp: "0000") { token } }');
    const right = await gql('mutation { verifyOtp(mobileNumber: "9000000011", otp: "9999") { token } }');
    expect(right.body.errors).toBeDefined();
  });

  it('renews with a refresh token but never with an access token', async () => {
    const { token, refreshToken } = await signIn('9000000012');
    const renewed = await gql('mutation($r: String) { refreshToken(refreshToken: $r) { token refreshToken } }', { r: refreshToken });
    // Renewal gives back the same refresh token rather than a new one, so a client can go on using
    // the one it stored.
    expect(renewed.body.data?.refreshToken.refreshToken).toBe(refreshToken);
    // The access token comes from the same sign-in and is valid for other calls, so the refusal
    // shows that the two kinds of token are told apart.
    const misuse = await gql('mutation($r: String) { refreshToken(refreshToken: $r) { token } }', { r: token });
    expect(misuse.body.errors?.[0].message).toBe('Invalid refresh token');
  });

  it('deletes only the caller taken from the token, and its tokens stop working', async () => {
    const a = await signIn('9000000013');
    const b = await signIn('9000000014');
    // The mutation takes no argument, so the access token is all that says whom to delete.
    const del = await gql('mutation { deleteUser { status } }', {}, a.token);
    expect(del.body.data?.deleteUser.status).toBe(true);
    // A missing user would give undefined and fail here, so the second account must still exist as
    // well as be undeleted.
    expect(sandbox.state.users.get(b.user.id)?.deleted).toBe(false);
    const reuse = await gql('mutation { deleteUser { status } }', {}, a.token);
    expect(reuse.body.errors?.[0].message).toMatch(/permission/);
    // The refresh token has to fail too, or a deleted user could get a working access token from
    // it.
    const renew = await gql('mutation($r: String) { refreshToken(refreshToken: $r) { token } }', { r: a.refreshToken });
    expect(renew.body.errors).toBeDefined();
  });

  it('refuses a token signed with another secret', async () => {
    // This sandbox issues its token through the normal code flow, so the token is well formed and
    // only its origin is foreign to the shared one.
    const other = createSandbox(testSettings({ otp: '9999' }), () => undefined);
    await other.fetch('http://x/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: 'mutation { mobileSignUpOrLogin(mobileNumber: "9000000015") { status } }' }) });
    const res = await other.fetch('http://x/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: 'mutation { verifyOtp(mobileNumber: "9000000015", otp: "9999") { token } }' }) });
    const foreign = ((await res.json()) as any).data.verifyOtp.token;
    const del = await gql('mutation { deleteUser { status } }', {}, foreign);
    expect(del.body.errors?.[0].message).toMatch(/permission/);
  });
});

describe('lenient scalars', () => {
  // A number can arrive as a variable or be written into the document, and GraphQL coerces the two
  // by separate paths, so both are tried. The standard String type refuses a number in either
  // place.
  it.each([
    { query: 'mutation($m: String!) { resendOtp(mobileNumber: $m) { status } }', variables: { m: 9000000016 } },
    { query: 'mutation { resendOtp(mobileNumber: 9000000016) { status } }', variables: {} },
  ])('takes a number where a String is declared ($variables)', async ({ query, variables }) => {
    const res = await gql(query, variables);
    expect(res.body.data?.resendOtp.status).toBe(true);
  });
});

describe('schema', () => {
  it('validates the sign-in documents the app sends', () => {
    // Runs before the schema is built, as this test makes its own schema from the file instead of
    // using a sandbox's.
    makeScalarsLenient();
    const schema = buildSchema(readFileSync(path.join(__dirname, '..', 'schema.graphql'), 'utf8'));
    const docs = [
      'mutation refreshToken ($refreshToken:String){\n refreshToken(refreshToken : $refreshToken) {\n  refreshToken\n  token\n  refreshExpiresIn\n } \n}',
    ];
    // Validation returns a list of errors, so an empty list means that the fields, arguments and
    // variable types fit the schema. Nothing is executed.
    for (const d of docs) expect(validate(schema, parse(d))).toEqual([]);
  });
});

describe('web build serving', () => {
  it('never serves a file outside the web build', async () => {
    const dir = path.join(__dirname, 'fixtures', 'web');
    const sb = createSandbox(testSettings({ webDir: dir }), () => undefined);
    const server = createServer((req, res) => sb.handleNode(req, res));
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // wait must come before address() is read.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const port = (server.address() as { port: number }).port;
    // Raw paths: fetch would normalise the dot segments away before they reach the server.
    const get = (p: string) =>
      new Promise<{ status: number; text: string }>((resolve, reject) => {
        // Resolves at the end of the response, when all chunks have been joined, and rejects if
        // the connection fails.
        request({ host: '127.0.0.1', port, path: p }, (res) => {
          let text = '';
          res.on('data', (d) => (text += d));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        }).on('error', reject).end();
      });
    expect((await get('/')).text).toContain('app shell');
    // A page path gets the same shell as the root, so the app can also be opened directly at one
    // of its own pages.
    expect((await get('/dashboardPage')).text).toContain('app shell');
    for (const p of ['/../../schema.graphql', '/..%2f..%2fschema.graphql', '/%2e%2e/%2e%2e/schema.graphql']) expect((await get(p)).text).not.toContain('type Query');
    server.close();
  });
});
