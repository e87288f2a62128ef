/*
 * Maps the `getWalletDetails` answer to typed balances and back. The response requires a single
 * object and passes it to the balance model, whose four fields are all read as text, so no amount
 * is turned into a number here.
 */
import { build, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** Wallet balances: promotional (loyalty points) and non-promotional (wallet money). */
export class GetWgDetailsModel {
  WalletType!: string;
  /**
   * Balances are text: adding two with `+` joins them, so "10" and "5" give "105".
   */
  PromotionalBalance!: string;
  NonPromotionalBalance!: string;
  /** Not selected by the query, so always empty text. */
  TotalBalance!: string;

  static fromJson(json: JsonMap): GetWgDetailsModel {
    return _$GetWgDetailsModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetWgDetailsModelToJson(this);
  }
}

/** Answer of `getWalletDetails`. */
export class GetWgDetailsResponse {
  getWalletDetails!: GetWgDetailsModel;

  static fromJson(json: JsonMap): GetWgDetailsResponse {
    return _$GetWgDetailsResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetWgDetailsResponseToJson(this);
  }
}

function _$GetWgDetailsModelFromJson(json: JsonMap): GetWgDetailsModel {
  const r = reader(json, 'GetWgDetailsModel');
  return build(GetWgDetailsModel, {
    WalletType: r.text('WalletType'),
    PromotionalBalance: r.text('PromotionalBalance'),
    NonPromotionalBalance: r.text('NonPromotionalBalance'),
    TotalBalance: r.text('TotalBalance'),
  });
}

function _$GetWgDetailsModelToJson(m: GetWgDetailsModel): JsonMap {
  return { WalletType: m.WalletType, PromotionalBalance: m.PromotionalBalance, NonPromotionalBalance: m.NonPromotionalBalance, TotalBalance: m.TotalBalance };
}

/**
 * An absent wallet is an error here, unlike the profile response, which allows null.
 */
function _$GetWgDetailsResponseFromJson(json: JsonMap): GetWgDetailsResponse {
  const r = reader(json, 'GetWgDetailsResponse');
  return build(GetWgDetailsResponse, { getWalletDetails: r.requiredObject('getWalletDetails', GetWgDetailsModel.fromJson) });
}

/**
 * The balances stay a model instance; use their own `toJson` for a map.
 */
function _$GetWgDetailsResponseToJson(m: GetWgDetailsResponse): JsonMap {
  return { getWalletDetails: m.getWalletDetails };
}
