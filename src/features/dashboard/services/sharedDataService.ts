/*
 * Gives the app typed reads over GraphQL. Each public method supplies an operation name, a client
 * kind, optional variables and a reader, and `record` or `list` runs the query and passes the
 * answer through that reader. Which of the two a method uses decides what its caller must handle:
 * a rejected promise, or an empty array that may also stand for a failure. The two city searches
 * add one more step and narrow the received list by the typed text. No result is kept between
 * calls; the methods share just the client configuration and the query texts.
 */
import type { ApolloClient } from '@apollo/client';
import { GraphQLConfiguration } from '../../../api_client/GraphqlConfig/graphqlConfiguration';
import type { JsonMap } from '../../../api_client/models/jsonReader';
import { AllQueries } from '../../../api_client/query_api/query/allQueries';
import { logQueryError, runQuery, type QueryVariables } from '../../../api_client/query_api/runQuery';
import { BusListingFilterResponse, type BusListingFilterModel } from '../../booking_flow/models/busListingModel';
import { CancelPolicyResponse, type CancelPolicyModel } from '../../booking_flow/models/cancelPolicyModel';
import { ArrivalResponse, DestinationResponse, type ArrivalSource, type DestinationSource } from '../../booking_flow/models/citySource';
import { SeatBookingResponse, type SeatBookingModel } from '../../booking_flow/models/seatBookingModel';
import { DroppingPointResponse, PickUpPointResponse, type DroppingPointModel, type PickUpPointModel } from '../../booking_flow/models/stopPointModels';
import { TicketConfirmationResponse, type TicketConfirmationModel } from '../../booking_flow/models/ticketConfirmationModel';
import { CancelBookingResponse, partialDetailsResponse, type CancelBookingModel, type partialCancellation } from '../../booking_flow/changeBooking/models/cancelBookingModel';
import { RescheduleResponse, type checkRescheduleResponse } from '../../booking_flow/changeBooking/models/rescheduleModel';
import { MyBookingResponse, type MyBookingModel } from '../../my_bookings/models/myBookingModel';
import { GetWgDetailsResponse, type GetWgDetailsModel } from '../../profile/model/getWgDetailsModel';
import { GetBankingOffersResponse, type GetBankingOfferModel } from '../models/getBankingOfferModel';
import { GetCouponResponse, type GetCouponModel } from '../models/getCouponModel';
import { GetLuckyDrawResponse, type GetLuckyDrawModel } from '../models/getLuckyDrawModel';
import { GetMapRoutesResponse, type GetMapRouteModel } from '../models/getMapRouteModel';
import { GetPendingReviewResponse, GetUserSignedInResponse, UpcomingHomeJourneyResponse, type GetPendingReviewModel, type UpcomingHomeJourneyModel } from '../models/homeModels';

/**
 * Fixed by each method for its own query. Nothing here checks whether a user is signed in before
 * the JWT client is used.
 */
type ClientKind = 'anonymous' | 'signedIn';

/** Cities whose name contains the typed text, any capitals; an empty text keeps all. */
function keepMatching<T extends { CMCityname: string }>(cities: readonly T[], typed: string): T[] {
  // Lowered once and compared with each lowered name. "del" keeps both "Delhi" and "New Delhi",
  // because the match may start anywhere in the name. Spaces count: "del " with a trailing space
  // does not match "Delhi".
  const needle = typed.toLowerCase();
  return [...cities].filter((c) => c.CMCityname.toLowerCase().includes(needle));
}

/**
 * One method per query of the booking road, the trips and the home tab. A list read answers an
 * empty list on any failure; a one-record read logs and passes the failure on.
 */
export class SharedDataService {
  readonly graphQLConfiguration = new GraphQLConfiguration();
  /**
   * Indexed by operation name in `record` and `list`. The `keyof AllQueries` parameter makes the
   * compiler reject a name that has no query here.
   */
  readonly allQueries = new AllQueries();

  /**
   * Asks the configuration for a client on every call and keeps none in a field, so a read uses
   * whatever the configuration answers at that moment.
   */
  private client(kind: ClientKind): ApolloClient {
    return kind === 'anonymous' ? this.graphQLConfiguration.clientToQuery() : this.graphQLConfiguration.clientToQueryJWT();
  }

  /**
   * For reads where a missing answer can't be replaced by a harmless default, so the caller has to
   * handle rejection.
   */
  private async record<T>(operation: keyof AllQueries, kind: ClientKind, variables: QueryVariables | undefined, read: (data: JsonMap) => T): Promise<T> {
    try {
      // The reader runs inside the `try` as well, so an answer that `read` can't map is logged and
      // rejected just like a failed request.
      return read(await runQuery(this.client(kind), this.allQueries[operation], variables));
    } catch (error) {
      logQueryError(operation, error);
      throw error;
    }
  }

  /**
   * `quiet` drops the log entry only; the result on failure is an empty array either way.
   */
  private async list<T>(operation: keyof AllQueries, kind: ClientKind, variables: QueryVariables | undefined, read: (data: JsonMap) => T[], quiet = false): Promise<T[]> {
    try {
      return read(await runQuery(this.client(kind), this.allQueries[operation], variables));
    } catch (error) {
      if (!quiet) logQueryError(operation, error);
      // A failed request and an answer `read` can't map both end here, so callers can't tell them
      // from a list that is really empty.
      return [];
    }
  }

  busListFilter(variables: QueryVariables): Promise<BusListingFilterModel> {
    return this.record('busListFilter', 'anonymous', variables, (d) => BusListingFilterResponse.fromJson(d).getAvailableBusListingFilter);
  }

  /**
   * The typed text is used only for the local filter; the server sees just what the caller put
   * into `variables`. Each call goes through `runQuery` again.
   */
  async searchArrival(typedText: string, variables: QueryVariables): Promise<ArrivalSource[]> {
    // Quiet, so a failed lookup shows up as no suggestions and leaves no log entry.
    const cities = await this.list('source', 'anonymous', variables, (d) => ArrivalResponse.fromJson(d).source, true);
    return keepMatching(cities, typedText);
  }

  async searchDestination(typedText: string, variables: QueryVariables): Promise<DestinationSource[]> {
    const cities = await this.list('getDestinationsBySource', 'anonymous', variables, (d) => DestinationResponse.fromJson(d).getDestinationsBySource, true);
    return keepMatching(cities, typedText);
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

  getCityRoutes(variables: QueryVariables): Promise<GetMapRouteModel[]> {
    return this.list('getRoutes', 'anonymous', variables, (d) => GetMapRoutesResponse.fromJson(d).getRoutes);
  }

  /**
   * The first argument is a key of `AllQueries`, while the reader picks a field of the parsed
   * response. The two names need not match, as here and in `getCouponList`.
   */
  cancelPolicy(): Promise<CancelPolicyModel[]> {
    return this.list('cancelPolicy', 'anonymous', undefined, (d) => CancelPolicyResponse.fromJson(d).cancellationPolicyBasedOnCompany);
  }

  getCouponList(variables: QueryVariables): Promise<GetCouponModel[]> {
    return this.list('getCoupon', 'anonymous', variables, (d) => GetCouponResponse.fromJson(d).getCouponsByReferenceNo);
  }

  getLuckyDrawDetails(variables: QueryVariables): Promise<GetLuckyDrawModel> {
    return this.record('getLuckyDrawCouponCodeDetails', 'anonymous', variables, (d) => GetLuckyDrawResponse.fromJson(d).getLuckyDrawCouponCodeDetails);
  }

  getConfirmationTicket(variables: QueryVariables): Promise<TicketConfirmationModel> {
    return this.record('bookingid', 'signedIn', variables, (d) => TicketConfirmationResponse.fromJson(d).getBookingById);
  }

  /**
   * An empty array means either no trips or a failed request, so it is not proof that the user has
   * none.
   */
  myBooking(variables: QueryVariables): Promise<MyBookingModel[]> {
    return this.list('mybooking', 'signedIn', variables, (d) => MyBookingResponse.fromJson(d).myBooking);
  }

  getCancelDetails(variables: QueryVariables): Promise<CancelBookingModel> {
    return this.record('cancelDetails', 'signedIn', variables, (d) => CancelBookingResponse.fromJson(d).cancelDetails);
  }

  partialCancel1(variables: QueryVariables): Promise<partialCancellation> {
    return this.record('partialDetails', 'signedIn', variables, (d) => partialDetailsResponse.fromJson(d).partialCancellationDetails);
  }

  /** Null when the server sent no reschedule check. */
  reschedule(variables: QueryVariables): Promise<checkRescheduleResponse | null> {
    // `record` doesn't check for null, so a missing check resolves normally with null, while a
    // failed request rejects. Callers have two separate cases to handle.
    return this.record('reschedule', 'signedIn', variables, (d) => RescheduleResponse.fromJson(d).checkRescheduleStatus);
  }

  /**
   * Takes no variables, so whose wallet is read can depend only on the signed-in client.
   */
  getWalletMilesDetails(): Promise<GetWgDetailsModel> {
    return this.record('getWalletDetails', 'signedIn', undefined, (d) => GetWgDetailsResponse.fromJson(d).getWalletDetails);
  }

  getPendingReviewData(): Promise<GetPendingReviewModel> {
    return this.record('pendingReviews', 'signedIn', undefined, (d) => GetPendingReviewResponse.fromJson(d).pendingReviews);
  }

  upcomingJourneyData(): Promise<UpcomingHomeJourneyModel[]> {
    return this.list('upcomingBooking', 'signedIn', undefined, (d) => UpcomingHomeJourneyResponse.fromJson(d).upcomingBooking);
  }

  /** Whether the signed-in user has any booking. */
  getUserSignedInOrNot(): Promise<boolean> {
    // A failure rejects instead of answering false, so a lost connection is not mistaken for a
    // user without bookings.
    return this.record('userHasBookingOrNot', 'signedIn', undefined, (d) => GetUserSignedInResponse.fromJson(d).userHasBookingOrNot);
  }
}
