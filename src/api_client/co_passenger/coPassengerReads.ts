import { signedInRead } from '../query_api/runQuery';
import { GetCoPassengerResponse, type GetCoPassengerModel } from './getCoPassengerModel';
import { coPassengerQueries as queries } from './coPassengerQueries';

/** The signed-in user's saved co-passengers; throws on a failure. */
export const readCoPassengers = (): Promise<GetCoPassengerModel[]> =>
  signedInRead('coPassengers', queries.coPassengers, undefined, (d) => GetCoPassengerResponse.fromJson(d).coPassengers);
