import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { anonymousRead, type QueryVariables } from '../query_api/runQuery';
import { BusListingFilterResponse, type BusListingFilterModel } from './busListingModel';
import { CancelPolicyResponse, type CancelPolicyModel } from './cancelPolicyModel';
import { ArrivalResponse, DestinationResponse, type ArrivalSource, type DestinationSource } from './citySource';
import { SeatBookingResponse, type SeatBookingModel } from './seatBookingModel';
import { DroppingPointResponse, PickUpPointResponse, type DroppingPointModel, type PickUpPointModel } from './stopPointModels';
import { tripQueries as queries } from './tripQueries';

// The trips' reads: search, list, seats and stops. Each throws on a failure.

/** A search the server refuses (a destination before any origin) finds no city; no answer is passed on. */
function refusalAsNone<T>(read: Promise<T[]>): Promise<T[]> {
  return read.catch((error: unknown) => {
    if (CombinedGraphQLErrors.is(error) || (ServerError.is(error) && error.statusCode === 400)) return [];
    throw error;
  });
}

/** Cities whose name contains the typed text, any capitals; an empty text keeps all. */
function keepMatching<T extends { CMCityname: string }>(cities: readonly T[], typed: string): T[] {
  const needle = typed.toLowerCase();
  return cities.filter((c) => c.CMCityname.toLowerCase().includes(needle));
}

export const readBusList = (variables: QueryVariables): Promise<BusListingFilterModel> =>
  anonymousRead('busListFilter', queries.busListFilter, variables, (d) => BusListingFilterResponse.fromJson(d).getAvailableBusListingFilter);

/** Origins for `searchTerm` whose name holds the typed text. */
export const readOriginCities = async (typedText: string, variables: QueryVariables): Promise<ArrivalSource[]> =>
  keepMatching(await refusalAsNone(anonymousRead('source', queries.source, variables, (d) => ArrivalResponse.fromJson(d).source)), typedText);

/** Destinations from `cityId` for `searchTerm` whose name holds the typed text. */
export const readDestinationCities = async (typedText: string, variables: QueryVariables): Promise<DestinationSource[]> =>
  keepMatching(
    await refusalAsNone(anonymousRead('getDestinationsBySource', queries.getDestinationsBySource, variables, (d) => DestinationResponse.fromJson(d).getDestinationsBySource)),
    typedText,
  );

export const readSeats = (variables: QueryVariables): Promise<SeatBookingModel[]> =>
  anonymousRead('seatArrangementDetails', queries.seatArrangementDetails, variables, (d) => SeatBookingResponse.fromJson(d).seatArrangementDetails);

export const readBoardingPoints = (variables: QueryVariables): Promise<PickUpPointModel[]> =>
  anonymousRead('getBoardingPoints', queries.getBoardingPoints, variables, (d) => PickUpPointResponse.fromJson(d).getBoardingPoints);

export const readDroppingPoints = (variables: QueryVariables): Promise<DroppingPointModel[]> =>
  anonymousRead('getDroppingPoints', queries.getDroppingPoints, variables, (d) => DroppingPointResponse.fromJson(d).getDroppingPoints);

export const readCancelPolicy = (): Promise<CancelPolicyModel[]> =>
  anonymousRead('cancelPolicy', queries.cancelPolicy, undefined, (d) => CancelPolicyResponse.fromJson(d).cancellationPolicyBasedOnCompany);

/** The reads a form takes as one dependency, so its tests can give stand-ins. */
export const tripReads = { readBusList, readOriginCities, readDestinationCities, readSeats, readBoardingPoints, readDroppingPoints, readCancelPolicy };
export type TripReads = typeof tripReads;
