/*
 * Reads the cities offered as origins and as destinations into typed lists, and writes them back
 * under the same keys. An answer's `fromJson` takes the list stored under the query's name and
 * builds the entries through the `fromJson` of the matching city class.
 */
import { build, mapItem, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** One origin city offered by `source`. */
export class ArrivalSource {
  CMCityid!: number;
  /**
   * `keepMatching` in the trips' reads compares this name in lower case with the typed text, so
   * the spelling sent by the server decides which cities a search keeps.
   */
  CMCityname!: string;

  static fromJson(json: JsonMap): ArrivalSource {
    return _$ArrivalSourceFromJson(json);
  }

  toJson(): JsonMap {
    return { CMCityid: this.CMCityid, CMCityname: this.CMCityname };
  }
}

/** One destination city offered by `getDestinationsBySource`. */
export class DestinationSource {
  /**
   * Same members as `ArrivalSource`. TypeScript compares classes like these by structure, so it
   * does not report an origin passed where a destination is expected.
   */
  CMCityid!: number;
  CMCityname!: string;

  static fromJson(json: JsonMap): DestinationSource {
    return _$DestinationSourceFromJson(json);
  }

  toJson(): JsonMap {
    return { CMCityid: this.CMCityid, CMCityname: this.CMCityname };
  }
}

/** Answer of `source`. */
export class ArrivalResponse {
  source!: ArrivalSource[];

  static fromJson(json: JsonMap): ArrivalResponse {
    const r = reader(json, 'ArrivalResponse');
    // `fromJson` is passed without its class, which works because it does not use `this`.
    return build(ArrivalResponse, { source: r.requiredList('source', mapItem(ArrivalSource.fromJson)) });
  }

  toJson(): JsonMap {
    return { source: this.source };
  }
}

/** Answer of `getDestinationsBySource`. */
export class DestinationResponse {
  getDestinationsBySource!: DestinationSource[];

  static fromJson(json: JsonMap): DestinationResponse {
    const r = reader(json, 'DestinationResponse');
    return build(DestinationResponse, { getDestinationsBySource: r.requiredList('getDestinationsBySource', mapItem(DestinationSource.fromJson)) });
  }

  toJson(): JsonMap {
    return { getDestinationsBySource: this.getDestinationsBySource };
  }
}

function _$ArrivalSourceFromJson(json: JsonMap): ArrivalSource {
  const r = reader(json, 'ArrivalSource');
  return build(ArrivalSource, { CMCityid: r.int('CMCityid'), CMCityname: r.text('CMCityname') });
}

function _$DestinationSourceFromJson(json: JsonMap): DestinationSource {
  const r = reader(json, 'DestinationSource');
  return build(DestinationSource, { CMCityid: r.int('CMCityid'), CMCityname: r.text('CMCityname') });
}
