/*
 * Runs the offers' and the home tab's queries and returns the wanted part of each answer. Every
 * read passes the operation name, the query text, the variables and a function that parses the
 * answer through a response model and unwraps its one field, so callers do not see the wrapper.
 * Coupons, the lucky draw and route stops are read anonymously; upcoming trips, the pending review
 * and the booking flag go through the signed-in read.
 */
import { anonymousRead, signedInRead, type QueryVariables } from '../query_api/runQuery';
import { GetBankingOffersResponse, type GetBankingOfferModel } from './getBankingOfferModel';
import { GetCouponResponse, type GetCouponModel } from './getCouponModel';
import { GetLuckyDrawResponse, type GetLuckyDrawModel } from './getLuckyDrawModel';
import { GetMapRoutesResponse, type GetMapRouteModel } from './getMapRouteModel';
import { GetPendingReviewResponse, GetUserSignedInResponse, UpcomingHomeJourneyResponse, type GetPendingReviewModel, type UpcomingHomeJourneyModel } from './homeModels';
import { offerQueries as queries } from './offerQueries';

// The offers' and the home tab's reads. Each throws on a failure.

export const readBankingOffers = (): Promise<GetBankingOfferModel[]> =>
  anonymousRead('getDefaultCouponCodeDetails', queries.getDefaultCouponCodeDetails, undefined, (d) => GetBankingOffersResponse.fromJson(d).getDefaultCouponCodeDetails);

/**
 * Needs `referenceNo` in the variables, which the query declares as non-null.
 */
export const readCoupons = (variables: QueryVariables): Promise<GetCouponModel[]> =>
  anonymousRead('getCoupon', queries.getCoupon, variables, (d) => GetCouponResponse.fromJson(d).getCouponsByReferenceNo);

/**
 * The query requires `bookingId`, `fullName` and `mobileNo`; only `email` may be left out.
 */
export const readLuckyDraw = (variables: QueryVariables): Promise<GetLuckyDrawModel> =>
  anonymousRead('getLuckyDrawCouponCodeDetails', queries.getLuckyDrawCouponCodeDetails, variables, (d) => GetLuckyDrawResponse.fromJson(d).getLuckyDrawCouponCodeDetails);

/** The stops along a trip's route. */
export const readCityRoutes = (variables: QueryVariables): Promise<GetMapRouteModel[]> =>
  anonymousRead('getRoutes', queries.getRoutes, variables, (d) => GetMapRoutesResponse.fromJson(d).getRoutes);

export const readUpcomingJourneys = (): Promise<UpcomingHomeJourneyModel[]> =>
  signedInRead('upcomingBooking', queries.upcomingBooking, undefined, (d) => UpcomingHomeJourneyResponse.fromJson(d).upcomingBooking);

/**
 * A null `pendingReviews` makes this reject instead of resolving to null, so the caller has to
 * handle the rejection.
 */
export const readPendingReview = (): Promise<GetPendingReviewModel> =>
  signedInRead('pendingReviews', queries.pendingReviews, undefined, (d) => GetPendingReviewResponse.fromJson(d).pendingReviews);

/** Whether the signed-in user has any booking. */
export const readUserHasBooking = (): Promise<boolean> =>
  signedInRead('userHasBookingOrNot', queries.userHasBookingOrNot, undefined, (d) => GetUserSignedInResponse.fromJson(d).userHasBookingOrNot);

/** The home tab's reads as one dependency, so its tests can give stand-ins. */
export const homeReads = { readUpcomingJourneys, readPendingReview, readBankingOffers, readUserHasBooking };
/**
 * Derived from the object, so a read added there must also appear in any complete test double.
 */
export type HomeReads = typeof homeReads;
