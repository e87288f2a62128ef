/*
 * Checks the read functions for trips, offers, tickets, bookings and profile against an in-process
 * sandbox, signed in as a seeded user. One table of cases drives three runs: a success, a GraphQL
 * error and a transport failure, so a read is covered in all of them by adding one row. The rows
 * take their arguments from a fixture rebuilt before each test, and captured console output shows
 * whether a failure was logged. Separate tests cover the token header, another user's booking, a
 * missing profile and the city searches, which treat a refusal as an empty list.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { format } from 'date-fns/format';
import { of } from 'rxjs';
import { GraphQLConfiguration } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { StorageService } from '@/features/authentication/storage/storageService';
import { SEED_MOBILE } from '../../../../sandbox/src/seed';
import { useInProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';
import { readBoardingPoints, readBusList, readCancelPolicy, readDestinationCities, readDroppingPoints, readOriginCities, readSeats } from '@/api_client/trips/tripReads';
import { readBankingOffers, readCityRoutes, readCoupons, readLuckyDraw, readPendingReview, readUpcomingJourneys, readUserHasBooking } from '@/api_client/offers/offerReads';
import { noneOnFailure } from '../runQuery';
import { readTicket } from '@/api_client/booking/ticketRequests';
import { readCancelDetails, readMyBookings, readPartialCancel, readReschedule } from '@/api_client/my_trips/myTripReads';
import { readProfile, readTransactions, readWalletDetails } from '@/api_client/profile/profileReads';

/**
 * Handed both to the sandbox and to signInAs, so the two sides agree on the code.
 */
const OTP = '4321';
/**
 * Worked out at each call, 24 hours ahead, with the day before the month.
 */
const tomorrow = () => format(new Date(Date.now() + 24 * 3600 * 1000), 'dd-MM-yyyy');

/** A client whose every answer is a GraphQL error (HTTP 200 with "errors"), for reads the sandbox never refuses. */
function answerWithErrors() {
  // The link answers by itself, so no request reaches the sandbox. Each call builds a new client
  // with an empty cache, so no earlier result can hide the error.
  const failing = () => new ApolloClient({ link: new ApolloLink(() => of({ errors: [{ message: 'Server error' }] })), cache: new InMemoryCache(), devtools: { enabled: false } });
  // Both client factories are replaced, so the error comes back whether a read goes out signed in
  // or anonymous. The afterEach hook undoes the spies.
  jest.spyOn(GraphQLConfiguration.prototype, 'clientToQuery').mockImplementation(failing);
  jest.spyOn(GraphQLConfiguration.prototype, 'clientToQueryJWT').mockImplementation(failing);
}

describe('the areas\' reads against the sandbox', () => {
  const env = useInProcessSandbox({ otp: OTP });
  let logLines: string[];
  // Filled in beforeEach, after the case table is built, so the rows may read it only inside their
  // functions.
  let fixture: { reference: string; bookingId: string; passengerIds: string[]; userId: string };

  beforeEach(async () => {
    env.sandbox.reset();
    // A transport-failure test leaves the sandbox offline, and the sign-in and bus list below need
    // answers.
    env.setOffline(false);
    // Removes the previous test's session before a new one is stored by signing in.
    await StorageService.instance().clear();
    const { userId } = await signInAs(SEED_MOBILE, OTP);
    const list = await readBusList({ sourceId: 1, destinationId: 2, date: tomorrow() });
    // More than one passenger is required: cancelling only the first must stay a partial
    // cancellation, and the readCancelDetails case expects at least two. If the seed held no such
    // booking, the next line would throw on own.id and fail the set-up.
    const own = [...env.sandbox.state.bookings.values()].find((b) => b.userId === userId && b.status === 'CONFIRMED' && b.passengers.length > 1)!;
    fixture = { reference: list.busListing[0].ReferenceNumber, bookingId: own.id, passengerIds: [own.passengers[0].id], userId };
    // Capturing starts after sign-in and the bus list, so output from the set-up can't break the
    // success run, which expects no lines.
    logLines = [];
    // Joins the arguments of a call into one line, so a search for a word finds it in whichever
    // argument it stands. The void drops the number push returns.
    jest.spyOn(console, 'log').mockImplementation((...args) => void logLines.push(args.map(String).join(' ')));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring mocks undoes only spies; this setting is a plain value that the readPendingReview
    // case raises to 30.
    env.sandbox.settings.pendingReviewDays = 3;
  });

  // The calls are functions so that nothing is sent while the table is built. "refused" is the
  // same read with arguments the sandbox rejects; a row without it gets its GraphQL error another
  // way.
  type Case = { name: string; call: () => Promise<unknown>; check: (result: unknown) => void; refused?: () => Promise<unknown> };
  const nonEmpty = (r: unknown) => expect((r as unknown[]).length).toBeGreaterThan(0);
  const cases: Case[] = [
    {
      name: 'readBusList',
      call: () => readBusList({ sourceId: 1, destinationId: 2, date: tomorrow() }),
      check: (r) => expect((r as { busListing: { FromCityName: string }[] }).busListing[0].FromCityName).toBe('Bengaluru'),
      // Month 13 doesn't exist, so this must come back as a refusal and not as an empty bus list.
      refused: () => readBusList({ sourceId: 1, destinationId: 2, date: '31-13-1999' }),
    },
    { name: 'readBankingOffers', call: () => readBankingOffers(), check: nonEmpty },
    {
      name: 'readSeats',
      call: () => readSeats({ referenceNo: fixture.reference }),
      check: nonEmpty,
      refused: () => readSeats({ referenceNo: 'NO-SUCH-TRIP' }),
    },
    { name: 'readBoardingPoints', call: () => readBoardingPoints({ referenceNo: fixture.reference }), check: nonEmpty, refused: () => readBoardingPoints({ referenceNo: 'x' }) },
    { name: 'readDroppingPoints', call: () => readDroppingPoints({ referenceNo: fixture.reference }), check: nonEmpty, refused: () => readDroppingPoints({ referenceNo: 'x' }) },
    { name: 'readCityRoutes', call: () => readCityRoutes({ referenceNo: fixture.reference }), check: nonEmpty, refused: () => readCityRoutes({ referenceNo: 'x' }) },
    { name: 'readCancelPolicy', call: () => readCancelPolicy(), check: nonEmpty },
    { name: 'readCoupons', call: () => readCoupons({ referenceNo: fixture.reference }), check: (r) => expect(Array.isArray(r)).toBe(true), refused: () => readCoupons({ referenceNo: 'x' }) },
    {
      name: 'readLuckyDraw',
      call: () => readLuckyDraw({ bookingId: fixture.bookingId, email: '', fullName: 'Asha Verma', mobileNo: SEED_MOBILE }),
      check: (r) => expect((r as { couponStatus: number }).couponStatus).toBe(1),
      // Only the mobile number differs from the successful call, so the refusal can come from
      // nothing else.
      refused: () => readLuckyDraw({ bookingId: fixture.bookingId, email: '', fullName: 'Asha Verma', mobileNo: '9000000000' }),
    },
    {
      name: 'readTicket',
      call: () => readTicket({ bookingId: fixture.bookingId }),
      check: (r) => expect((r as { id: string }).id).toBe(fixture.bookingId),
    },
    { name: 'readMyBookings', call: () => readMyBookings({ bookingType: 'UPCOMING' }), check: nonEmpty },
    {
      name: 'readCancelDetails',
      call: () => readCancelDetails({ bookingId: fixture.bookingId }),
      check: (r) => expect((r as { booking: { passengerdetailSet: unknown[] } }).booking.passengerdetailSet.length).toBeGreaterThan(1),
    },
    {
      name: 'readPartialCancel',
      // One passenger out of at least two, as the fixture's choice of booking ensures.
      call: () => readPartialCancel({ bookingId: fixture.bookingId, passengerIds: fixture.passengerIds }),
      check: (r) => expect((r as { totalFare: string }).totalFare).not.toBe(''),
    },
    {
      name: 'readReschedule',
      call: () => readReschedule({ bookingId: fixture.bookingId }),
      check: (r) => expect((r as { booking: { id: string } }).booking.id).toBe(fixture.bookingId),
    },
    { name: 'readWalletDetails', call: () => readWalletDetails(), check: (r) => expect((r as { NonPromotionalBalance: string }).NonPromotionalBalance).not.toBe('') },
    {
      name: 'readPendingReview',
      // The seeded passenger's unrated trip ended five days ago: a wider window still asks for it.
      call: () => {
        // Must be set before the read: a trip five days old lies outside a window of 3 days and
        // inside one of 30.
        env.sandbox.settings.pendingReviewDays = 30;
        return readPendingReview();
      },
      check: (r) => expect((r as { isReviewed: boolean }).isReviewed).toBe(false),
    },
    { name: 'readUpcomingJourneys', call: () => readUpcomingJourneys(), check: nonEmpty },
    { name: 'readUserHasBooking', call: () => readUserHasBooking(), check: (r) => expect(r).toBe(true) },
    {
      name: 'readProfile',
      call: () => readProfile({ userId: fixture.userId }),
      check: (r) => expect((r as { user: { mobileNumber: string } }).user.mobileNumber).toBe(SEED_MOBILE),
    },
    {
      name: 'readTransactions',
      call: () => readTransactions({ limit: 50, walletType: 'WALLET', offset: 0 }),
      check: nonEmpty,
    },
  ];

  // Every read passes its failure on, so a screen can tell "none" from "failed".
  const expectRule = async (_c: Case, run: () => Promise<unknown>) => {
    // Accepts a rejection with any defined value; the kind of error isn't checked here.
    await expect(run()).rejects.toBeDefined();
    expect(logLines.some((l) => l.includes('failed'))).toBe(true);
  };

  it.each(cases.map((c) => [c.name, c]))('%s answers its record on success', async (_n, c) => {
    c.check(await c.call());
    // A read that succeeds must print nothing at all through console.log, not merely no failure.
    expect(logLines).toEqual([]);
  });

  it.each(cases.map((c) => [c.name, c]))('%s fails on a GraphQL error, with a log line', async (_n, c) => {
    // Picks one of three ways to provoke the error: bad arguments where the row has them, a faked
    // answer for the two reads that need neither arguments nor a token, and a removed session for
    // the rest.
    if (c.refused) {
      await expectRule(c, c.refused);
    } else if (['readBankingOffers', 'readCancelPolicy'].includes(c.name)) {
      answerWithErrors();
      await expectRule(c, c.call);
    } else {
      // Signed-in reads: the sandbox refuses them without a token.
      await StorageService.instance().clear();
      await expectRule(c, c.call);
    }
  });

  it.each(cases.map((c) => [c.name, c]))('%s fails on a transport failure, with a log line', async (_n, c) => {
    // Switched off only now, since beforeEach needed the connection to build the fixture.
    env.setOffline(true);
    await expectRule(c, c.call);
  });

  it('sends the signed-in reads with the token and the anonymous ones without', async () => {
    await readBankingOffers();
    // The user is signed in at this point, so a missing header shows that the read leaves the
    // token out, not that there was none to send.
    expect(env.lastRequest().headers.authorization).toBeUndefined();
    await readWalletDetails();
    // A JWT starts with "ey" because its header is JSON opening with a brace and a quote, encoded
    // in base64url.
    expect(env.lastRequest().headers.authorization).toMatch(/^JWT ey/);
  });

  it('reads another user\'s booking as a refusal that reaches the caller', async () => {
    const other = [...env.sandbox.state.bookings.values()].find((b) => b.userId !== fixture.userId)!;
    // The booking exists in the sandbox, so the rejection is about whose it is and not about an
    // unknown id.
    await expect(readTicket({ bookingId: other.id })).rejects.toBeDefined();
  });

  it('fails the profile read when the answer holds no profile', async () => {
    // The answer carries data and no errors, so the client reports success and the read itself has
    // to notice the null profile.
    jest.spyOn(GraphQLConfiguration.prototype, 'clientToQueryJWT').mockImplementation(
      () => new ApolloClient({ link: new ApolloLink(() => of({ data: { getMyProfile: null } })), cache: new InMemoryCache(), devtools: { enabled: false } }),
    );
    await expect(readProfile({ userId: fixture.userId })).rejects.toThrow('no profile');
  });

  describe('city searches', () => {
    it.each([
      ['origins', (typed: string, term: string) => readOriginCities(typed, { searchTerm: term })],
      ['destinations', (typed: string, term: string) => readDestinationCities(typed, { cityId: 1, searchTerm: term })],
    ])('keep the %s whose name contains the typed text in any capitals, whatever the server sent', async (_kind, search) => {
      // Empty typed text and an empty term give the unfiltered list that the later results are
      // compared with.
      const all = (await search('', '')).map((c) => c.CMCityname);
      expect(all.length).toBeGreaterThan(2);
      // The term sent stays empty, so any narrowing is done on the typed text after the answer
      // arrives.
      const kept = (await search('AI', '')).map((c) => c.CMCityname);
      // Capitals are ignored: "AI" would keep a name like Chennai and drops Bengaluru.
      expect(kept).toEqual(all.filter((n) => n.toLowerCase().includes('ai')));
      // Without this, the comparison above would also pass if every city contained "ai" and
      // nothing had been filtered.
      expect(kept.length).toBeLessThan(all.length);
      // The server's own search and the typed text disagree: only names passing both stay.
      expect(await search('zzz', '')).toEqual([]);
    });

    it('send the variables unchanged and the typed text nowhere', async () => {
      // The typed text and the term differ on purpose, so sending one in place of the other would
      // show in the variables.
      await readDestinationCities('che', { cityId: 1, searchTerm: 'ch' });
      expect(env.lastRequest().body.variables).toEqual({ cityId: 1, searchTerm: 'ch' });
    });

    it('take a refusal (a destination before any origin) as no city, and pass a request without answer on', async () => {
      // Comes before going offline, because the refusal has to be an actual answer from the
      // sandbox.
      expect(await readDestinationCities('', { cityId: null, searchTerm: '' })).toEqual([]);
      env.setOffline(true);
      await expect(readOriginCities('', { searchTerm: '' })).rejects.toThrow();
      await expect(readDestinationCities('', { cityId: 1, searchTerm: '' })).rejects.toThrow();
    });

    it('leave a list out when a screen shows nothing on its failure', async () => {
      env.setOffline(true);
      // The same offline read rejects when called bare, so the empty list here comes from
      // noneOnFailure.
      await expect(noneOnFailure(readOriginCities('', { searchTerm: '' }))).resolves.toEqual([]);
    });
  });
});
