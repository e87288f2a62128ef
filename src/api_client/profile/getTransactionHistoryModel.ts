/*
 * Maps the `getTransactions` answer, wallet or loyalty-points movements, to typed objects and
 * back. The response reads a required list and keeps it as an array of transactions; each one is
 * built field by field, since one field is an integer and the others are text.
 */
import { build, mapItem, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** One wallet or loyalty-points transaction. */
export class GetTransactionHistoryModel {
  /**
   * The capitalised names are the answer's own keys, and the case matters: `credit` would not find
   * `Credit`.
   */
  Credit!: string;
  Debit!: string;
  TransDate!: string;
  Details!: string;
  /** Non-zero for a credit, 0 for a debit. */
  DebitCreditStatus!: number;
  /**
   * Date and time come as separate texts beside `TransDate`; none of the three is parsed here.
   */
  customTransDate!: string;
  customTransTime!: string;

  static fromJson(json: JsonMap): GetTransactionHistoryModel {
    return _$GetTransactionHistoryModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetTransactionHistoryModelToJson(this);
  }
}

/** Answer of `getTransactions`, in the server's order. */
export class GetTransactionHistoryResponse {
  getTransactions!: GetTransactionHistoryModel[];

  static fromJson(json: JsonMap): GetTransactionHistoryResponse {
    return _$GetTransactionHistoryResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetTransactionHistoryResponseToJson(this);
  }
}

function _$GetTransactionHistoryModelFromJson(json: JsonMap): GetTransactionHistoryModel {
  const r = reader(json, 'GetTransactionHistoryModel');
  return build(GetTransactionHistoryModel, {
    Credit: r.text('Credit'),
    Debit: r.text('Debit'),
    TransDate: r.text('TransDate'),
    Details: r.text('Details'),
    DebitCreditStatus: r.int('DebitCreditStatus'),
    customTransDate: r.text('customTransDate'),
    customTransTime: r.text('customTransTime'),
  });
}

/**
 * Must list the same seven keys as the reader, or a field is lost on the way out.
 */
function _$GetTransactionHistoryModelToJson(m: GetTransactionHistoryModel): JsonMap {
  return {
    Credit: m.Credit,
    Debit: m.Debit,
    TransDate: m.TransDate,
    Details: m.Details,
    DebitCreditStatus: m.DebitCreditStatus,
    customTransDate: m.customTransDate,
    customTransTime: m.customTransTime,
  };
}

function _$GetTransactionHistoryResponseFromJson(json: JsonMap): GetTransactionHistoryResponse {
  const r = reader(json, 'GetTransactionHistoryResponse');
  return build(GetTransactionHistoryResponse, { getTransactions: r.requiredList('getTransactions', mapItem(GetTransactionHistoryModel.fromJson)) });
}

/**
 * Hands over the same array, so sorting it in the map also reorders the model.
 */
function _$GetTransactionHistoryResponseToJson(m: GetTransactionHistoryResponse): JsonMap {
  return { getTransactions: m.getTransactions };
}
