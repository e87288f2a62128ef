/*
 * Gives screens one object through which to run the booking, trip and home-tab reads. Each member
 * hands its arguments unchanged to a method of the injected service and returns that method's
 * promise, so results, filtering and failures are decided there and nothing is caught or kept
 * here. The members are arrow functions held as instance fields, so they keep their `this` when
 * passed on as callbacks.
 */
import type { QueryVariables } from './runQuery';
import { SharedDataService } from './sharedDataService';

/** The front most screens call: one-line forwarders to the `SharedDataService` given. */
export class BookingServices {
  constructor(readonly sharedDataService: SharedDataService) {}

  busList = (variables: QueryVariables) => this.sharedDataService.busListFilter(variables);
  /**
   * The typed text is not sent by this call: the request carries only `variables`, and the text
   * then narrows the returned cities by name.
   */
  getArrivalList = (typedText: string, variables: QueryVariables) => this.sharedDataService.searchArrival(typedText, variables);
  getDestinationList = (typedText: string, variables: QueryVariables) => this.sharedDataService.searchDestination(typedText, variables);
  getOffers = () => this.sharedDataService.getCouponOffers();
  busSeatBooking = (variables: QueryVariables) => this.sharedDataService.getSeatBooking(variables);
  getPickUpLocPoints = (variables: QueryVariables) => this.sharedDataService.pickUpList(variables);
  getDroppingLocPoints = (variables: QueryVariables) => this.sharedDataService.droppingList(variables);
  getMapRoutes = (variables: QueryVariables) => this.sharedDataService.getCityRoutes(variables);
  cancelPolicyList = () => this.sharedDataService.cancelPolicy();
  getCoupon = (variables: QueryVariables) => this.sharedDataService.getCouponList(variables);
  getLuckyDraw = (variables: QueryVariables) => this.sharedDataService.getLuckyDrawDetails(variables);
  ticketConfirmation = (variables: QueryVariables) => this.sharedDataService.getConfirmationTicket(variables);
  myBookingOrFail = (variables: QueryVariables) => this.sharedDataService.myBookingOrFail(variables);
  cancelConfirm = (variables: QueryVariables) => this.sharedDataService.getCancelDetails(variables);
  partialCancel = (variables: QueryVariables) => this.sharedDataService.partialCancel1(variables);
  /**
   * Can resolve to null, which a caller must handle apart from a rejected promise.
   */
  rescheduleScreen = (variables: QueryVariables) => this.sharedDataService.reschedule(variables);
  getBalanceDetails = () => this.sharedDataService.getWalletMilesDetails();
  getPendingReview = () => this.sharedDataService.getPendingReviewData();
  upcomingJourneyList = () => this.sharedDataService.upcomingJourneyData();
  /**
   * Rejects when the request gets no answer, but a search the server refuses still resolves to an
   * empty list.
   */
  getArrivalListOrFail = (typedText: string, variables: QueryVariables) => this.sharedDataService.searchArrivalOrFail(typedText, variables);
  getDestinationListOrFail = (typedText: string, variables: QueryVariables) => this.sharedDataService.searchDestinationOrFail(typedText, variables);
  // ---- change booking ----
  getPickUpLocPointsOrFail = (variables: QueryVariables) => this.sharedDataService.pickUpListOrFail(variables);
  /**
   * Runs the same operation as `getDroppingLocPoints`, through `record` instead of `list`, so a
   * failure rejects.
   */
  getDroppingLocPointsOrFail = (variables: QueryVariables) => this.sharedDataService.droppingListOrFail(variables);
}

/** A front around a new service object, as every caller makes one per request. */
export const newBookingServices = () => new BookingServices(new SharedDataService());
