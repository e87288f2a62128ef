/*
 * Covers what a passenger does with trips already booked: listing them, opening tickets and
 * invoices, handing over to a cab and rating a journey. The tests build their own sandbox, sign in
 * and take booking ids from the trip lists or the state. Most run on the real clock, so seeded
 * trips are judged by their distance from now. Refusals are checked for trips in the wrong state
 * and for callers who do not own them.
 */
import { appQueries } from '../../test/support/appQueries';
import { UBER_HOOK_REDIRECT_VIEW } from '../../src/api_client/my_trips/bookCabDocuments';
import { CREATE_REVIEW_MUTATION, ratingReviewDocument } from '../../src/api_client/my_trips/reviewDocuments';
import { OTHER_MOBILE, SEED_MOBILE, seedState } from '../src/seed';
import { istInstant } from '../src/time';
import { departureInstant, tripByReference } from '../src/catalog';
import { journeyState } from '../src/resolvers/bookings';
import { sandboxClient } from './support';

const q = appQueries;
const HOUR = 3600_000;

/**
 * Asks for the three lists one after another and keys them by type; a refused query fails here
 * because its data is missing.
 */
async function lists(gql: ReturnType<typeof sandboxClient>['gql'], token: string) {
  const out: Record<string, any[]> = {};
  for (const t of ['UPCOMING', 'COMPLETED', 'CANCELLED']) out[t] = (await gql(q.mybooking, { bookingType: t }, token)).data!.myBooking;
  return out;
}

describe('the seeded passenger’s trips', () => {
  it('holds every kind the trip screens show, timed from now', async () => {
    const { gql, signIn } = sandboxClient();
    const token = await signIn(SEED_MOBILE);
    const { UPCOMING, COMPLETED, CANCELLED } = await lists(gql, token);
    // The list entries serve only for their ids; each full record is fetched by a second query.
    const records = async (list: any[]) => Promise.all(list.map(async (b) => (await gql(q.bookingid, { bookingId: b.id }, token)).data!.getBookingById));
    const upcoming = await records(UPCOMING);
    // Hours until departure, negative once the coach has left.
    const ahead = (r: any) => (Date.parse(r.dateOfJourney) - Date.now()) / HOUR;
    const pax = (r: any) => r.passengerdetailSet.length;
    expect(upcoming.some((r) => pax(r) === 1 && ahead(r) > 48)).toBe(true);
    expect(upcoming.some((r) => pax(r) === 3 && ahead(r) > 12 && ahead(r) < 48)).toBe(true);
    expect(upcoming.some((r) => ahead(r) > 4 && ahead(r) < 12)).toBe(true);
    expect(upcoming.some((r) => r.rescheduleCharges === '50.00')).toBe(true);
    // A coach that has departed but not yet arrived still counts as upcoming, so the list must
    // hold one with negative hours. Its expected drop time lies ahead.
    const left = upcoming.find((r) => ahead(r) < 0)!;
    expect(ahead(left)).toBeGreaterThan(-1.5);
    expect(Date.parse(left.expectedDropDatetime)).toBeGreaterThan(Date.now());
    for (const r of upcoming) expect(r).toMatchObject({ qrCode: expect.stringMatching(/\.png$/), pnrNo: expect.any(String) });
    expect(upcoming.some((r) => r.pickupPointImages?.[0])).toBe(true);
    expect(upcoming.some((r) => !r.pickupPointImages?.length)).toBe(true);

    const completed = await records(COMPLETED);
    // Both values have to occur at least once, in whatever order and number, so that rated and
    // unrated trips can both be shown.
    expect(completed.map((r) => r.isReviewed)).toEqual(expect.arrayContaining([true, false]));
    for (const r of completed) expect(r.tolvinMilesEarned > 0 && r.savedEmissions > 0).toBe(true);
    const cancelled = await records(CANCELLED);
    expect(cancelled.map((r) => r.isRefunded)).toEqual(expect.arrayContaining([true, false]));
  });

  // Just after midnight is the hard case: at 00:05 a coach that left an hour ago departed at about
  // 23:05 on the previous day.
  it('has a coach that left an hour ago at any hour, also just after midnight', () => {
    for (const minutes of [5, 9 * 60 + 40, 23 * 60 + 55]) {
      const now = istInstant('2026-03-10', minutes);
      const state = seedState(new Date(now));
      // An index at or beyond the daily number of buses marks a coach added outside the regular
      // timetable, and the seed must add exactly one.
      const charters = [...state.bookings.values()].map((b) => tripByReference(state.catalog, b.referenceNo)!).filter((t) => t.index >= state.catalog.busesPerDay);
      expect(charters).toHaveLength(1);
      const ago = (now - departureInstant(charters[0])) / 60_000;
      // The departure may lie up to ten minutes further back than the hour, with 70 itself
      // excluded.
      expect(ago >= 60 && ago < 70).toBe(true);
    }
  });
});

describe('ticket links, SMS and the cab hand-off', () => {
  // Each test gets a sandbox of its own, so clock changes and sent messages do not reach the
  // others.
  async function setUp() {
    const client = sandboxClient();
    const token = await client.signIn(SEED_MOBILE);
    const { UPCOMING, COMPLETED } = await lists(client.gql, token);
    return { ...client, token, upcomingId: UPCOMING[0].id as string, completedId: COMPLETED[0].id as string };
  }

  it('hands out signed links that open without a sign-in and lapse after ten minutes', async () => {
    const { gql, token, upcomingId, sandbox } = await setUp();
    for (const [doc, field] of [[q.getTicketUrl, 'getTicketUrl'], [q.invoice, 'getInvoiceUrlByBookingId']] as const) {
      const url = (await gql(doc, { bookingId: upcomingId }, token)).data![field].url as string;
      expect(url).toMatch(/^http:\/\/sandbox\.test\/documents\//);
      // Fetched without any token: the signature in the address is the only proof asked for.
      const page = await sandbox.fetch(url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(sandbox.state.bookings.get(upcomingId)!.pnrNo);
      // A changed signature is refused, and so is a later expiry under the old signature, so the
      // signature has to cover the expiry time as well.
      expect((await sandbox.fetch(url.replace(/sig=[^&]+/, 'sig=forged'))).status).toBe(403);
      expect((await sandbox.fetch(url.replace(/expires=\d+/, `expires=${Date.now() + 9e9}`))).status).toBe(403);
      // Eleven minutes is past the ten-minute life. A genuine link that lapsed answers 410, which
      // tells it apart from a forged one with 403.
      sandbox.setNow(Date.now() + 11 * 60_000);
      expect((await sandbox.fetch(url)).status).toBe(410);
      // Needed for the second turn of the loop. If the clock stayed eleven minutes ahead, the next
      // link would be issued at that time, and moving to eleven minutes from the real time would
      // not make it lapse.
      sandbox.setNow(null);
    }
  });

  it('records the SMS and opens the cab hand-off only for an upcoming trip of the caller', async () => {
    const { gql, token, upcomingId, completedId, sandbox, signIn } = await setUp();
    expect((await gql(q.sendSms, { bookingId: upcomingId }, token)).data!.sendTicketToSms).toBe(true);
    expect(sandbox.state.ticketMessages).toEqual([expect.objectContaining({ bookingId: upcomingId, channel: 'SMS' })]);
    const cab = (await gql(UBER_HOOK_REDIRECT_VIEW, { bookingId: upcomingId }, token)).data!.uberHookRedirectView;
    expect(cab.ok).toBe(true);
    expect((await sandbox.fetch(cab.url)).status).toBe(200);
    // The caller's own completed trip gets a plain negative answer, whereas a trip of somebody
    // else below gets an error.
    expect((await gql(UBER_HOOK_REDIRECT_VIEW, { bookingId: completedId }, token)).data!.uberHookRedirectView).toEqual({ ok: false, url: null });
    const other = await signIn(OTHER_MOBILE);
    for (const doc of [UBER_HOOK_REDIRECT_VIEW, q.sendSms, q.getTicketUrl, q.invoice]) {
      expect((await gql(doc, { bookingId: upcomingId }, other)).errors![0].message).toBe('Booking not found');
    }
    // Still the single message from the start, so the refused request recorded nothing.
    expect(sandbox.state.ticketMessages).toHaveLength(1);
  });

  it('draws the QR code of an issued ticket only', async () => {
    const { sandbox, upcomingId } = await setUp();
    const { pnrNo } = sandbox.state.bookings.get(upcomingId)!;
    const png = await sandbox.fetch(`http://sandbox.test/images/sarvane/live/media/qr_codes/${pnrNo}.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name, which shows that a real picture was sent and not
    // just the content type.
    expect(Buffer.from(await png.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    expect((await sandbox.fetch('http://sandbox.test/images/sarvane/live/media/qr_codes/VRK000.png')).status).toBe(404);
  });
});

describe('rating a trip', () => {
  /** A completed trip of the seeded passenger not rated yet. */
  const unrated = (sandbox: ReturnType<typeof sandboxClient>['sandbox']) => {
    const asha = sandbox.state.usersByMobile.get(SEED_MOBILE)!;
    // Completion is worked out from the journey and the time, not read from a stored status, so
    // the current time has to be passed in.
    return [...sandbox.state.bookings.values()].find((b) => b.userId === asha.id && !b.isReviewed && journeyState(sandbox.state, b, Date.now()) === 'COMPLETED')!.id;
  };
  // The booking id goes out as a number, while the state keeps it as text. The quotes in the
  // content need no escaping because it travels as a variable.
  const review = (bookingId: string) => ({ reviewData: { travelExperience: 5, hospitality: -1, cleanliness: 4, content: 'Fine "trip"', bookingId: Number(bookingId) } });

  it('takes one review of the caller’s completed trip, which then waits for no rating', async () => {
    const { gql, signIn, sandbox } = sandboxClient();
    const token = await signIn(SEED_MOBILE);
    const pending = unrated(sandbox);
    const answer = await gql(CREATE_REVIEW_MUTATION, review(pending), token);
    expect(answer.data!.createReview).toEqual({ message: 'Thank you for your feedback!', status: true });
    expect(sandbox.state.bookings.get(pending)!.isReviewed).toBe(true);
    expect(sandbox.state.reviews).toEqual([expect.objectContaining({ bookingId: pending, travelExperience: 5, hospitality: -1, cleanliness: 4, content: 'Fine "trip"' })]);
    // Another unrated trip may now be waiting, or none at all; the fallback to null covers the
    // second case.
    expect((await gql(q.pendingReviews, {}, token)).data!.pendingReviews?.id ?? null).not.toBe(pending);
    expect((await gql(CREATE_REVIEW_MUTATION, review(pending), token)).errors![0].message).toBe('You have already rated this trip');
  });

  it('refuses another passenger’s trip and a trip still ahead', async () => {
    const { gql, signIn, sandbox } = sandboxClient();
    const token = await signIn(SEED_MOBILE);
    // Taken before the other passenger signs in, so the last check fails on ownership alone: the
    // trip itself is completed and unrated.
    const mine = unrated(sandbox);
    const upcoming = (await gql(q.mybooking, { bookingType: 'UPCOMING' }, token)).data!.myBooking[0].id as string;
    expect((await gql(CREATE_REVIEW_MUTATION, review(upcoming), token)).errors![0].message).toBe('Only a completed trip can be rated');
    const other = await signIn(OTHER_MOBILE);
    expect((await gql(CREATE_REVIEW_MUTATION, review(mine), other)).errors![0].message).toBe('Booking not found');
  });

  it('answers a refused photo review with 400 and the message, a taken one with 200', async () => {
    const { signIn, sandbox } = sandboxClient();
    const token = await signIn(SEED_MOBILE);
    const id = unrated(sandbox);
    const post = async (query: string) => {
      // No content type is set by hand, because the multipart boundary has to come from the form.
      const form = new FormData();
      form.append('query', query);
      form.append('image', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'bus.png');
      const res = await sandbox.fetch('http://sandbox.test/graphql', { method: 'POST', headers: { authorization: `JWT ${token}` }, body: form });
      return { status: res.status, body: await res.json() };
    };
    // This document carries the values inside its text instead of as variables, so the content has
    // to be valid within a GraphQL string.
    const doc = ratingReviewDocument({ travelExperience: 4, hospitality: 4, cleanliness: 4, content: 'ok', bookingId: Number(id) });
    expect(await post(doc)).toEqual({ status: 200, body: { data: { createReview: { status: true, message: 'Thank you for your feedback!' } } } });
    expect(sandbox.state.reviews[0].photo?.name).toBe('bus.png');
    // Posting the same document again meets the one-review rule. Here the refusal comes as data
    // with a false status and code 400, not in the errors list as for the call without a photo.
    expect(await post(doc)).toEqual({ status: 400, body: { data: { createReview: { message: 'You have already rated this trip', status: false } } } });
    // An unescaped quote does not parse.
    expect((await post(doc.replace('"ok"', '"o"k"'))).status).toBe(400);
  });
});
