/*
 * Maps the coupons offered for one trip from the query's answer to typed objects and back. The
 * response model reads a required list, each element goes through the item model, and one key list
 * decides which texts are read and which are written.
 */
import { build, mapItem, reader, readTexts, writeKeys, type JsonMap } from '@/api_client/models/jsonReader';

// fromDate, toDate and applyFor are not asked for by the query and stay "".
const KEYS = ['fromDate', 'toDate', 'discountId', 'discountDetails', 'discountSchemeName', 'offerCode', 'applyFor', 'imagePath'] as const;

/** One coupon offered for a trip. */
export class GetCouponModel {
  fromDate!: string;
  toDate!: string;
  discountId!: string;
  discountDetails!: string;
  discountSchemeName!: string;
  offerCode!: string;
  applyFor!: string;
  imagePath!: string;

  static fromJson(json: JsonMap): GetCouponModel {
    return _$GetCouponModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetCouponModelToJson(this);
  }
}

/** Answer of `getCoupon`. */
export class GetCouponResponse {
  /**
   * Named after the field inside the answer, not after the operation `getCoupon`; the reader looks
   * the list up by this exact name.
   */
  getCouponsByReferenceNo!: GetCouponModel[];

  static fromJson(json: JsonMap): GetCouponResponse {
    return _$GetCouponResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetCouponResponseToJson(this);
  }
}

/**
 * The query also selects `discountType`, which is not among the keys and so does not reach the
 * model.
 */
function _$GetCouponModelFromJson(json: JsonMap): GetCouponModel {
  return build(GetCouponModel, readTexts(reader(json, 'GetCouponModel'), KEYS));
}

function _$GetCouponModelToJson(m: GetCouponModel): JsonMap {
  return writeKeys(m, KEYS);
}

function _$GetCouponResponseFromJson(json: JsonMap): GetCouponResponse {
  const r = reader(json, 'GetCouponResponse');
  return build(GetCouponResponse, { getCouponsByReferenceNo: r.requiredList('getCouponsByReferenceNo', mapItem(GetCouponModel.fromJson)) });
}

function _$GetCouponResponseToJson(m: GetCouponResponse): JsonMap {
  return { getCouponsByReferenceNo: m.getCouponsByReferenceNo };
}
