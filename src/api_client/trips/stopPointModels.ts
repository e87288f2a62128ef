/*
 * Reads a trip's boarding and dropping stops into typed lists and writes them back. A stop is
 * handled through its key list: the same list says which texts are read from the JSON and which
 * fields are written, so no field is named in the conversion functions. The two answer classes
 * wrap the lists under the name of their query and build the entries through the stop classes.
 */
import { build, mapItem, reader, readTexts, writeKeys, type JsonMap } from '@/api_client/models/jsonReader';

/**
 * Drives both `fromJson` and `toJson` of a boarding stop. A new text field needs its declaration
 * in the class, its key here and its name in the `getBoardingPoints` query; a key left out here is
 * neither read nor written.
 */
const PICK_KEYS = ['PickupAddress', 'PickupTime', 'PickupID', 'PickupName', 'PickupDropImage'] as const;
/**
 * The dropping stop's counterpart, in the same double role. `PickupDropImage` has the same name in
 * both lists, while the other keys differ by their prefix.
 */
const DROP_KEYS = ['DropID', 'DropName', 'DropAddress', 'DropTime', 'PickupDropImage'] as const;

/** One boarding stop of a trip. */
export class PickUpPointModel {
  PickupAddress!: string;
  PickupTime!: string;
  /**
   * Text like the other fields, since `readTexts` reads the whole key list in one way; an id
   * needed as a number has to be converted by the caller.
   */
  PickupID!: string;
  PickupName!: string;
  PickupDropImage!: string;

  static fromJson(json: JsonMap): PickUpPointModel {
    return _$PickUpPointModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$PickUpPointModelToJson(this);
  }
}

/** One dropping stop of a trip. */
export class DroppingPointModel {
  DropID!: string;
  DropName!: string;
  DropAddress!: string;
  DropTime!: string;
  PickupDropImage!: string;

  static fromJson(json: JsonMap): DroppingPointModel {
    return _$DroppingPointModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$DroppingPointModelToJson(this);
  }
}

/** Answer of `getBoardingPoints`. */
export class PickUpPointResponse {
  getBoardingPoints!: PickUpPointModel[];

  static fromJson(json: JsonMap): PickUpPointResponse {
    return _$PickUpPointResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$PickUpPointResponseToJson(this);
  }
}

/** Answer of `getDroppingPoints`. */
export class DroppingPointResponse {
  getDroppingPoints!: DroppingPointModel[];

  static fromJson(json: JsonMap): DroppingPointResponse {
    return _$DroppingPointResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$DroppingPointResponseToJson(this);
  }
}

function _$PickUpPointModelFromJson(json: JsonMap): PickUpPointModel {
  return build(PickUpPointModel, readTexts(reader(json, 'PickUpPointModel'), PICK_KEYS));
}

function _$PickUpPointModelToJson(m: PickUpPointModel): JsonMap {
  return writeKeys(m, PICK_KEYS);
}

function _$DroppingPointModelFromJson(json: JsonMap): DroppingPointModel {
  return build(DroppingPointModel, readTexts(reader(json, 'DroppingPointModel'), DROP_KEYS));
}

function _$DroppingPointModelToJson(m: DroppingPointModel): JsonMap {
  return writeKeys(m, DROP_KEYS);
}

function _$PickUpPointResponseFromJson(json: JsonMap): PickUpPointResponse {
  const r = reader(json, 'PickUpPointResponse');
  return build(PickUpPointResponse, { getBoardingPoints: r.requiredList('getBoardingPoints', mapItem(PickUpPointModel.fromJson)) });
}

function _$PickUpPointResponseToJson(m: PickUpPointResponse): JsonMap {
  // Puts the stops in as model instances, without calling their `toJson`.
  return { getBoardingPoints: m.getBoardingPoints };
}

function _$DroppingPointResponseFromJson(json: JsonMap): DroppingPointResponse {
  const r = reader(json, 'DroppingPointResponse');
  return build(DroppingPointResponse, { getDroppingPoints: r.requiredList('getDroppingPoints', mapItem(DroppingPointModel.fromJson)) });
}

function _$DroppingPointResponseToJson(m: DroppingPointResponse): JsonMap {
  return { getDroppingPoints: m.getDroppingPoints };
}
