/*
 * Turns the answer of the cancellation policy read into typed tiers and back into plain maps. The
 * response reads a required list and builds its entries through `CancelPolicyModel.fromJson`; the
 * class methods only forward to the functions at the bottom, which do the work. Field names double
 * as JSON keys, so renaming a field also changes the key.
 */
import { build, mapItem, reader, writeKeys, type JsonMap } from '@/api_client/models/jsonReader';

/**
 * Used for writing only. Reading names the four fields again, because the minutes are read with
 * `int` and the percentages with `double`, so a new field has to be added in both places.
 */
const KEYS = ['fromMinutes', 'toMinutes', 'deductPercentage', 'refundPercentage'] as const;

/** One tier of the company's cancellation policy. */
export class CancelPolicyModel {
  fromMinutes!: number;
  toMinutes!: number;
  deductPercentage!: number;
  refundPercentage!: number;

  static fromJson(json: JsonMap): CancelPolicyModel {
    return _$CancelPolicyModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$CancelPolicyModelToJson(this);
  }
}

/** Answer of `cancelPolicy`. */
export class CancelPolicyResponse {
  cancellationPolicyBasedOnCompany!: CancelPolicyModel[];

  static fromJson(json: JsonMap): CancelPolicyResponse {
    return _$CancelPolicyResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$CancelPolicyResponseToJson(this);
  }
}

function _$CancelPolicyModelFromJson(json: JsonMap): CancelPolicyModel {
  const r = reader(json, 'CancelPolicyModel');
  return build(CancelPolicyModel, {
    fromMinutes: r.int('fromMinutes'),
    toMinutes: r.int('toMinutes'),
    deductPercentage: r.double('deductPercentage'),
    refundPercentage: r.double('refundPercentage'),
  });
}

function _$CancelPolicyModelToJson(m: CancelPolicyModel): JsonMap {
  return writeKeys(m, KEYS);
}

function _$CancelPolicyResponseFromJson(json: JsonMap): CancelPolicyResponse {
  const r = reader(json, 'CancelPolicyResponse');
  return build(CancelPolicyResponse, { cancellationPolicyBasedOnCompany: r.requiredList('cancellationPolicyBasedOnCompany', mapItem(CancelPolicyModel.fromJson)) });
}

function _$CancelPolicyResponseToJson(m: CancelPolicyResponse): JsonMap {
  // The tiers stay model instances in this map; their own `toJson` is not called.
  return { cancellationPolicyBasedOnCompany: m.cancellationPolicyBasedOnCompany };
}
