import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { AllQueries } from './query/allQueries';
import { readList } from './runQuery';
import { GetCoPassengerResponse, type GetCoPassengerModel } from '@/features/co_passenger/model/getCoPassengerModel';

let graphQLConfiguration: GraphQLConfiguration | undefined;
let allQueries: AllQueries | undefined;

/** Reads the signed-in user's saved co-passengers. */
export class CoPassengerService {
  getCoPassengerData(): Promise<GetCoPassengerModel[]> {
    graphQLConfiguration ??= new GraphQLConfiguration();
    allQueries ??= new AllQueries();
    return readList(graphQLConfiguration.clientToQueryJWT(), 'coPassengers', allQueries.coPassengers, undefined, (data) => GetCoPassengerResponse.fromJson(data).coPassengers);
  }
}
