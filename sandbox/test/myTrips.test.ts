import { AllQueries } from '../../src/api_client/query_api/query/allQueries';
import { UBER_HOOK_REDIRECT_VIEW } from '../../src/features/my_bookings/widgets/bookCabDocuments';
import { OTHER_MOBILE, SEED_MOBILE, seedState } from '../src/seed';
import { istInstant } from '../src/time';
import { departureInstant, tripByReference } from '../src/catalog';
import { sandboxClient } from './support';

const q = new AllQueries();
const HOUR = 3600_000;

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
    const records = async (list: any[]) => Promise.all(list.map(async (b) => (await gql(q.bookingid, { bookingId: b.id }, token)).data!.getBookingById));
    const upcoming = await records(UPCOMING);
    const ahead = (r: any) => (Date.parse(r.dateOfJourney) - Date.now()) / HOUR;
    const pax = (r: any) => r.passengerdetailSet.length;
    expect(upcoming.some((r) => pax(r) === 1 && ahead(r) > 48)).toBe(true);
    expect(upcoming.some((r) => pax(r) === 3 && ahead(r) > 12 && ahead(r) < 48)).toBe(true);
    expect(upcoming.some((r) => ahead(r) > 4 && ahead(r) < 12)).toBe(true);
    expect(upcoming.some((r) => r.rescheduleCharges === '50.00')).toBe(true);
    const left = upcoming.find((r) => ahead(r) < 0)!;
    expect(ahead(left)).toBeGreaterThan(-1.5);
    expect(Date.parse(left.expectedDropDatetime)).toBeGreaterThan(Date.now());
    for (const r of upcoming) expect(r).toMatchObject({ qrCode: expect.stringMatching(/\.png$/), pnrNo: expect.any(String) });
    expect(upcoming.some((r) => r.pickupPointImages?.[0])).toBe(true);
    expect(upcoming.some((r) => !r.pickupPointImages?.length)).toBe(true);

    const completed = await records(COMPLETED);
    expect(completed.map((r) => r.isReviewed)).toEqual(expect.arrayContaining([true, false]));
    for (const r of completed) expect(r.tolvinMilesEarned > 0 && r.savedEmissions > 0).toBe(true);
    const cancelled = await records(CANCELLED);
    expect(cancelled.map((r) => r.isRefunded)).toEqual(expect.arrayContaining([true, false]));
  });

  it('has a coach that left an hour ago at any hour, also just after midnight', () => {
    for (const minutes of [5, 9 * 60 + 40, 23 * 60 + 55]) {
      const now = istInstant('2026-03-10', minutes);
      const state = seedState(new Date(now));
      const charters = [...state.bookings.values()].map((b) => tripByReference(state.catalog, b.referenceNo)!).filter((t) => t.index >= state.catalog.busesPerDay);
      expect(charters).toHaveLength(1);
      const ago = (now - departureInstant(charters[0])) / 60_000;
      expect(ago >= 60 && ago < 70).toBe(true);
    }
  });
});

describe('ticket links, SMS and the cab hand-off', () => {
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
      const page = await sandbox.fetch(url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(sandbox.state.bookings.get(upcomingId)!.pnrNo);
      expect((await sandbox.fetch(url.replace(/sig=[^&]+/, 'sig=forged'))).status).toBe(403);
      expect((await sandbox.fetch(url.replace(/expires=\d+/, `expires=${Date.now() + 9e9}`))).status).toBe(403);
      sandbox.setNow(Date.now() + 11 * 60_000);
      expect((await sandbox.fetch(url)).status).toBe(410);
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
    expect((await gql(UBER_HOOK_REDIRECT_VIEW, { bookingId: completedId }, token)).data!.uberHookRedirectView).toEqual({ ok: false, url: null });
    const other = await signIn(OTHER_MOBILE);
    for (const doc of [UBER_HOOK_REDIRECT_VIEW, q.sendSms, q.getTicketUrl, q.invoice]) {
      expect((await gql(doc, { bookingId: upcomingId }, other)).errors![0].message).toBe('Booking not found');
    }
    expect(sandbox.state.ticketMessages).toHaveLength(1);
  });

  it('draws the QR code of an issued ticket only', async () => {
    const { sandbox, upcomingId } = await setUp();
    const { pnrNo } = sandbox.state.bookings.get(upcomingId)!;
    const png = await sandbox.fetch(`http://sandbox.test/images/sarvane/live/media/qr_codes/${pnrNo}.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await png.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    expect((await sandbox.fetch('http://sandbox.test/images/sarvane/live/media/qr_codes/VRK000.png')).status).toBe(404);
  });
});
