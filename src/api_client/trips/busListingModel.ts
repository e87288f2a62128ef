/*
 * Turns the bus-list answer into typed models and back into plain maps. Parsing runs from
 * `BusListingFilterResponse` down through the four lists of the filter model to single trips,
 * stops and amenities, each `fromJson` reading its own level through a `reader` labelled with its
 * class name. The small models are built from object literals, while a trip is filled in a loop
 * over a table of keys, because there can be hundreds of them. That table also drives writing, so
 * one list of keys decides what a trip reads and writes.
 */
import { build, mapItem, reader, type JsonMap, type JsonReader } from '@/api_client/models/jsonReader';

/** Picture of an amenity; `title` has no default and stays null when missing. */
export class AmenitiesImage {
  image!: string;
  title!: string | null;

  static fromJson(json: JsonMap): AmenitiesImage {
    return _$AmenitiesImageFromJson(json);
  }

  toJson(): JsonMap {
    return { image: this.image, title: this.title };
  }
}

/** One amenity of a trip. */
export class RouteAmenitiesModel {
  id!: string;
  title!: string;
  imageData!: AmenitiesImage | null;

  static fromJson(json: JsonMap): RouteAmenitiesModel {
    return _$RouteAmenitiesModelFromJson(json);
  }

  /**
   * `imageData` stays a model instance here. `JSON.stringify` calls its `toJson` in turn, but code
   * that walks this map directly meets the instance.
   */
  toJson(): JsonMap {
    return { id: this.id, title: this.title, imageData: this.imageData };
  }
}

/** One amenity offered by the filter sheet. */
export class AmenityModel {
  id!: string;
  title!: string;
  description!: string;
  imageData!: AmenitiesImage | null;

  static fromJson(json: JsonMap): AmenityModel {
    return _$AmenityModelFromJson(json);
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, description: this.description, imageData: this.imageData };
  }
}

/**
 * Takes any object with these three fields, so both stop classes can pass `this`. A field added to
 * a stop must be added here and in `readStop`.
 */
const stopToJson = (m: { id: string; name: string; time: string }): JsonMap => ({ id: m.id, name: m.name, time: m.time });

const readStop = (r: JsonReader) => ({ id: r.text('id'), name: r.text('name'), time: r.text('time') });

/** One boarding stop offered by the filter sheet. */
export class BoardingListModel {
  id!: string;
  name!: string;
  time!: string;

  /**
   * The shape is shared with the dropping stop, but the reader gets this class's own name to label
   * what it reads.
   */
  static fromJson(json: JsonMap): BoardingListModel {
    return build(BoardingListModel, readStop(reader(json, 'BoardingListModel')));
  }

  toJson(): JsonMap {
    return stopToJson(this);
  }
}

/** One dropping stop offered by the filter sheet. */
export class DroppingListModel {
  id!: string;
  name!: string;
  time!: string;

  static fromJson(json: JsonMap): DroppingListModel {
    return build(DroppingListModel, readStop(reader(json, 'DroppingListModel')));
  }

  toJson(): JsonMap {
    return stopToJson(this);
  }
}

/** One trip of the bus list; handed down the booking road as it was parsed. */
export class BusListingModel {
  /**
   * The `!` marks only quiet the compiler: a field has a value once `fromJson` has set it. Rates
   * and charges are text, so they must be converted before arithmetic; '10' + '5' gives '105'.
   */
  ReferenceNumber!: string;
  RouteID!: string;
  RouteScheduleCode!: string;
  ArrangementID!: string;
  Duration!: string;
  RouteTimeID!: string;
  ID!: string;
  OnlineACSeatCharge!: string;
  ArrivalTime24!: string;
  CityTime24!: string;
  RouteTime!: string;
  EmptySeats!: number;
  RouteAmenities!: RouteAmenitiesModel[];
  TripNo!: number;
  /** 1 = seater, other values sleeper. */
  BusSeatType!: number;
  /** 0 = AC, other values non-AC. */
  BusType!: number;
  FromCityId!: string;
  FromCityName!: string;
  ToCityId!: string;
  ToCityName!: string;
  IsSameDay!: number;
  AcSeatRate!: string;
  AcSleeperRate!: string;
  AcSlumberRate!: string;
  NonAcSeatRate!: string;
  NonAcSleeperRate!: string;
  NonAcSlumberRate!: string;
  BaseAcSeat!: string;
  BaseAcSlp!: string;
  BaseAcSlmb!: string;
  BaseNonAcSeat!: string;
  BaseNonAcSlp!: string;
  BaseNonAcSlmb!: string;
  getPrice!: string;
  RouteName!: string;
  originalPrice!: string;
  TolvinMiles!: string;
  CarbonEmission!: string;

  static fromJson(json: JsonMap): BusListingModel {
    return _$BusListingModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$BusListingModelToJson(this);
  }
}

/** The bus-list answer: the day's trips and what the filter sheet offers. */
export class BusListingFilterModel {
  busListing!: BusListingModel[];
  droppingPoints!: DroppingListModel[];
  boardingPoints!: BoardingListModel[];
  amenities!: AmenityModel[];

  static fromJson(json: JsonMap): BusListingFilterModel {
    const r = reader(json, 'BusListingFilterModel');
    // The lists are read in the order written, so trips are parsed before stops and amenities. The
    // `fromJson` methods are passed unbound, which works because none of them uses `this`.
    return build(BusListingFilterModel, {
      busListing: r.requiredList('busListing', mapItem(BusListingModel.fromJson)),
      droppingPoints: r.requiredList('droppingPoints', mapItem(DroppingListModel.fromJson)),
      boardingPoints: r.requiredList('boardingPoints', mapItem(BoardingListModel.fromJson)),
      amenities: r.requiredList('amenities', mapItem(AmenityModel.fromJson)),
    });
  }

  /**
   * Shallow as well: the result holds the same four arrays as the model, so changing one of them
   * changes both.
   */
  toJson(): JsonMap {
    return { busListing: this.busListing, droppingPoints: this.droppingPoints, boardingPoints: this.boardingPoints, amenities: this.amenities };
  }
}

/** Answer of `busListFilter`. */
export class BusListingFilterResponse {
  getAvailableBusListingFilter!: BusListingFilterModel;

  static fromJson(json: JsonMap): BusListingFilterResponse {
    const r = reader(json, 'BusListingFilterResponse');
    return build(BusListingFilterResponse, { getAvailableBusListingFilter: r.requiredObject('getAvailableBusListingFilter', BusListingFilterModel.fromJson) });
  }

  toJson(): JsonMap {
    return { getAvailableBusListingFilter: this.getAvailableBusListingFilter };
  }
}

function _$AmenitiesImageFromJson(json: JsonMap): AmenitiesImage {
  const r = reader(json, 'AmenitiesImage');
  return build(AmenitiesImage, { image: r.text('image'), title: r.textOrNull('title') });
}

function _$RouteAmenitiesModelFromJson(json: JsonMap): RouteAmenitiesModel {
  const r = reader(json, 'RouteAmenitiesModel');
  // `imageData` becomes null or a parsed image, so users of an amenity must handle null.
  return build(RouteAmenitiesModel, { id: r.text('id'), title: r.text('title'), imageData: r.objectOrNull('imageData', AmenitiesImage.fromJson) });
}

function _$AmenityModelFromJson(json: JsonMap): AmenityModel {
  const r = reader(json, 'AmenityModel');
  return build(AmenityModel, {
    id: r.text('id'),
    title: r.text('title'),
    description: r.text('description'),
    imageData: r.objectOrNull('imageData', AmenitiesImage.fromJson),
  });
}

/**
 * Must match the number fields of `BusListingModel`. A numeric field left out would be treated as
 * text, and the compiler would not notice, since the parser writes through an untyped record.
 */
const INT_KEYS = ['EmptySeats', 'TripNo', 'BusSeatType', 'BusType', 'IsSameDay'] as const;

// Declaration order; RouteAmenities is the one list.
const BUS_KEYS = [
  'ReferenceNumber', 'RouteID', 'RouteScheduleCode', 'ArrangementID', 'Duration', 'RouteTimeID', 'ID', 'OnlineACSeatCharge',
  'ArrivalTime24', 'CityTime24', 'RouteTime', 'EmptySeats', 'RouteAmenities', 'TripNo', 'BusSeatType', 'BusType', 'FromCityId',
  'FromCityName', 'ToCityId', 'ToCityName', 'IsSameDay', 'AcSeatRate', 'AcSleeperRate', 'AcSlumberRate', 'NonAcSeatRate',
  'NonAcSleeperRate', 'NonAcSlumberRate', 'BaseAcSeat', 'BaseAcSlp', 'BaseAcSlmb', 'BaseNonAcSeat', 'BaseNonAcSlp', 'BaseNonAcSlmb',
  'getPrice', 'RouteName', 'originalPrice', 'TolvinMiles', 'CarbonEmission',
] as const satisfies readonly (keyof BusListingModel)[];

/**
 * Typed as a set of strings so that `has` accepts any trip key, not just the five integer ones.
 */
const INT_KEY_SET: ReadonlySet<string> = new Set(INT_KEYS);
// 0 text, 1 integer, 2 the amenity list; in declaration order, so the first bad key is the one named.
const BUS_FIELDS = BUS_KEYS.map((key) => [key, key === 'RouteAmenities' ? 2 : INT_KEY_SET.has(key) ? 1 : 0] as const);
/**
 * Made once when the module loads and shared by all trips. It must stay below
 * `RouteAmenitiesModel`, because a class cannot be used before its declaration has run.
 */
const amenityItem = mapItem(RouteAmenitiesModel.fromJson);

// A day can carry hundreds of trips: well-typed values are taken directly, and anything else goes
// through the reader, which gives the default or the parse error with its path.
function _$BusListingModelFromJson(json: JsonMap): BusListingModel {
  const r = reader(json, 'BusListingModel');
  const m = new BusListingModel();
  // The same object under a looser type: what is written to `out` lands on `m`. The cast gives up
  // type checking, so the kind in `BUS_FIELDS` alone decides which type a field gets.
  const out = m as unknown as Record<string, unknown>;
  for (const [key, kind] of BUS_FIELDS) {
    const v = json[key];
    // An empty string is well typed and is kept. For an integer field, 7 and 0 are taken directly,
    // while 7.5, '7' or a missing value goes to `r.int`. The amenity list has no direct path,
    // since its items must be turned into models.
    if (kind === 0) out[key] = typeof v === 'string' ? v : r.text(key);
    else if (kind === 1) out[key] = typeof v === 'number' && Number.isInteger(v) ? v : r.int(key);
    else out[key] = r.list(key, amenityItem);
  }
  return m;
}

/**
 * Fields outside `BUS_KEYS` are neither read nor written. Its `satisfies` check rejects a
 * misspelled key but not a forgotten one, so a new trip field must be added there by hand.
 * `RouteAmenities` is passed on as the same array.
 */
function _$BusListingModelToJson(m: BusListingModel): JsonMap {
  const out: JsonMap = {};
  for (const key of BUS_KEYS) out[key] = m[key];
  return out;
}
