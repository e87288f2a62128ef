/*
 * Maps the answer of the lucky-draw query to a typed coupon and back. The response model holds a
 * single required object, not a list, and passes it to the coupon model, which reads its fields
 * one by one because they are not all text.
 */
import { build, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** A lucky-draw coupon. */
export class GetLuckyDrawModel {
  message!: string;
  discountId!: string;
  couponCode!: string;
  fullName!: string;
  couponStatus!: number;

  static fromJson(json: JsonMap): GetLuckyDrawModel {
    return _$GetLuckyDrawModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetLuckyDrawModelToJson(this);
  }
}

/** Answer of `getLuckyDrawCouponCodeDetails`. */
export class GetLuckyDrawResponse {
  getLuckyDrawCouponCodeDetails!: GetLuckyDrawModel;

  static fromJson(json: JsonMap): GetLuckyDrawResponse {
    return _$GetLuckyDrawResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetLuckyDrawResponseToJson(this);
  }
}

/**
 * Four fields are text and the status is an integer. A new field must be added here and in
 * `_$GetLuckyDrawModelToJson`, as no shared key list ties the two together.
 */
function _$GetLuckyDrawModelFromJson(json: JsonMap): GetLuckyDrawModel {
  const r = reader(json, 'GetLuckyDrawModel');
  return build(GetLuckyDrawModel, {
    message: r.text('message'),
    discountId: r.text('discountId'),
    couponCode: r.text('couponCode'),
    fullName: r.text('fullName'),
    couponStatus: r.int('couponStatus'),
  });
}

function _$GetLuckyDrawModelToJson(m: GetLuckyDrawModel): JsonMap {
  return { message: m.message, discountId: m.discountId, couponCode: m.couponCode, fullName: m.fullName, couponStatus: m.couponStatus };
}

function _$GetLuckyDrawResponseFromJson(json: JsonMap): GetLuckyDrawResponse {
  const r = reader(json, 'GetLuckyDrawResponse');
  return build(GetLuckyDrawResponse, { getLuckyDrawCouponCodeDetails: r.requiredObject('getLuckyDrawCouponCodeDetails', GetLuckyDrawModel.fromJson) });
}

/**
 * The coupon goes out as the model instance itself; call its own `toJson` for a plain map.
 */
function _$GetLuckyDrawResponseToJson(m: GetLuckyDrawResponse): JsonMap {
  return { getLuckyDrawCouponCodeDetails: m.getLuckyDrawCouponCodeDetails };
}
