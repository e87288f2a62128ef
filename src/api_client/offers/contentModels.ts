import { JsonParseError, reader, type JsonMap, type JsonReader } from '@/api_client/models/jsonReader';

// Records of the content service's documents. Every listed key must be there with its type; a
// missing or mistyped one fails the read.

function requiredInt(r: JsonReader, key: string): number {
  const v = r.intOrNull(key);
  if (v === null) throw new JsonParseError(`${r.path}.${key}: required integer is missing`);
  return v;
}

function requiredNumber(r: JsonReader, key: string): number {
  const v = r.map[key];
  if (v === undefined || v === null) throw new JsonParseError(`${r.path}.${key}: required number is missing`);
  return r.double(key);
}

/** The emissions total ("api/total-pollution-saved"); only the running total is kept. */
export class EnvironmentalData {
  constructor(readonly pollutionCounterTillNow: number) {}

  static fromJson(json: unknown): EnvironmentalData {
    const data = reader(reader(json, 'document').requiredObject('data', (m) => m), 'data');
    requiredInt(data, 'id');
    const a = reader(data.requiredObject('attributes', (m) => m), 'data.attributes');
    // Any JSON number: a whole rate such as 5 cannot be told from 5.0 once parsed.
    requiredNumber(a, 'rate');
    for (const key of ['createdAt', 'updatedAt', 'publishedAt', 'date']) a.requiredDate(key);
    requiredInt(a, 'pollutionCounter');
    return new EnvironmentalData(requiredInt(a, 'pollutionCounterTillNow'));
  }
}

export class CityInfo {
  constructor(readonly cityName: string) {}

  static fromJson(json: JsonMap): CityInfo {
    const r = reader(json, 'CityInfo');
    const cityName = r.requiredText('cityName');
    r.requiredText('cmCityId');
    return new CityInfo(cityName);
  }
}

export class CityAttributes {
  constructor(
    readonly primaryCity: CityInfo,
    readonly secondaryCity: CityInfo,
    readonly primaryCityImage: string,
  ) {}

  static fromJson(json: JsonMap): CityAttributes {
    const r = reader(json, 'CityAttributes');
    for (const key of ['isFeaturing', 'isTrending', 'isDeleted']) r.requiredFlag(key);
    for (const key of ['createdAt', 'updatedAt', 'publishedAt']) r.requiredText(key);
    const primaryCity = r.requiredObject('primaryCity', CityInfo.fromJson);
    const secondaryCity = r.requiredObject('secondaryCity', CityInfo.fromJson);
    return new CityAttributes(primaryCity, secondaryCity, r.requiredText('primaryCityImage'));
  }
}

/** One route of "Our Routes". */
export class CityData {
  constructor(
    readonly id: number,
    readonly attributes: CityAttributes,
  ) {}

  static fromJson(json: unknown): CityData {
    const r = reader(json, 'CityData');
    return new CityData(requiredInt(r, 'id'), r.requiredObject('attributes', CityAttributes.fromJson));
  }
}

/** The routes document's list, each element still to be read. */
export function routeElements(json: unknown): unknown[] {
  return reader(json, 'document').requiredList('data', (v) => v);
}
