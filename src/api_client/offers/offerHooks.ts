import { noneOnFailure } from '../query_api/runQuery';
import { useLoad, type Loaded } from '../requests/useLoad';
import type { GetBankingOfferModel } from './getBankingOfferModel';
import type { GetCouponModel } from './getCouponModel';
import type { GetMapRouteModel } from './getMapRouteModel';
import { loadOffers, type Offer } from './offer';
import { readBankingOffers, readCityRoutes, readCoupons } from './offerReads';

// The offers' page reads as hooks: each reads when the page opens, again on `retry`, and drops late answers.
// The lists a page leaves out on a failure answer none; those hooks are never `failed`.

/** The coupons offered for a trip; none on a failure. Read again when the trip changes. */
export const useTripCoupons = (referenceNo: string): Loaded<GetCouponModel[]> => useLoad(referenceNo, () => noneOnFailure(readCoupons({ referenceNo })));

/** The stops along a trip's route; none on a failure (the read logged it). Read again when the trip changes. */
export const useRouteStops = (referenceNo: string): Loaded<GetMapRouteModel[]> => useLoad(referenceNo, () => noneOnFailure(readCityRoutes({ referenceNo })));

/** The server's default coupons; none on a failure. */
export const useDefaultCoupons = (): Loaded<GetBankingOfferModel[]> => useLoad('defaultCoupons', () => noneOnFailure(readBankingOffers()));

/** The content service's offers; `failed` when they could not be read, so the page offers "Try Again". */
export const useContentOffers = (): Loaded<Offer[]> =>
  useLoad('offers', async () => {
    const list = await loadOffers().catch((error: unknown) => {
      console.log('Offers could not be read: ' + (error instanceof Error ? error.message : String(error)));
      return null;
    });
    if (list === null) throw new Error('The offers could not be read');
    return list;
  });
