/*
 * Checks how a passenger's profile is read, edited and given a picture, and which operator pages
 * are served. Most tests talk to one in-process sandbox through `gql` or `sandbox.fetch` and look
 * into `sandbox.state` to see what was really stored. That state is reset before each test, so a
 * test may change it freely. The picture and operator page blocks also start a real HTTP server,
 * whose own state is reached through `running.sandbox`. Uploads take both routes through the one
 * `upload` helper.
 */
import { appQueries } from '../../test/support/appQueries';
import { UPDATE_PROFILE_MUTATION, uploadProfilePictureDocument } from '../../src/api_client/profile/profileDocuments';
import { OTHER_MOBILE, SEED_MOBILE } from '../src/seed';
import { startSandboxServer, type RunningSandbox } from '../src/server';
import { testSettings } from '../src/settings';
import { MAX_PICTURE_BYTES } from '../src/uploads';
import { sandboxClient, type Answer } from './support';

const q = appQueries;
const { sandbox, gql, signIn } = sandboxClient();

/**
 * Short byte arrays serve as pictures: they are far from whole images, yet the upload accepts the
 * first three and hands them back unchanged. `TEXT` is an SVG document, which has to be refused.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
const WEBP = Uint8Array.from([...Buffer.from('RIFF'), 8, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]);
const TEXT = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

let asha: string;
let ashaId: string;
let vikramId: string;

// The order matters: the ids are read after the reset and the sign-in, so they belong to the state
// the test goes on to use. Only the first passenger signs in, so the second number must already be
// there after a reset, or the `!` on its lookup fails.
beforeEach(async () => {
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
  ashaId = sandbox.state.usersByMobile.get(SEED_MOBILE)!.id;
  vikramId = sandbox.state.usersByMobile.get(OTHER_MOBILE)!.id;
});

/** Posts a document and a file as the app's picture upload does. */
async function upload(document: string, file: { bytes: Uint8Array; name?: string; type?: string; field?: string } | null, token?: string, via = sandbox.fetch, base = 'http://sandbox.test') {
  // No content type is set by hand, because a FormData body brings its own multipart type with the
  // boundary. With `file` null only the document is sent, and without a token there is no
  // authorization header. `via` and `base` switch the same post from the in-process sandbox to a
  // running server.
  const form = new FormData();
  form.append('query', document);
  // The label stays `image/png` unless a caller gives another type, so the JPEG and WebP cases
  // below go out mislabelled. That makes them show that the served type comes from the bytes and
  // not from the label.
  if (file) form.append(file.field ?? 'file', new Blob([file.bytes as BlobPart], { type: file.type ?? 'image/png' }), file.name ?? 'picture.png');
  const res = await via(base + '/graphql', { method: 'POST', headers: token ? { authorization: `JWT ${token}` } : {}, body: form as unknown as BodyInit });
  return { status: res.status, body: (await res.json()) as Answer };
}

describe('getMyProfile', () => {
  // Empty, null and undefined must all mean "the user of the token" rather than an unknown id.
  it.each([[''], [null], [undefined]])('takes the token’s user when the userId is %p', async (userId) => {
    const answer = await gql(q.getMyProfile, { userId }, asha);
    expect(answer.data!.getMyProfile).toMatchObject({ user: { mobileNumber: SEED_MOBILE, username: 'Asha Verma' }, gstState: 'Karnataka' });
  });

  it('answers the caller’s own id and refuses another passenger’s', async () => {
    expect((await gql(q.getMyProfile, { userId: ashaId }, asha)).data!.getMyProfile.user.mobileNumber).toBe(SEED_MOBILE);
    const refused = await gql(q.getMyProfile, { userId: vikramId }, asha);
    expect(refused.errors?.[0].message).toMatch(/permission/);
    // The `?? null` lets both shapes of a refusal pass: no data at all, or data with a null
    // profile.
    expect(refused.data?.getMyProfile ?? null).toBeNull();
  });

  it('gives a first-time number an empty name, zero balances and no savings, agreeing with the wallet', async () => {
    const token = await signIn('9000000077');
    const profile = (await gql(q.getMyProfile, { userId: '' }, token)).data!.getMyProfile;
    // Balances come as text ('0') while `savedEmissions` is a number, and `toMatchObject` tells
    // the two apart.
    expect(profile).toMatchObject({ user: { username: '', mobileNumber: '9000000077', email: '' }, walletAmount: '0', tolvinMilesAmount: '0', savedEmissions: 0, profilePicUrl: '' });
    const wallet = (await gql(q.getWalletDetails, {}, token)).data!.getWalletDetails;
    expect([wallet.NonPromotionalBalance, wallet.PromotionalBalance]).toEqual(['0', '0']);
  });

  it('shows the seeded passenger the balances the wallet shows', async () => {
    const profile = (await gql(q.getMyProfile, { userId: ashaId }, asha)).data!.getMyProfile;
    const wallet = (await gql(q.getWalletDetails, {}, asha)).data!.getWalletDetails;
    // Profile and wallet are compared with each other and not with fixed amounts, so the seeded
    // balance can change without breaking this test. The last check keeps it from passing on two
    // zeros.
    expect(profile.walletAmount).toBe(wallet.NonPromotionalBalance);
    expect(profile.tolvinMilesAmount).toBe(wallet.PromotionalBalance);
    expect(Number(profile.walletAmount)).toBeGreaterThan(0);
  });
});

describe('updateProfile', () => {
  // This has to be a function: `ashaId` is only filled in by `beforeEach`, so it must be read when
  // a test runs. `over` is spread last and therefore wins over the defaults.
  const vars = (over: Record<string, unknown> = {}) => ({
    userId: ashaId, gender: 'MALE', name: 'Asha V', email: 'asha@example.org', age: '45',
    gstin: '', registeredName: '', gstState: '', ...over,
  });

  it('changes the token’s user’s details, the age given as text, and answers a message', async () => {
    const answer = await gql(UPDATE_PROFILE_MUTATION, vars({ gstin: '27AAAPL1234C1ZV', registeredName: 'Asha Travels', gstState: 'Maharashtra' }), asha);
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.updateProfile.message).toBe('Profile updated successfully');
    // The change is read back with a second query, since the mutation's own answer is only checked
    // for its message. The age went in as the text '45' and must come out as the number 45.
    const profile = (await gql(q.getMyProfile, { userId: ashaId }, asha)).data!.getMyProfile;
    expect(profile).toMatchObject({
      user: { username: 'Asha V', email: 'asha@example.org', mobileNumber: SEED_MOBILE },
      age: 45, gender: 'MALE', gstin: '27AAAPL1234C1ZV', registeredName: 'Asha Travels', gstState: 'Maharashtra',
    });
  });

  it('keeps a name of 100 and an e-mail of 254 characters whole', async () => {
    const name = 'N'.repeat(100);
    const email = `${'e'.repeat(242)}@example.org`;
    expect((await gql(UPDATE_PROFILE_MUTATION, vars({ name, email }), asha)).errors).toBeUndefined();
    expect((await gql(q.getMyProfile, { userId: ashaId }, asha)).data!.getMyProfile.user).toMatchObject({ username: name, email });
  });

  it('gives a first-time number a profile of its own', async () => {
    const token = await signIn('9000000078');
    // `userId` is emptied because the default in `vars` is the seeded passenger's id, which this
    // token may not edit.
    await gql(UPDATE_PROFILE_MUTATION, vars({ userId: '', gender: 'FEMALE', name: 'Nila' }), token);
    expect((await gql(q.getMyProfile, {}, token)).data!.getMyProfile).toMatchObject({ user: { username: 'Nila' }, gender: 'FEMALE', age: 45 });
  });

  // The rows are built while the tests are being collected, before `beforeEach` has set any id.
  // The last column therefore only names who is meant, and the test body turns that into an id or
  // a token.
  it.each([
    ['another passenger’s id', { userId: '' }, /permission/, 'vikram'],
    ['no token', {}, /permission/, 'none'],
    ['an empty name', { name: '   ' }, /Name/, 'asha'],
    ['a name over 100 characters', { name: 'A'.repeat(101) }, /within 100 characters/, 'asha'],
    ['an e-mail over 254 characters', { email: `${'a'.repeat(243)}@example.org` }, /valid email/, 'asha'],
    // The e-mail takes the checks of a booking's contact e-mail.
    ['an e-mail without a domain', { email: 'asha@' }, /valid email/, 'asha'],
    ['an e-mail with a space', { email: 'asha v@example.org' }, /valid email/, 'asha'],
    ['an e-mail of two addresses', { email: 'a@example.org,b@example.org' }, /valid email/, 'asha'],
  ] as const)('refuses %s and changes nothing', async (_label, over, message, who) => {
    // One string holds both profiles and the username, which is kept on the user and not on the
    // profile. Comparing it before and after catches a partial write as well as a write to the
    // wrong passenger.
    const before = JSON.stringify(sandbox.state.profiles.get(vikramId)) + JSON.stringify(sandbox.state.profiles.get(ashaId)) + sandbox.state.users.get(ashaId)!.username;
    const variables = who === 'vikram' ? vars({ userId: vikramId }) : vars(over);
    const answer = await gql(UPDATE_PROFILE_MUTATION, variables, who === 'none' ? undefined : asha);
    expect(answer.errors?.[0].message).toMatch(message);
    expect(JSON.stringify(sandbox.state.profiles.get(vikramId)) + JSON.stringify(sandbox.state.profiles.get(ashaId)) + sandbox.state.users.get(ashaId)!.username).toBe(before);
  });
});

describe('the picture upload', () => {
  let running: RunningSandbox;
  beforeAll(async () => {
    // The fixed one-time code lets the HTTP test below sign in without reading the code out of the
    // state.
    running = await startSandboxServer(testSettings({ otp: '4321' }), () => undefined);
  });
  afterAll(() => running.close());

  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG labelled as PNG', JPEG, 'image/jpeg'],
    ['a WebP', WEBP, 'image/webp'],
  ])('stores %s under its own name and serves it with its real type', async (_label, bytes, type) => {
    // The file name tries to climb out of its folder; nothing of it may show up in the stored URL.
    // The form has no variables part, so the user id travels inside the document text.
    const { status, body } = await upload(uploadProfilePictureDocument(ashaId), { bytes, name: '../../evil.png' }, asha);
    expect(status).toBe(200);
    expect(body.data!.uploadProfilePicture.message).toBe('Profile picture uploaded successfully');
    const url = body.data!.uploadProfilePicture.profile.profilePicUrl as string;
    // The name is 24 hex digits and one of three extensions, so it owes nothing to the client's
    // file name.
    expect(url).toMatch(/^\/images\/uploads\/[0-9a-f]{24}\.(png|jpg|webp)$/);
    expect((await gql(q.getMyProfile, {}, asha)).data!.getMyProfile.profilePicUrl).toBe(url);
    // The picture is fetched without a token: anyone who has its URL can load it.
    const served = await sandbox.fetch('http://sandbox.test' + url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('works over HTTP too, and replaces the passenger’s earlier picture', async () => {
    const srv = running.sandbox;
    // Signs in over HTTP, because this server needs a token of its own: the first post asks for a
    // code and the second trades the fixed code for a token.
    const token = await (async () => {
      const post = (query: string) => fetch(running.url + '/graphql', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query }) }).then((r) => r.json());
      await post(`mutation { mobileSignUpOrLogin(mobileNumber: "${SEED_MOBILE}") { status } }`);
      return (await post(`mutation { verifyOtp(mobileNumber: "${SEED_MOBILE}", otp: "4321") { token } }`)).data.verifyOtp.token as string;
    })();
    // The id comes from the running server's state; `ashaId` was read from the other sandbox.
    const id = srv.state.usersByMobile.get(SEED_MOBILE)!.id;
    const first = await upload(uploadProfilePictureDocument(id), { bytes: PNG }, token, fetch, running.url);
    const second = await upload(uploadProfilePictureDocument(id), { bytes: JPEG }, token, fetch, running.url);
    const [a, b] = [first, second].map((r) => r.body.data!.uploadProfilePicture.profile.profilePicUrl as string);
    // The earlier URL must stop working once a new picture is stored, so pictures do not pile up
    // for one passenger.
    expect((await fetch(running.url + a)).status).toBe(404);
    const served = await fetch(running.url + b);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it.each([
    ['another passenger’s id', () => uploadProfilePictureDocument(vikramId), { bytes: PNG }, /permission/],
    ['bytes that are no picture', () => uploadProfilePictureDocument(ashaId), { bytes: TEXT }, /PNG, JPEG or WebP/],
    ['a picture over the limit', () => uploadProfilePictureDocument(ashaId), { bytes: (() => { const b = new Uint8Array(MAX_PICTURE_BYTES + 1); b.set(PNG); return b; })() }, /larger than 5 MB/],
    ['a file in another field', () => uploadProfilePictureDocument(ashaId), { bytes: PNG, field: 'image' }, /No picture/],
  ] as const)('refuses %s with an error answer and keeps the picture', async (_label, doc, file, message) => {
    // The documents in the table are functions because the ids do not exist until `beforeEach` has
    // run. The oversized picture begins with the PNG bytes and is one byte over the limit, so it
    // can only fail for its size.
    const { status, body } = await upload(doc(), file, asha);
    // These refusals come from the mutation itself, so they are GraphQL errors on a 200 answer.
    expect(status).toBe(200);
    expect(body.errors?.[0].message).toMatch(message);
    // A reset state holds no pictures, so a size of 0 means that the refused bytes were not kept
    // under any name.
    expect(sandbox.state.pictures.size).toBe(0);
    expect(sandbox.state.profiles.get(ashaId)!.profilePicUrl).toBe('');
  });

  it('refuses an upload without a token, and a form without a document', async () => {
    expect((await upload(uploadProfilePictureDocument(''), { bytes: PNG })).body.errors?.[0].message).toMatch(/permission/);
    // This form is built by hand because `upload` always adds the `query` field. Without a
    // document there is nothing to execute, so the answer is a plain 400 even though the caller is
    // signed in.
    const form = new FormData();
    form.append('file', new Blob([PNG]), 'a.png');
    const res = await sandbox.fetch('http://sandbox.test/graphql', { method: 'POST', headers: { authorization: `JWT ${asha}` }, body: form as unknown as BodyInit });
    expect(res.status).toBe(400);
  });

  it('ignores an upload key a client sends itself', async () => {
    // A JSON post carries no file, and a made-up upload header must not change that: it gets the
    // same "No picture" answer as a form whose file sits in the wrong field.
    const res = await sandbox.fetch('http://sandbox.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `JWT ${asha}`, 'x-sandbox-upload': 'guess' },
      body: JSON.stringify({ query: uploadProfilePictureDocument('') }),
    });
    expect(((await res.json()) as Answer).errors?.[0].message).toMatch(/No picture/);
  });
});

describe('the operator’s site', () => {
  let running: RunningSandbox;
  beforeAll(async () => {
    running = await startSandboxServer(testSettings(), () => undefined);
  });
  afterAll(() => running.close());

  // The slash in the last path is sent as `%2f`, so `fetch` does not resolve the `..` beforehand
  // and the server receives the path as written. It must answer 404 like any unknown page.
  it.each([
    ['/site/about-us', 200],
    ['/site/nothing', 404],
    ['/site/..%2fschema', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await fetch(running.url + path);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('About Vorako');
  });
});
