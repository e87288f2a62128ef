import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { AllQueries } from './query/allQueries';
import { readRecord } from './runQuery';
import { GetCoPassengerResponse, type GetCoPassengerModel } from '@/api_client/co_passenger/getCoPassengerModel';

let graphQLConfiguration: GraphQLConfiguration | undefined;
let allQueries: AllQueries | undefined;

/** Reads the signed-in user's saved co-passengers. */
export class CoPassengerService {
  /** The list; a failure is passed on, so the screen can tell it from having none. */
  getCoPassengerData(): Promise<GetCoPassengerModel[]> {
    graphQLConfiguration ??= new GraphQLConfiguration();
    allQueries ??= new AllQueries();
    return readRecord(graphQLConfiguration.clientToQueryJWT(), 'coPassengers', allQueries.coPassengers, undefined, (data) => GetCoPassengerResponse.fromJson(data).coPassengers);
  }
}
