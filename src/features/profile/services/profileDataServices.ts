/*
 * Runs two GraphQL queries and turns the raw answers into typed models through the response
 * classes' fromJson. Both methods ask for the client on each call and log a failure under the
 * query's name, then part ways: the profile read rethrows, the history read settles for an empty
 * list.
 */
import { GraphQLConfiguration } from '../../../api_client/GraphqlConfig/graphqlConfiguration';
import { AllQueries } from '../../../api_client/query_api/query/allQueries';
import { logQueryError, runQuery, type QueryVariables } from '../../../api_client/query_api/runQuery';
import { GetMyProfileResponse, type GetMyProfileModel } from '../model/getMyProfileModel';
import { GetTransactionHistoryResponse, type GetTransactionHistoryModel } from '../model/getTransactionHistoryModel';

/** The profile and the wallet and loyalty-points histories. */
export class ProfileDataServices {
  readonly graphQLConfiguration = new GraphQLConfiguration();
  readonly allQueries = new AllQueries();

  /** Fails on any error, and when the answer holds no profile. */
  async getProfileDetails(variables: QueryVariables): Promise<GetMyProfileModel> {
    try {
      const data = await runQuery(this.graphQLConfiguration.clientToQueryJWT(), this.allQueries.getMyProfile, variables);
      const profile = GetMyProfileResponse.fromJson(data).getMyProfile;
      // This throw lands in the catch below, so a missing profile is logged and rethrown just like
      // a failed query.
      if (!profile) throw new Error('The answer holds no profile');
      return profile;
    } catch (error) {
      logQueryError('getMyProfile', error);
      throw error;
    }
  }

  /** One page of transactions; an empty list on any error. */
  async getTCHistory(variables: QueryVariables): Promise<GetTransactionHistoryModel[]> {
    try {
      const data = await runQuery(this.graphQLConfiguration.clientToQueryJWT(), this.allQueries.getTransactions, variables);
      return GetTransactionHistoryResponse.fromJson(data).getTransactions;
    } catch (error) {
      logQueryError('getTransactions', error);
      // The caller cannot tell a failure from a page without transactions; the log entry is the
      // difference.
      return [];
    }
  }
}
