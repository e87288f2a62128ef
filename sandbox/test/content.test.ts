/*
 * Checks what the home screen reads: the JSON documents under /cms/ for emissions, routes and
 * offers, and the GraphQL queries for trips, coupons and pending ratings. Each test builds its own
 * sandbox, so a changed setting cannot reach another test. Faults are given at creation or set on
 * the running sandbox, where the next request follows them. Besides the good answers, the tests
 * pin down the empty, failing and malformed ones that a client has to cope with.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { appQueries } from '../../test/support/appQueries';
import { sandboxClient } from './support';

const q = appQueries;
const BASE = 'http://sandbox.test/cms/';

/**
 * The body is parsed only for status 200 and is null otherwise, so a failing answer need not be
 * JSON.
 */
async function get(sandbox: ReturnType<typeof sandboxClient>['sandbox'], p: string) {
  const res = await sandbox.fetch(BASE + p);
  return { status: res.status, body: res.status === 200 ? ((await res.json()) as any) : null };
}

describe('content service', () => {
  it('answers the emissions total with every key in its JSON kind', async () => {
    const { sandbox } = sandboxClient();
    const { status, body } = await get(sandbox, 'api/total-pollution-saved');
    expect(status).toBe(200);
    const a = body.data.attributes;
    expect(Number.isInteger(body.data.id)).toBe(true);
    expect(a.pollutionCounterTillNow).toBe(12345678);
    expect(Number.isInteger(a.pollutionCounter)).toBe(true);
    expect(typeof a.rate).toBe('number');
    // Date.parse gives NaN for a text it cannot read, so false here means that the value is a
    // usable date.
    for (const k of ['createdAt', 'updatedAt', 'publishedAt', 'date']) expect(Number.isNaN(Date.parse(a[k]))).toBe(false);
  });

  it('answers three routes whose pictures lie on the image host', async () => {
    const { sandbox } = sandboxClient();
    const { status, body } = await get(sandbox, 'api/our-routes/?populate=*');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(3);
    for (const route of body.data) {
      const a = route.attributes;
      expect(typeof a.primaryCity.cityName).toBe('string');
      expect(typeof a.secondaryCity.cmCityId).toBe('string');
      for (const k of ['isFeaturing', 'isTrending', 'isDeleted']) expect(typeof a[k]).toBe('boolean');
      expect(a.primaryCityImage).toMatch(/^\/images\/sarvane\/live\/static\/appAssets\//);
      // Cuts the leading "/images" off the address and looks for the rest below the sandbox's
      // images folder, so a route whose picture file does not exist fails here. path.join is right
      // for this: the rest still begins with a slash, which path.resolve would take as the root.
      expect(existsSync(path.join(__dirname, '..', 'images', a.primaryCityImage.slice('/images'.length)))).toBe(true);
    }
    // The order of the routes is part of the check, not only their names.
    expect(body.data.map((r: any) => r.attributes.primaryCity.cityName)).toEqual(['Bengaluru', 'Hyderabad', 'Mumbai']);
  });

  it.each([
    ['pollution', '404', 'api/total-pollution-saved', 404],
    ['routes', '404', 'api/our-routes/?populate=*', 404],
    ['routes', '500', 'api/our-routes/?populate=*', 500],
  ] as const)('answers %s with status %s when set so', async (doc, fault, p, status) => {
    // Faults are set for each document by its name, here for the one that is then requested.
    const { sandbox } = sandboxClient({ contentFaults: { [doc]: fault } });
    expect((await get(sandbox, p)).status).toBe(status);
  });

  it('gives an empty route list, a malformed third route and a mistyped total when set so', async () => {
    const { sandbox } = sandboxClient({ contentFaults: { routes: 'empty' } });
    expect((await get(sandbox, 'api/our-routes/?populate=*')).body.data).toEqual([]);
    // Replaces the whole fault object on the running sandbox, so the earlier "empty" is gone and
    // both documents are malformed from the next request on.
    sandbox.settings.contentFaults = { routes: 'malformed', pollution: 'malformed' };
    const routes = (await get(sandbox, 'api/our-routes/?populate=*')).body.data;
    expect(typeof routes[0].attributes.primaryCity).toBe('object');
    expect(typeof routes[1].attributes.primaryCity).toBe('object');
    // Only the third route is broken, with a text where the city object belongs. The first two
    // stay usable, which lets a client be tested on one bad entry among good ones.
    expect(typeof routes[2].attributes.primaryCity).toBe('string');
    expect(typeof (await get(sandbox, 'api/total-pollution-saved')).body.data.attributes.pollutionCounterTillNow).toBe('string');
  });

  it('knows no other document', async () => {
    const { sandbox } = sandboxClient();
    expect((await get(sandbox, 'api/nothing')).status).toBe(404);
    // A known path with the wrong method answers 405, while an unknown path answers 404.
    expect((await sandbox.fetch(BASE + 'api/total-pollution-saved', { method: 'POST' })).status).toBe(405);
  });
});

describe('the home tab\'s GraphQL reads', () => {
  // Called without a token. Only the presence of an error is checked, not its wording.
  it.each(['pendingReviews', 'upcomingBooking', 'userHasBookingOrNot'] as const)('refuses %s without a sign-in', async (name) => {
    const { gql } = sandboxClient();
    const answer = await gql(q[name]);
    expect(answer.errors?.length).toBeGreaterThan(0);
  });

  it('lists the seeded passenger\'s upcoming trips with ISO dates and text ids', async () => {
    const { gql, signIn } = sandboxClient();
    const token = await signIn('9876543210');
    const list = (await gql(q.upcomingBooking, {}, token)).data!.upcomingBooking as any[];
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(list.length).toBeGreaterThan(0);
    for (const b of list) {
      // GraphQL answers with exactly the selected fields, so this number has to change together
      // with the fields of the upcomingBooking query.
      expect(Object.keys(b)).toHaveLength(16);
      // The pattern is tied to the start only, so fractions of a second or an offset may follow.
      expect(b.dateOfJourney).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
      for (const k of ['id', 'routeId', 'routeTimeId']) expect(typeof b[k]).toBe('string');
    }
    expect((await gql(q.userHasBookingOrNot, {}, token)).data!.userHasBookingOrNot).toBe(true);
  });
});

describe('offers', () => {
  // Drops the id and the data wrapper, leaving the fields the checks below work on.
  const attrs = (body: any) => body.data.map((o: any) => o.attributes);

  it('answers five offers with every key in its JSON kind, ranks as texts out of order', async () => {
    const { sandbox } = sandboxClient();
    const { status, body } = await get(sandbox, 'api/offers?populate=*');
    expect(status).toBe(200);
    expect(body.data).toHaveLength(5);
    // These texts, and the flags on the next line, may be null. The dates and the rank, checked
    // separately in the loop, must be texts in each offer.
    const texts = ['title', 'description', 'primaryLabels', 'secondaryLabels', 'code', 'primaryLabelAltText', 'tnc', 'iconAltText', 'secondaryLabelAltText', 'Icon'];
    const flags = ['isDeleted', 'isIOS', 'isAndroid', 'isWeb'];
    for (const o of body.data) {
      expect(Number.isInteger(o.id)).toBe(true);
      const a = o.attributes;
      for (const k of ['expiry', 'createdAt', 'updatedAt', 'publishedAt', 'rank']) expect(typeof a[k]).toBe('string');
      for (const k of texts) expect(a[k] === null || typeof a[k] === 'string').toBe(true);
      for (const k of flags) expect(a[k] === null || typeof a[k] === 'boolean').toBe(true);
      // The keys are sorted before the comparison, so their order in the JSON does not matter.
      expect(Object.keys(a.offer_bg_image).sort()).toEqual(['altText', 'url']);
      // filter(Boolean) drops pictures that are null, since an offer may lack its icon or its
      // background; those that are given must exist as files.
      for (const p of [a.Icon, a.offer_bg_image.url].filter(Boolean)) expect(existsSync(path.join(__dirname, '..', 'images', p.slice('/images'.length)))).toBe(true);
    }
    const list = attrs(body);
    // The ranks are texts, and "10" sorts before "2" as text, so a client has to compare them as
    // numbers. arrayContaining ignores the order and allows the fifth rank to be anything.
    expect(list.map((a: any) => a.rank)).toEqual(expect.arrayContaining(['1', '2', '9', '10']));
    // For each of these four fields exactly one offer holds null, so each gap occurs in the data
    // without being the rule.
    expect(list.filter((a: any) => a.code === null)).toHaveLength(1);
    expect(list.filter((a: any) => a.tnc === null)).toHaveLength(1);
    expect(list.filter((a: any) => a.Icon === null)).toHaveLength(1);
    expect(list.filter((a: any) => a.offer_bg_image.url === null)).toHaveLength(1);
  });

  it('answers empty data, status 500 or a null expiry when set so', async () => {
    const { sandbox } = sandboxClient({ contentFaults: { offers: 'empty' } });
    expect((await get(sandbox, 'api/offers?populate=*')).body.data).toEqual([]);
    sandbox.settings.contentFaults = { offers: '500' };
    expect((await get(sandbox, 'api/offers?populate=*')).status).toBe(500);
    sandbox.settings.contentFaults = { offers: 'malformed' };
    // The malformed document still answers 200, and just one of its offers has no expiry.
    expect(attrs((await get(sandbox, 'api/offers?populate=*')).body).filter((a: any) => a.expiry === null)).toHaveLength(1);
  });

  it('answers the default coupons, or none when set so', async () => {
    const { sandbox, gql } = sandboxClient();
    expect((await gql(q.getDefaultCouponCodeDetails)).data!.getDefaultCouponCodeDetails.length).toBeGreaterThan(0);
    // Read at each request, so the same sandbox switches from coupons to none without being built
    // again.
    sandbox.settings.noDefaultCoupons = true;
    expect((await gql(q.getDefaultCouponCodeDetails)).data!.getDefaultCouponCodeDetails).toEqual([]);
  });
});

describe('trips waiting for their rating', () => {
  it('asks the reviewing passenger about yesterday\'s trip, and nobody about older ones', async () => {
    const { sandbox, gql, signIn } = sandboxClient();
    const token = await signIn('9000000001');
    const review = (await gql(q.pendingReviews, {}, token)).data!.pendingReviews;
    // Despite its plural name the query answers one trip, or null when none is waiting.
    expect(review).toEqual({ id: expect.any(String), sourceCityName: 'Bengaluru', destinationCityName: 'Chennai', isReviewed: false });
    // A review drops it.
    sandbox.state.bookings.get(review.id)!.isReviewed = true;
    expect((await gql(q.pendingReviews, {}, token)).data!.pendingReviews).toBeNull();
    // A second passenger signs in to the same sandbox. Their unrated trip is five days old and
    // lies outside the default window, so nothing is asked.
    const seeded = await signIn('9876543210');
    expect((await gql(q.pendingReviews, {}, seeded)).data!.pendingReviews).toBeNull();
    // A longer window reaches the seeded passenger's unrated trip of five days ago.
    sandbox.settings.pendingReviewDays = 7;
    expect((await gql(q.pendingReviews, {}, seeded)).data!.pendingReviews).toMatchObject({ sourceCityName: 'Chennai', destinationCityName: 'Bengaluru' });
  });
});
