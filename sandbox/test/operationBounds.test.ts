// What one request may cost the sandbox: top fields per operation, call backs per request and per
// client, bookings found without reading every booking, and QR pictures drawn once.
import QRCode from 'qrcode';
import { MAX_ROOT_FIELDS, TOO_MANY_ROOT_FIELDS } from '../src/operationBounds';
import { PNR_PATTERN } from '../src/pnr';
import { CALL_REQUESTS_BUSY, MAX_CALL_REQUESTS_PER_CLIENT } from '../src/resolvers/support';
import { SEED_MOBILE } from '../src/seed';
import { addDays, istDay } from '../src/time';
import { holdHelpers } from './holdSupport';
import { sandboxClient } from './support';

/**
 * One sandbox serves all the tests here. A test that needs a clean count therefore relies on the
 * reset before it, not on a new instance.
 */
const { sandbox, signIn } = sandboxClient();
const { call, tripIn, freeSeats, checkout } = holdHelpers(sandbox);
const NOW = Date.parse('2026-03-10T04:30:00Z'); // 10:00 IST

beforeEach(() => {
  // The clock is put back before each test because the hourly test below moves it 61 minutes on.
  sandbox.setNow(NOW);
  sandbox.reset();
});
afterAll(() => sandbox.setNow(null));

/**
 * Builds distinct response names: aliases(2, f) gives "a0: f(0) a1: f(1)". GraphQL would merge
 * repeats of one name into a single field, so the names must differ to count. The prefix keeps two
 * sets in one operation apart.
 */
const aliases = (n: number, field: (i: number) => string, prefix = 'a') => Array.from({ length: n }, (_, i) => `${prefix}${i}: ${field(i)}`).join(' ');
/**
 * Each index gets its own ten-digit number, so 7 becomes 9000000007 and no refusal can come from a
 * number being repeated.
 */
const SEND_CODE = (i: number) => `resendOtp(mobileNumber: "90000${String(i).padStart(5, '0')}") { status }`;

describe('top fields of one operation', () => {
  // The last column says whether the operation runs. Fragments count where they are spread: 41
  // inline plus 60 named fields make 101, which is refused. Spreading the same 60 twice still
  // gives 60 response names, whereas counting both spreads would give 120 and refuse it.
  it.each<[string, string, boolean]>([
    ['the bound itself', `{ ${aliases(MAX_ROOT_FIELDS, () => '__typename')} }`, true],
    ['one alias more', `{ ${aliases(MAX_ROOT_FIELDS + 1, () => '__typename')} }`, false],
    ['thousands of aliases', `{ ${aliases(3000, () => '__typename')} }`, false],
    ['fields in a fragment and an inline fragment', `query { ...F ... on Query { ${aliases(41, () => '__typename', 'b')} } } fragment F on Query { ${aliases(60, () => '__typename')} }`, false],
    ['one fragment spread twice', `query { ...F ...F } fragment F on Query { ${aliases(60, () => '__typename')} }`, true],
  ])('%s', async (_label, query, runs) => {
    const answer = await call(query, {});
    // A refused operation has no data at all, not even null, and carries one error rather than one
    // per field.
    if (runs) expect(answer.errors).toBeUndefined();
    else expect([answer.data, answer.errors?.map((e) => e.message)]).toEqual([undefined, [TOO_MANY_ROOT_FIELDS]]);
  });

  it('runs none of the fields of a refused operation', async () => {
    const answer = await call(`mutation { ${aliases(MAX_ROOT_FIELDS + 1, SEND_CODE)} }`, {});
    expect(answer.errors?.[0].message).toBe(TOO_MANY_ROOT_FIELDS);
    // Mutation fields run one after another, so a bound checked during the run would let the first
    // ones act. The empty store shows that the refusal comes before any of them.
    expect(sandbox.state.codes.size).toBe(0);
  });
});

describe('call-back requests', () => {
  // Tomorrow in day/month/year form: with the fixed clock, 2026-03-11 becomes 11/03/2026.
  const date = () => {
    const [y, m, d] = addDays(istDay(NOW), 1).split('-');
    return `${d}/${m}/${y}`;
  };
  // The mobile number varies with the index, so what the tests below run into is a bound on the
  // request or the client, not on the number.
  const ask = (i: number) => `createCallRequest(mobileNumber: "98${String(i).padStart(8, '0')}", name: "A", preferredDate: "${date()}", preferredLanguage: 1, preferredTime: "10:30 AM", requestedFrom: 1) { message }`;
  const one = (i: number, peer: string) => call(`mutation { ${ask(i)} }`, {}, { peer });

  it('files one for a request however many aliases it holds', async () => {
    const answer = await call(`mutation { ${aliases(50, ask)} }`, {}, { peer: 'peer-a' });
    expect(sandbox.state.callRequests).toHaveLength(1);
    // Fifty fields pass the bound on top fields, so all of them reach the resolver: the first
    // files its request and the other 49 each fail on their own.
    expect(answer.errors).toHaveLength(49);
    expect(new Set(answer.errors!.map((e) => e.message))).toEqual(new Set([CALL_REQUESTS_BUSY]));
  });

  it('files a bounded number an hour for one client, whatever the numbers; other clients are not held up', async () => {
    // Each call is a separate request, since a second field in the same request would be refused
    // whatever the client's count.
    for (let i = 0; i < MAX_CALL_REQUESTS_PER_CLIENT; i++) expect((await one(i, 'peer-a')).errors).toBeUndefined();
    expect((await one(100, 'peer-a')).errors?.[0].message).toBe(CALL_REQUESTS_BUSY);
    expect((await one(101, 'peer-b')).errors).toBeUndefined();
    // One minute past the hour, the earlier requests no longer count against peer-a.
    sandbox.setNow(NOW + 61 * 60_000);
    expect((await one(102, 'peer-a')).errors).toBeUndefined();
    // The two extra are the one from peer-b and the late one from peer-a. The refused request is
    // not stored, and the old ones stay in the list after they stop counting.
    expect(sandbox.state.callRequests).toHaveLength(MAX_CALL_REQUESTS_PER_CLIENT + 2);
  });
});

describe('finding bookings', () => {
  it('reads a passenger’s trips, profile and a booking’s quotes without going through every booking', async () => {
    const token = await signIn(SEED_MOBILE);
    const userId = sandbox.state.usersByMobile.get(SEED_MOBILE)!.id;
    const upcoming = sandbox.state.bookings.ofUser(userId).find((b) => b.status === 'CONFIRMED')!;
    const bookings = sandbox.state.bookings;
    // The spies go on after the test's own lookup above, which may walk the bookings. They still
    // call the real methods, so the answers are genuine while every way of iterating the
    // collection is recorded.
    const scans = (['values', 'entries', 'keys', 'forEach', Symbol.iterator] as const).map((m) => jest.spyOn(bookings, m as 'values'));
    const answer = await call(
      `query($id: String) { myBooking { id } upcomingBooking { id } pendingReviews { id } getMyProfile { savedEmissions }
        cancelDetails(bookingId: $id) { totalFare } checkRescheduleStatus(bookingId: $id) { rescheduleStatus { statusMsg } } }`,
      { id: upcoming.id },
      { token },
    );
    expect(answer.errors).toBeUndefined();
    // An empty list could be answered without looking anything up, so the check on the spies needs
    // a passenger who has trips.
    expect((answer.data!.myBooking as unknown[]).length).toBeGreaterThan(0);
    // The picture is found by PNR rather than by booking id, a separate lookup that the same spies
    // cover.
    const qr = await sandbox.fetch(`http://sandbox.test/images/sarvane/live/media/qr_codes/${upcoming.pnrNo}.png`);
    expect(qr.status).toBe(200);
    for (const s of scans) expect(s).not.toHaveBeenCalled();
  });
});

describe('PNRs and their QR pictures', () => {
  const qr = (pnr: string) => sandbox.fetch(`http://sandbox.test/images/sarvane/live/media/qr_codes/${pnr}.png`);

  it('gives every booking a PNR of the journey day and a code of its own', async () => {
    const trip = tripIn(1);
    const seats = freeSeats(trip).slice(0, 8);
    const pnrs: string[] = [];
    // Every seat is checked out by a different peer, so the eight holds do not add up against one
    // client.
    for (const [i, seat] of seats.entries()) {
      const id = (await checkout(trip, [seat], `peer-${i}`)).data!.bookingCheckout.booking.id as string;
      pnrs.push(sandbox.state.bookings.get(id)!.pnrNo);
    }
    // A journey day of 2026-03-11 becomes 260311, the six digits that follow the three letters of
    // the PNR.
    const day = trip.day.replace(/-/g, '').slice(2);
    for (const pnr of pnrs) expect(pnr).toMatch(PNR_PATTERN);
    expect(pnrs.every((p) => p.startsWith(`VRK${day}`))).toBe(true);
    // Three letters and six digits fill the first nine characters, which these bookings share, so
    // uniqueness must come from the rest.
    expect(new Set(pnrs.map((p) => p.slice(9))).size).toBe(pnrs.length);
    // Includes the bookings the reset put there, not just the eight made above.
    for (const b of sandbox.state.bookings.values()) expect(b.pnrNo).toMatch(PNR_PATTERN);
    // A held booking has no ticket and no picture yet.
    expect((await qr(pnrs[0])).status).toBe(404);
  });

  it('draws a ticket’s picture once, however many ask at once, and answers an unknown PNR 404', async () => {
    const draw = jest.spyOn(QRCode, 'toBuffer');
    const issued = [...sandbox.state.bookings.values()].find((b) => b.status === 'CONFIRMED')!.pnrNo;
    // All thirty requests start before the first answer is awaited. A store filled only after
    // drawing would miss for several of them, so a single draw means they share the one in
    // progress.
    const answers = await Promise.all(Array.from({ length: 30 }, () => qr(issued)));
    expect(answers.map((a) => a.status)).toEqual(Array(30).fill(200));
    // Buffers compare by identity in a Set, so the bytes are turned into text first.
    const pictures = await Promise.all(answers.map(async (a) => Buffer.from(await a.arrayBuffer()).toString('base64')));
    expect(new Set(pictures).size).toBe(1);
    expect(draw).toHaveBeenCalledTimes(1);
    // Changes just the last character, to Z or, if it is Z already, to Y. The result keeps the
    // shape of a PNR, so the 404 is not owed to a malformed name.
    const neighbour = issued.slice(0, -1) + (issued.endsWith('Z') ? 'Y' : 'Z');
    expect((await qr(neighbour)).status).toBe(404);
    draw.mockRestore();
  });
});
