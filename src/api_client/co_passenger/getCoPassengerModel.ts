/*
 * Reads the answer of the coPassengers query into model objects and writes them back as maps. The
 * static fromJson methods delegate to the functions at the end, and the response reader passes
 * each list element back through GetCoPassengerModel.fromJson.
 */
import { build, mapItem, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** A saved co-passenger of the signed-in user. */
export class GetCoPassengerModel {
  id!: string;
  name!: string;
  age!: number;
  /** Gender letter as the server stores it ("M" for male). */
  gender!: string;
  mobileNumber!: string;

  static fromJson(json: JsonMap): GetCoPassengerModel {
    return _$GetCoPassengerModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetCoPassengerModelToJson(this);
  }
}

/** Answer of `coPassengers`, in the server's order. */
export class GetCoPassengerResponse {
  coPassengers!: GetCoPassengerModel[];

  /**
   * An empty list means nobody is saved yet; a missing or null list throws.
   */
  static fromJson(json: JsonMap): GetCoPassengerResponse {
    return _$GetCoPassengerResponseFromJson(json);
  }

  toJson(): JsonMap {
    return { coPassengers: this.coPassengers };
  }
}

/**
 * Missing values become empty text or age 0. An age of "31" or 31.5 throws, because int accepts
 * whole JSON numbers only.
 */
function _$GetCoPassengerModelFromJson(json: JsonMap): GetCoPassengerModel {
  const r = reader(json, 'GetCoPassengerModel');
  return build(GetCoPassengerModel, { id: r.text('id'), name: r.text('name'), age: r.int('age'), gender: r.text('gender'), mobileNumber: r.text('mobileNumber') });
}

function _$GetCoPassengerModelToJson(m: GetCoPassengerModel): JsonMap {
  return { id: m.id, name: m.name, age: m.age, gender: m.gender, mobileNumber: m.mobileNumber };
}

function _$GetCoPassengerResponseFromJson(json: JsonMap): GetCoPassengerResponse {
  const r = reader(json, 'GetCoPassengerResponse');
  return build(GetCoPassengerResponse, { coPassengers: r.requiredList('coPassengers', mapItem(GetCoPassengerModel.fromJson)) });
}
