/*
 * Runs the reads behind the booking flow, the trips and the home tab, and turns the answers into
 * models. A public method names an operation, a client kind and a reader for the data, and passes
 * them to `record` or `list`; those look up the document and the client. `record` relies on
 * `readRecord`, which logs a failure and rethrows it. The city searches add a step of their own,
 * filtering the answer by the typed text. Instances share no state through this module, and the
 * methods can be called in any order.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { GraphQLConfiguration, type GraphQLClient } from '../GraphqlConfig/graphqlConfiguration';
import type { JsonMap } from '../models/jsonReader';
import { readList, readRecord, type QueryVariables } from './runQuery';
import { BusListingFilterResponse, type BusListingFilterModel } from '@/api_client/trips/busListingModel';
import { CancelPolicyResponse, type CancelPolicyModel } from '@/api_client/trips/cancelPolicyModel';
import { ArrivalResponse, DestinationResponse, type ArrivalSource, type DestinationSource } from '@/api_client/trips/citySource';
import { SeatBookingResponse, type SeatBookingModel } from '@/api_client/trips/seatBookingModel';
import { DroppingPointResponse, PickUpPointResponse, type DroppingPointModel, type PickUpPointModel } from '@/api_client/trips/stopPointModels';
import { TicketConfirmationResponse, type TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { CancelBookingResponse, partialDetailsResponse, type CancelBookingModel, type partialCancellation } from '@/api_client/my_trips/cancelBookingModel';
import { RescheduleResponse, type checkRescheduleResponse } from '@/api_client/my_trips/rescheduleModel';
import { MyBookingResponse, type MyBookingModel } from '@/api_client/my_trips/myBookingModel';
import { GetWgDetailsResponse, type GetWgDetailsModel } from '@/api_client/profile/getWgDetailsModel';
import { GetBankingOffersResponse, type GetBankingOfferModel } from '@/api_client/offers/getBankingOfferModel';
import { GetCouponResponse, type GetCouponModel } from '@/api_client/offers/getCouponModel';
import { GetLuckyDrawResponse, type GetLuckyDrawModel } from '@/api_client/offers/getLuckyDrawModel';
import { GetMapRoutesResponse, type GetMapRouteModel } from '@/api_client/offers/getMapRouteModel';
import { GetPendingReviewResponse, GetUserSignedInResponse, UpcomingHomeJourneyResponse, type GetPendingReviewModel, type UpcomingHomeJourneyModel } from '@/api_client/offers/homeModels';
import { tripQueries } from '@/api_client/trips/tripQueries';
import { ticketQueries } from '@/api_client/booking/ticketQueries';
import { myTripQueries } from '@/api_client/my_trips/myTripQueries';
import { offerQueries } from '@/api_client/offers/offerQueries';
import { profileQueries } from '@/api_client/profile/profileQueries';

/**
 * Data belonging to the user is read as `signedIn`, which sends the token; `anonymous` sends no
 * "Authorization" header.
 */
type ClientKind = 'anonymous' | 'signedIn';

/**
 * Spreading lets a later set silently replace an earlier one: if the trip and offer sets both had
 * a key, the offer document would be sent. From the ticket and profile sets just one document each
 * is taken. The keys also form the type of `operation` below, so a misspelled name fails to
 * compile.
 */
const queries = { ...tripQueries, bookingid: ticketQueries.bookingid, ...myTripQueries, ...offerQueries, getWalletDetails: profileQueries.getWalletDetails };

/**
 * Turns a refused search into an empty list and leaves other failures rejected. A destination
 * search without an origin, answered with status 400, gives []; a status 500 or a lost connection
 * still rejects. `readRecord` has already logged the error by then, so a refusal leaves a log line
 * even though the caller sees no failure.
 */
function refusalAsNone<T>(read: Promise<T[]>): Promise<T[]> {
  return read.catch((error: unknown) => {
    // Refused: in the answer's errors, or as a request the server will not run (400).
    if (CombinedGraphQLErrors.is(error) || (ServerError.is(error) && error.statusCode === 400)) return [];
    // Transport failures, other statuses, an answer without data and errors thrown while reading
    // the models end here. Returning [] for them would make a lost connection look like a city
    // that does not exist.
    throw error;
  });
}

/** Cities whose name contains the typed text, any capitals; an empty text keeps all. */
function keepMatching<T extends { CMCityname: string }>(cities: readonly T[], typed: string): T[] {
  // The text is not trimmed: "PUN" becomes "pun" and finds "Pune", but "pune " with a trailing
  // space does not.
  const needle = typed.toLowerCase();
  // Matches anywhere in the name, not just at its start, and keeps the server's order.
  return [...cities].filter((c) => c.CMCityname.toLowerCase().includes(needle));
}

/**
 * One method per query of the booking road, the trips and the home tab. A list read answers an
 * empty list on any failure; a one-record read logs and passes the failure on.
 */
export class SharedDataService {
  readonly graphQLConfiguration = new GraphQLConfiguration();

  /**
   * Whatever is not `anonymous` gets the signed-in client, so a third kind added to `ClientKind`
   * would land there until this choice is extended.
   */
  private client(kind: ClientKind): GraphQLClient {
    return kind === 'anonymous' ? this.graphQLConfiguration.clientToQuery() : this.graphQLConfiguration.clientToQueryJWT();
  }

  /**
   * The operation name serves twice, as the key of the document and as the label in the log line.
   * `read` runs inside the `try` of `readRecord`, so a model that cannot be built is logged and
   * rejected just like a failed request.
   */
  private record<T>(operation: keyof typeof queries, kind: ClientKind, variables: QueryVariables | undefined, read: (data: JsonMap) => T): Promise<T> {
    return readRecord(this.client(kind), operation, queries[operation], variables, read);
  }

  /**
   * Takes a reader that yields an array. `quiet` is handed through to `readList` and is set only
   * by the two city searches.
   */
  private list<T>(operation: keyof typeof queries, kind: ClientKind, variables: QueryVariables | undefined, read: (data: JsonMap) => T[], quiet = false): Promise<T[]> {
    return readList(this.client(kind), operation, queries[operation], variables, read, quiet);
  }

  /**
   * The answer is one record, holding the buses together with the filter choices, so it is read
   * with `record` and a failure rejects.
   */
  busListFilter(variables: QueryVariables): Promise<BusListingFilterModel> {
    return this.record('busListFilter', 'anonymous', variables, (d) => BusListingFilterResponse.fromJson(d).getAvailableBusListingFilter);
  }

  /**
   * The filter runs on whatever the server returned: if it sends "Pune" and "Nagpur" for "pun",
   * only "Pune" is left.
   */
  async searchArrival(typedText: string, variables: QueryVariables): Promise<ArrivalSource[]> {
    const cities = await this.list('source', 'anonymous', variables, (d) => ArrivalResponse.fromJson(d).source, true);
    return keepMatching(cities, typedText);
  }

  async searchDestination(typedText: string, variables: QueryVariables): Promise<DestinationSource[]> {
    const cities = await this.list('getDestinationsBySource', 'anonymous', variables, (d) => DestinationResponse.fromJson(d).getDestinationsBySource, true);
    return keepMatching(cities, typedText);
  }

  /**
   * The city searches for the suggestion boxes, which tell a request that got no answer: that
   * failure is passed on. A search the server refuses (a destination before any origin) is no city.
   */
  async searchArrivalOrFail(typedText: string, variables: QueryVariables): Promise<ArrivalSource[]> {
    // The order matters: `record` gives the rejected promise with its error, `refusalAsNone`
    // inspects that error, and only then are the cities filtered.
    return keepMatching(await refusalAsNone(this.record('source', 'anonymous', variables, (d) => ArrivalResponse.fromJson(d).source)), typedText);
  }

  async searchDestinationOrFail(typedText: string, variables: QueryVariables): Promise<DestinationSource[]> {
    return keepMatching(await refusalAsNone(this.record('getDestinationsBySource', 'anonymous', variables, (d) => DestinationResponse.fromJson(d).getDestinationsBySource)), typedText);
  }

  getCouponOffers(): Promise<GetBankingOfferModel[]> {
    return this.list('getDefaultCouponCodeDetails', 'anonymous', undefined, (d) => GetBankingOffersResponse.fromJson(d).getDefaultCouponCodeDetails);
  }

  getSeatBooking(variables: QueryVariables): Promise<SeatBookingModel[]> {
    return this.list('seatArrangementDetails', 'anonymous', variables, (d) => SeatBookingResponse.fromJson(d).seatArrangementDetails);
  }

  pickUpList(variables: QueryVariables): Promise<PickUpPointModel[]> {
    return this.list('getBoardingPoints', 'anonymous', variables, (d) => PickUpPointResponse.fromJson(d).getBoardingPoints);
  }

  droppingList(variables: QueryVariables): Promise<DroppingPointModel[]> {
    return this.list('getDroppingPoints', 'anonymous', variables, (d) => DroppingPointResponse.fromJson(d).getDroppingPoints);
  }

  // ---- change booking ----
  /** The stop lists again, but a failure is passed on: the modify tab and the stops page tell it from a trip without stops. */
  pickUpListOrFail(variables: QueryVariables): Promise<PickUpPointModel[]> {
    // Sends the same operation as `pickUpList` with the same reader, so a change to the document
    // or the model touches both.
    return this.record('getBoardingPoints', 'anonymous', variables, (d) => PickUpPointResponse.fromJson(d).getBoardingPoints);
  }

  droppingListOrFail(variables: QueryVariables): Promise<DroppingPointModel[]> {
    return this.record('getDroppingPoints', 'anonymous', variables, (d) => DroppingPointResponse.fromJson(d).getDroppingPoints);
  }
  // ---- end change booking ----

  getCityRoutes(variables: QueryVariables): Promise<GetMapRouteModel[]> {
    return this.list('getRoutes', 'anonymous', variables, (d) => GetMapRoutesResponse.fromJson(d).getRoutes);
  }

  cancelPolicy(): Promise<CancelPolicyModel[]> {
    // The reader takes `cancellationPolicyBasedOnCompany`, since the model follows the root field
    // and not the operation name.
    return this.list('cancelPolicy', 'anonymous', undefined, (d) => CancelPolicyResponse.fromJson(d).cancellationPolicyBasedOnCompany);
  }

  getCouponList(variables: QueryVariables): Promise<GetCouponModel[]> {
    return this.list('getCoupon', 'anonymous', variables, (d) => GetCouponResponse.fromJson(d).getCouponsByReferenceNo);
  }

  getLuckyDrawDetails(variables: QueryVariables): Promise<GetLuckyDrawModel> {
    return this.record('getLuckyDrawCouponCodeDetails', 'anonymous', variables, (d) => GetLuckyDrawResponse.fromJson(d).getLuckyDrawCouponCodeDetails);
  }

  /**
   * Sent with the token, unlike the seat and stop reads before it.
   */
  getConfirmationTicket(variables: QueryVariables): Promise<TicketConfirmationModel> {
    return this.record('bookingid', 'signedIn', variables, (d) => TicketConfirmationResponse.fromJson(d).getBookingById);
  }

  /** The trips of one kind; a failure is passed on: the lists tell a failed request from no trips. */
  myBookingOrFail(variables: QueryVariables): Promise<MyBookingModel[]> {
    return this.record('mybooking', 'signedIn', variables, (d) => MyBookingResponse.fromJson(d).myBooking);
  }

  getCancelDetails(variables: QueryVariables): Promise<CancelBookingModel> {
    return this.record('cancelDetails', 'signedIn', variables, (d) => CancelBookingResponse.fromJson(d).cancelDetails);
  }

  /**
   * Despite its name this cancels nothing: it goes through `client.query` like the other reads and
   * fetches the details of a partial cancellation.
   */
  partialCancel1(variables: QueryVariables): Promise<partialCancellation> {
    return this.record('partialDetails', 'signedIn', variables, (d) => partialDetailsResponse.fromJson(d).partialCancellationDetails);
  }

  /** Null when the server sent no reschedule check. */
  reschedule(variables: QueryVariables): Promise<checkRescheduleResponse | null> {
    // A null check is not a failure: `runQuery` throws only when the data part itself is missing,
    // and {"checkRescheduleStatus": null} is a data part.
    return this.record('reschedule', 'signedIn', variables, (d) => RescheduleResponse.fromJson(d).checkRescheduleStatus);
  }

  getWalletMilesDetails(): Promise<GetWgDetailsModel> {
    return this.record('getWalletDetails', 'signedIn', undefined, (d) => GetWgDetailsResponse.fromJson(d).getWalletDetails);
  }

  /**
   * Typed as a single model and not an array, so it goes through `record` and a failure rejects.
   */
  getPendingReviewData(): Promise<GetPendingReviewModel> {
    return this.record('pendingReviews', 'signedIn', undefined, (d) => GetPendingReviewResponse.fromJson(d).pendingReviews);
  }

  upcomingJourneyData(): Promise<UpcomingHomeJourneyModel[]> {
    return this.list('upcomingBooking', 'signedIn', undefined, (d) => UpcomingHomeJourneyResponse.fromJson(d).upcomingBooking);
  }

  /** Whether the signed-in user has any booking. */
  getUserSignedInOrNot(): Promise<boolean> {
    // False is a real answer from the server. A failed request rejects instead, so a caller must
    // not treat a rejection as having no bookings.
    return this.record('userHasBookingOrNot', 'signedIn', undefined, (d) => GetUserSignedInResponse.fromJson(d).userHasBookingOrNot);
  }
}
