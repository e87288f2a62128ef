import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { AllQueries } from './query/allQueries';
import { readRecord, type QueryVariables } from './runQuery';
import { GetMyProfileResponse, type GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import { GetTransactionHistoryResponse, type GetTransactionHistoryModel } from '@/api_client/profile/getTransactionHistoryModel';

/** The profile and the wallet and loyalty-points histories. */
export class ProfileDataServices {
  readonly graphQLConfiguration = new GraphQLConfiguration();
  readonly allQueries = new AllQueries();

  /** Fails on any error, and when the answer holds no profile. */
  getProfileDetails(variables: QueryVariables): Promise<GetMyProfileModel> {
    return readRecord(this.graphQLConfiguration.clientToQueryJWT(), 'getMyProfile', this.allQueries.getMyProfile, variables, (data) => {
      const profile = GetMyProfileResponse.fromJson(data).getMyProfile;
      if (!profile) throw new Error('The answer holds no profile');
      return profile;
    });
  }

  /** One page of transactions; a failure reaches the caller, so "none" and "failed" differ. */
  getTCHistory(variables: QueryVariables): Promise<GetTransactionHistoryModel[]> {
    return readRecord(this.graphQLConfiguration.clientToQueryJWT(), 'getTransactions', this.allQueries.getTransactions, variables, (data) => GetTransactionHistoryResponse.fromJson(data).getTransactions);
  }
}
