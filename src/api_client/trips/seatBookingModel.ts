import { build, mapItem, reader, writeKeys, type JsonMap } from '@/api_client/models/jsonReader';

const KEYS = [
  'Row', 'Column', 'UpLowBerth', 'SeatNo', 'SeatType', 'BaseFareServicTax', 'BaseFare', 'OriginalSeatRate', 'SeatRate', 'OnlineCharge',
  'Available', 'IsLadiesSeat', 'DiscountAmount',
] as const;

/** One entry of a trip's seat arrangement; the server's order is the layout. */
export class SeatBookingModel {
  /** Sent by the server; not used for the layout. */
  Row!: number;
  Column!: number;
  /** "LB" lower deck, "UB" upper deck. */
  UpLowBerth!: string;
  /** A value starting with "T" marks an aisle spacer. */
  SeatNo!: string;
  /** 0 = seat, 1 = sleeper berth. */
  SeatType!: number;
  BaseFareServicTax!: string;
  /** Never sent; the seat map keeps its selection marker here ("12" = selected). */
  BaseFare!: string;
  OriginalSeatRate!: string;
  SeatRate!: string;
  OnlineCharge!: string;
  Available!: boolean;
  IsLadiesSeat!: boolean;
  DiscountAmount!: string;

  static fromJson(json: JsonMap): SeatBookingModel {
    return _$SeatBookingModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$SeatBookingModelToJson(this);
  }
}

/** Answer of `seatArrangementDetails`. */
export class SeatBookingResponse {
  seatArrangementDetails!: SeatBookingModel[];

  static fromJson(json: JsonMap): SeatBookingResponse {
    return _$SeatBookingResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$SeatBookingResponseToJson(this);
  }
}

function _$SeatBookingModelFromJson(json: JsonMap): SeatBookingModel {
  const r = reader(json, 'SeatBookingModel');
  return build(SeatBookingModel, {
    Row: r.int('Row'),
    Column: r.int('Column'),
    UpLowBerth: r.text('UpLowBerth'),
    SeatNo: r.text('SeatNo'),
    SeatType: r.int('SeatType'),
    BaseFareServicTax: r.text('BaseFareServicTax'),
    BaseFare: r.text('BaseFare'),
    OriginalSeatRate: r.text('OriginalSeatRate'),
    SeatRate: r.text('SeatRate'),
    OnlineCharge: r.text('OnlineCharge'),
    Available: r.flag('Available'),
    IsLadiesSeat: r.flag('IsLadiesSeat'),
    DiscountAmount: r.text('DiscountAmount'),
  });
}

function _$SeatBookingModelToJson(m: SeatBookingModel): JsonMap {
  return writeKeys(m, KEYS);
}

function _$SeatBookingResponseFromJson(json: JsonMap): SeatBookingResponse {
  const r = reader(json, 'SeatBookingResponse');
  return build(SeatBookingResponse, { seatArrangementDetails: r.requiredList('seatArrangementDetails', mapItem(SeatBookingModel.fromJson)) });
}

function _$SeatBookingResponseToJson(m: SeatBookingResponse): JsonMap {
  return { seatArrangementDetails: m.seatArrangementDetails };
}
