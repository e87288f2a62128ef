/*
 * Fetches the saved co-passengers through the JWT client and turns the answer into models, with a
 * failure logged and returned as an empty list.
 */
import { GraphQLConfiguration } from '../../../api_client/GraphqlConfig/graphqlConfiguration';
import { AllQueries } from '../../../api_client/query_api/query/allQueries';
import { logQueryError, runQuery } from '../../../api_client/query_api/runQuery';
import { GetCoPassengerModel, GetCoPassengerResponse } from '../model/getCoPassengerModel';

/**
 * Built at the first call and kept for the module, so instances of the service share them.
 */
let graphQLConfiguration: GraphQLConfiguration | undefined;
let allQueries: AllQueries | undefined;

/** Reads the signed-in user's saved co-passengers. */
export class CoPassengerService {
  async getCoPassengerData(): Promise<GetCoPassengerModel[]> {
    graphQLConfiguration ??= new GraphQLConfiguration();
    allQueries ??= new AllQueries();
    try {
      const data = await runQuery(graphQLConfiguration.clientToQueryJWT(), allQueries.coPassengers);
      return GetCoPassengerResponse.fromJson(data).coPassengers;
    } catch (error) {
      // An empty result therefore does not prove that nothing is saved.
      logQueryError('coPassengers', error);
      return [];
    }
  }
}
