/*
 * Turns the answer of the default-coupon query into typed objects and back into plain maps. The
 * response model reads its list as required and passes each element to the item model, which reads
 * and writes its fields through one shared key list.
 */
import { build, mapItem, reader, readTexts, writeKeys, type JsonMap } from '@/api_client/models/jsonReader';

/**
 * Serves both directions: a field left out here is neither read from the answer nor written back.
 */
const KEYS = ['fromDate', 'toDate', 'discountId', 'discountDetails', 'discountSchemeName', 'offerCode', 'applyFor'] as const;

/** One default coupon (bank offer). */
export class GetBankingOfferModel {
  fromDate!: string;
  toDate!: string;
  discountId!: string;
  discountDetails!: string;
  discountSchemeName!: string;
  offerCode!: string;
  applyFor!: string;

  static fromJson(json: JsonMap): GetBankingOfferModel {
    return _$GetBankingOfferModelFromJson(json);
  }

  toJson(): JsonMap {
    return writeKeys(this, KEYS);
  }
}

/** Answer of `getDefaultCouponCodeDetails`. */
export class GetBankingOffersResponse {
  getDefaultCouponCodeDetails!: GetBankingOfferModel[];

  static fromJson(json: JsonMap): GetBankingOffersResponse {
    const r = reader(json, 'GetBankingOffersResponse');
    // The static method is passed unbound, so it must not rely on `this`.
    return build(GetBankingOffersResponse, { getDefaultCouponCodeDetails: r.requiredList('getDefaultCouponCodeDetails', mapItem(GetBankingOfferModel.fromJson)) });
  }

  toJson(): JsonMap {
    return { getDefaultCouponCodeDetails: this.getDefaultCouponCodeDetails };
  }
}

function _$GetBankingOfferModelFromJson(json: JsonMap): GetBankingOfferModel {
  return build(GetBankingOfferModel, readTexts(reader(json, 'GetBankingOfferModel'), KEYS));
}
