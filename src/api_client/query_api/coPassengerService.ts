import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { readRecord } from './runQuery';
import { GetCoPassengerResponse, type GetCoPassengerModel } from '@/api_client/co_passenger/getCoPassengerModel';
import { coPassengerQueries } from '@/api_client/co_passenger/coPassengerQueries';

let graphQLConfiguration: GraphQLConfiguration | undefined;

/** Reads the signed-in user's saved co-passengers. */
export class CoPassengerService {
  /** The list; a failure is passed on, so the screen can tell it from having none. */
  getCoPassengerData(): Promise<GetCoPassengerModel[]> {
    graphQLConfiguration ??= new GraphQLConfiguration();
    return readRecord(graphQLConfiguration.clientToQueryJWT(), 'coPassengers', coPassengerQueries.coPassengers, undefined, (data) => GetCoPassengerResponse.fromJson(data).coPassengers);
  }
}
