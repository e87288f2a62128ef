import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { AllQueries } from './query/allQueries';
import { readList, readRecord } from './runQuery';
import { GetCoPassengerResponse, type GetCoPassengerModel } from '@/api_client/co_passenger/getCoPassengerModel';

let graphQLConfiguration: GraphQLConfiguration | undefined;
let allQueries: AllQueries | undefined;

/** Reads the signed-in user's saved co-passengers. */
export class CoPassengerService {
  getCoPassengerData(): Promise<GetCoPassengerModel[]> {
    graphQLConfiguration ??= new GraphQLConfiguration();
    allQueries ??= new AllQueries();
    return readList(graphQLConfiguration.clientToQueryJWT(), 'coPassengers', allQueries.coPassengers, undefined, (data) => GetCoPassengerResponse.fromJson(data).coPassengers);
  }

  /** The same list with a failure passed on, so the screen can tell it from having none. */
  getCoPassengerDataOrFail(): Promise<GetCoPassengerModel[]> {
    graphQLConfiguration ??= new GraphQLConfiguration();
    allQueries ??= new AllQueries();
    return readRecord(graphQLConfiguration.clientToQueryJWT(), 'coPassengers', allQueries.coPassengers, undefined, (data) => GetCoPassengerResponse.fromJson(data).coPassengers);
  }
}
