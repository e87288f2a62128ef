/*
 * Maps the stops of a trip's route from the `getRoutes` answer to typed objects and back. The list
 * is read as required, each stop is built from the text keys below, and the same keys produce the
 * stop's map again.
 */
import { build, mapItem, reader, readTexts, writeKeys, type JsonMap } from '@/api_client/models/jsonReader';

const KEYS = ['name', 'time', 'address', 'latitude', 'longitude'] as const;

/** One stop of a trip's route; coordinates are decimal degrees as text. */
export class GetMapRouteModel {
  name!: string;
  time!: string;
  address!: string;
  /**
   * Kept as text; a caller must convert both coordinates to numbers before calculating with them.
   */
  latitude!: string;
  longitude!: string;

  static fromJson(json: JsonMap): GetMapRouteModel {
    return _$GetMapRouteModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetMapRouteModelToJson(this);
  }
}

/** Answer of `getRoutes`. */
export class GetMapRoutesResponse {
  getRoutes!: GetMapRouteModel[];

  static fromJson(json: JsonMap): GetMapRoutesResponse {
    return _$GetMapRoutesResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetMapRoutesResponseToJson(this);
  }
}

function _$GetMapRouteModelFromJson(json: JsonMap): GetMapRouteModel {
  return build(GetMapRouteModel, readTexts(reader(json, 'GetMapRouteModel'), KEYS));
}

function _$GetMapRouteModelToJson(m: GetMapRouteModel): JsonMap {
  return writeKeys(m, KEYS);
}

function _$GetMapRoutesResponseFromJson(json: JsonMap): GetMapRoutesResponse {
  const r = reader(json, 'GetMapRoutesResponse');
  return build(GetMapRoutesResponse, { getRoutes: r.requiredList('getRoutes', mapItem(GetMapRouteModel.fromJson)) });
}

/**
 * Copies the array reference, so the result shares its stops with the model.
 */
function _$GetMapRoutesResponseToJson(m: GetMapRoutesResponse): JsonMap {
  return { getRoutes: m.getRoutes };
}
