/*
 * Checks the booking, shared-data and profile service classes against an in-process sandbox,
 * signed in as a seeded user. Each row of a shared table names its failure rule: the call either
 * resolves to an empty list or rejects, and in both cases a log line must appear. The table runs
 * once for success, once for a GraphQL error and once for a transport failure, with arguments from
 * a fixture rebuilt before each test. City searches stand apart: the plain ones turn both failures
 * into an empty list without logging, while the "OrFail" ones let a transport failure through.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { format } from 'date-fns/format';
import { of } from 'rxjs';
import { GraphQLConfiguration } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { StorageService } from '@/features/authentication/storage/storageService';
import { BookingServices } from '../bookingServices';
import { SharedDataService } from '../sharedDataService';
import { ProfileDataServices } from '../profileDataServices';
import { SEED_MOBILE } from '../../../../sandbox/src/seed';
import { useInProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';

/**
 * The sandbox and signInAs must use the same code, or the sign-in in beforeEach can't match.
 */
const OTP = '4321';
/**
 * Builds both objects anew at each call, so nothing held in an instance carries over from one call
 * to the next.
 */
const services = () => new BookingServices(new SharedDataService());
/**
 * A function and not a constant, so the date is taken when the request is made; the day comes
 * first, then the month.
 */
const tomorrow = () => format(new Date(Date.now() + 24 * 3600 * 1000), 'dd-MM-yyyy');

/** A client whose every answer is a GraphQL error (HTTP 200 with "errors"), for reads the sandbox never refuses. */
function answerWithErrors() {
  // Status and transport are fine in this answer and only its "errors" entry signals the failure.
  // The new cache in each client keeps earlier data from being served instead.
  const failing = () => new ApolloClient({ link: new ApolloLink(() => of({ errors: [{ message: 'Server error' }] })), cache: new InMemoryCache(), devtools: { enabled: false } });
  // Spying on the prototype reaches instances the services create themselves, so no client has to
  // be passed in.
  jest.spyOn(GraphQLConfiguration.prototype, 'clientToQuery').mockImplementation(failing);
  jest.spyOn(GraphQLConfiguration.prototype, 'clientToQueryJWT').mockImplementation(failing);
}

describe('query services against the sandbox', () => {
  const env = useInProcessSandbox({ otp: OTP });
  let logLines: string[];
  // Rows of the table refer to this lazily: it is still undefined when they are created and gets
  // its value in beforeEach.
  let fixture: { reference: string; bookingId: string; passengerIds: string[]; userId: string };

  beforeEach(async () => {
    // Bookings changed by an earlier test are put back before one is picked for the fixture below.
    env.sandbox.reset();
    // Has to come before the sign-in, since the previous test may have ended offline.
    env.setOffline(false);
    await StorageService.instance().clear();
    const { userId } = await signInAs(SEED_MOBILE, OTP);
    const list = await services().busList({ sourceId: 1, destinationId: 2, date: tomorrow() });
    // Looks for a confirmed booking of the signed-in user with two or more passengers, which the
    // cancelConfirm and partialCancel rows rely on. Without a match, own is undefined and the
    // set-up fails on the next line.
    const own = [...env.sandbox.state.bookings.values()].find((b) => b.userId === userId && b.status === 'CONFIRMED' && b.passengers.length > 1)!;
    // The reference comes from the bus list just read, so the seat, boarding-point, route and
    // coupon rows ask about a trip the sandbox knows.
    fixture = { reference: list.busListing[0].ReferenceNumber, bookingId: own.id, passengerIds: [own.passengers[0].id], userId };
    logLines = [];
    // Replaces console.log after the set-up has finished, so logLines holds only what the test
    // itself causes.
    jest.spyOn(console, 'log').mockImplementation((...args) => void logLines.push(args.map(String).join(' ')));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // The getPendingReview row changes this directly on the sandbox, which jest.restoreAllMocks
    // doesn't undo.
    env.sandbox.settings.pendingReviewDays = 3;
  });

  // "rule" says what a caller sees on failure and is also printed in the test titles. "refused" is
  // optional: rows that can't be refused through their arguments leave it out, and the
  // GraphQL-error test chooses another way for them.
  type Case = { name: string; rule: 'empty list' | 'fails'; call: () => Promise<unknown>; check: (result: unknown) => void; refused?: () => Promise<unknown> };
  const nonEmpty = (r: unknown) => expect((r as unknown[]).length).toBeGreaterThan(0);
  const cases: Case[] = [
    {
      name: 'busList',
      rule: 'fails',
      call: () => services().busList({ sourceId: 1, destinationId: 2, date: tomorrow() }),
      check: (r) => expect((r as { busListing: { FromCityName: string }[] }).busListing[0].FromCityName).toBe('Bengaluru'),
      // An impossible month makes the sandbox refuse the search; this row must reject, so a bad
      // search isn't mistaken for a day without buses.
      refused: () => services().busList({ sourceId: 1, destinationId: 2, date: '31-13-1999' }),
    },
    { name: 'getOffers', rule: 'empty list', call: () => services().getOffers(), check: nonEmpty },
    {
      name: 'busSeatBooking',
      rule: 'empty list',
      call: () => services().busSeatBooking({ referenceNo: fixture.reference }),
      check: nonEmpty,
      // An unknown reference is refused, yet the caller gets an empty list, the same result as for
      // a bus with no seats to show.
      refused: () => services().busSeatBooking({ referenceNo: 'NO-SUCH-TRIP' }),
    },
    { name: 'getPickUpLocPoints', rule: 'empty list', call: () => services().getPickUpLocPoints({ referenceNo: fixture.reference }), check: nonEmpty, refused: () => services().getPickUpLocPoints({ referenceNo: 'x' }) },
    { name: 'getDroppingLocPoints', rule: 'empty list', call: () => services().getDroppingLocPoints({ referenceNo: fixture.reference }), check: nonEmpty, refused: () => services().getDroppingLocPoints({ referenceNo: 'x' }) },
    { name: 'getMapRoutes', rule: 'empty list', call: () => services().getMapRoutes({ referenceNo: fixture.reference }), check: nonEmpty, refused: () => services().getMapRoutes({ referenceNo: 'x' }) },
    { name: 'cancelPolicyList', rule: 'empty list', call: () => services().cancelPolicyList(), check: nonEmpty },
    { name: 'getCoupon', rule: 'empty list', call: () => services().getCoupon({ referenceNo: fixture.reference }), check: (r) => expect(Array.isArray(r)).toBe(true), refused: () => services().getCoupon({ referenceNo: 'x' }) },
    {
      name: 'getLuckyDraw',
      rule: 'fails',
      call: () => services().getLuckyDraw({ bookingId: fixture.bookingId, email: '', fullName: 'Asha Verma', mobileNo: SEED_MOBILE }),
      check: (r) => expect((r as { couponStatus: number }).couponStatus).toBe(1),
      // Same booking and name as the call above with another mobile number, which alone causes the
      // refusal.
      refused: () => services().getLuckyDraw({ bookingId: fixture.bookingId, email: '', fullName: 'Asha Verma', mobileNo: '9000000000' }),
    },
    {
      name: 'ticketConfirmation',
      rule: 'fails',
      call: () => services().ticketConfirmation({ bookingId: fixture.bookingId }),
      check: (r) => expect((r as { id: string }).id).toBe(fixture.bookingId),
    },
    { name: 'myBookingOrFail', rule: 'fails', call: () => services().myBookingOrFail({ bookingType: 'UPCOMING' }), check: nonEmpty },
    {
      name: 'cancelConfirm',
      rule: 'fails',
      call: () => services().cancelConfirm({ bookingId: fixture.bookingId }),
      // Holds because the fixture picks a booking with more than one passenger.
      check: (r) => expect((r as { booking: { passengerdetailSet: unknown[] } }).booking.passengerdetailSet.length).toBeGreaterThan(1),
    },
    {
      name: 'partialCancel',
      rule: 'fails',
      call: () => services().partialCancel({ bookingId: fixture.bookingId, passengerIds: fixture.passengerIds }),
      check: (r) => expect((r as { totalFare: string }).totalFare).not.toBe(''),
    },
    {
      name: 'rescheduleScreen',
      rule: 'fails',
      call: () => services().rescheduleScreen({ bookingId: fixture.bookingId }),
      check: (r) => expect((r as { booking: { id: string } }).booking.id).toBe(fixture.bookingId),
    },
    { name: 'getBalanceDetails', rule: 'fails', call: () => services().getBalanceDetails(), check: (r) => expect((r as { NonPromotionalBalance: string }).NonPromotionalBalance).not.toBe('') },
    {
      name: 'getPendingReview',
      rule: 'fails',
      // The seeded passenger's unrated trip ended five days ago: a wider window still asks for it.
      call: () => {
        // Set before the request goes out: with 3 days the trip of five days ago would be too old,
        // with 30 it still counts. The afterEach hook sets 3 again.
        env.sandbox.settings.pendingReviewDays = 30;
        return services().getPendingReview();
      },
      check: (r) => expect((r as { isReviewed: boolean }).isReviewed).toBe(false),
    },
    { name: 'upcomingJourneyList', rule: 'empty list', call: () => services().upcomingJourneyList(), check: nonEmpty },
    { name: 'getUserSignedInOrNot', rule: 'fails', call: () => new SharedDataService().getUserSignedInOrNot(), check: (r) => expect(r).toBe(true) },
    {
      name: 'getProfileDetails',
      rule: 'fails',
      call: () => new ProfileDataServices().getProfileDetails({ userId: fixture.userId }),
      check: (r) => expect((r as { user: { mobileNumber: string } }).user.mobileNumber).toBe(SEED_MOBILE),
    },
    {
      name: 'getTCHistory',
      rule: 'fails',
      call: () => new ProfileDataServices().getTCHistory({ limit: 50, walletType: 'WALLET', offset: 0 }),
      check: nonEmpty,
    },
  ];

  const expectRule = async (c: Case, run: () => Promise<unknown>) => {
    // An empty list looks the same as having no records, so for these rows the log line checked
    // below is the only sign that something failed.
    if (c.rule === 'empty list') await expect(run()).resolves.toEqual([]);
    else await expect(run()).rejects.toBeDefined();
    // Required under both rules: a rejected call must be logged as well, not only passed on.
    expect(logLines.some((l) => l.includes('failed'))).toBe(true);
  };

  it.each(cases.map((c) => [c.name, c]))('%s answers its record on success', async (_n, c) => {
    c.check(await c.call());
    // Together with the failure runs this ties logging to failures: a successful call leaves no
    // line.
    expect(logLines).toEqual([]);
  });

  // The rule is a column of its own so that it shows in the title, as in "getOffers on a GraphQL
  // error: empty list, with a log line".
  it.each(cases.map((c) => [c.name, c.rule, c]))('%s on a GraphQL error: %s, with a log line', async (_n, _r, c) => {
    if (c.refused) {
      // Preferred where the row has it, since the error then comes from the sandbox's own checks.
      await expectRule(c, c.refused);
    } else if (['getOffers', 'cancelPolicyList'].includes(c.name)) {
      // These two work without a token and take no arguments, so the sandbox has no reason to
      // refuse them and the error is faked.
      answerWithErrors();
      await expectRule(c, c.call);
    } else {
      // Signed-in reads: the sandbox refuses them without a token.
      await StorageService.instance().clear();
      await expectRule(c, c.call);
    }
  });

  it.each(cases.map((c) => [c.name, c.rule, c]))('%s on a transport failure: %s, with a log line', async (_n, _r, c) => {
    // Affects only the call under test; the fixture was read while the sandbox was still online.
    env.setOffline(true);
    await expectRule(c, c.call);
  });

  it('sends the signed-in reads with the token and the anonymous ones without', async () => {
    await services().getOffers();
    // Checked with a session in storage, so it proves that the offers request doesn't attach the
    // token.
    expect(env.lastRequest().headers.authorization).toBeUndefined();
    await services().getBalanceDetails();
    expect(env.lastRequest().headers.authorization).toMatch(/^JWT ey/);
  });

  it('reads another user\'s booking as a refusal that reaches the caller', async () => {
    // Takes a booking that exists but belongs to someone else, so an unknown id can't be the cause
    // of the rejection.
    const other = [...env.sandbox.state.bookings.values()].find((b) => b.userId !== fixture.userId)!;
    await expect(services().ticketConfirmation({ bookingId: other.id })).rejects.toBeDefined();
  });

  it('fails the profile read when the answer holds no profile', async () => {
    // Only the signed-in client is replaced, as the profile read uses that one. Its answer is a
    // valid one with a null profile.
    jest.spyOn(GraphQLConfiguration.prototype, 'clientToQueryJWT').mockImplementation(
      () => new ApolloClient({ link: new ApolloLink(() => of({ data: { getMyProfile: null } })), cache: new InMemoryCache(), devtools: { enabled: false } }),
    );
    // The message is checked so that a different failure, such as a broken connection, wouldn't
    // pass.
    await expect(new ProfileDataServices().getProfileDetails({ userId: fixture.userId })).rejects.toThrow('no profile');
  });

  describe('city searches', () => {
    it.each([
      ['origins', (typed: string, term: string) => services().getArrivalList(typed, { searchTerm: term })],
      ['destinations', (typed: string, term: string) => services().getDestinationList(typed, { cityId: 1, searchTerm: term })],
    ])('keep the %s whose name contains the typed text in any capitals, whatever the server sent', async (_kind, search) => {
      const all = (await search('', '')).map((c) => c.CMCityname);
      expect(all.length).toBeGreaterThan(2);
      const kept = (await search('AI', '')).map((c) => c.CMCityname);
      // The expected list is built from the full one, so the order of the cities has to be kept as
      // well.
      expect(kept).toEqual(all.filter((n) => n.toLowerCase().includes('ai')));
      // Makes sure that at least one city was dropped, so the filter is shown to do something.
      expect(kept.length).toBeLessThan(all.length);
      // The server's own search and the typed text disagree: only names passing both stay.
      expect(await search('zzz', '')).toEqual([]);
    });

    it('send the variables unchanged and the typed text nowhere', async () => {
      await services().getDestinationList('che', { cityId: 1, searchTerm: 'ch' });
      // The variables must hold the term "ch"; the typed "che" is used only to filter the answer.
      expect(env.lastRequest().body.variables).toEqual({ cityId: 1, searchTerm: 'ch' });
    });

    it.each([
      ['a GraphQL error (no origin chosen)', async () => services().getDestinationList('', { cityId: null, searchTerm: '' })],
      ['a transport failure', async () => {
        // Done inside the row's own function, so the other row still gets its refusal from a
        // reachable sandbox.
        env.setOffline(true);
        return services().getArrivalList('', { searchTerm: '' });
      }],
    ])('answer an empty list on %s, silently', async (_name, run) => {
      expect(await run()).toEqual([]);
      // Differs from the table's rows, where a failure must be logged: here neither a refusal nor
      // a lost connection leaves a line.
      expect(logLines).toEqual([]);
    });

    it('for the suggestion boxes, keep the same cities, take a refusal as none, and pass a request without answer on', async () => {
      // Both variants run online with the same input, so they may differ only in how they treat a
      // failure.
      expect(await services().getArrivalListOrFail('AI', { searchTerm: '' })).toEqual(await services().getArrivalList('AI', { searchTerm: '' }));
      expect(await services().getDestinationListOrFail('', { cityId: 1, searchTerm: '' })).toEqual(await services().getDestinationList('', { cityId: 1, searchTerm: '' }));
      // A missing origin is answered by the sandbox with a refusal, which even this variant turns
      // into an empty list.
      expect(await services().getDestinationListOrFail('', { cityId: null, searchTerm: '' })).toEqual([]);
      env.setOffline(true);
      // Here the plain getArrivalList would answer an empty list; this variant rejects, so a
      // suggestion box can tell a lost connection from no match.
      await expect(services().getArrivalListOrFail('', { searchTerm: '' })).rejects.toThrow();
      await expect(services().getDestinationListOrFail('', { cityId: 1, searchTerm: '' })).rejects.toThrow();
    });
  });
});
