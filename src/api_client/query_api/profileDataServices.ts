import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { readRecord, type QueryVariables } from './runQuery';
import { GetMyProfileResponse, type GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import { GetTransactionHistoryResponse, type GetTransactionHistoryModel } from '@/api_client/profile/getTransactionHistoryModel';
import { profileQueries } from '@/api_client/profile/profileQueries';

/** The profile and the wallet and loyalty-points histories. */
export class ProfileDataServices {
  readonly graphQLConfiguration = new GraphQLConfiguration();

  /** Fails on any error, and when the answer holds no profile. */
  getProfileDetails(variables: QueryVariables): Promise<GetMyProfileModel> {
    return readRecord(this.graphQLConfiguration.clientToQueryJWT(), 'getMyProfile', profileQueries.getMyProfile, variables, (data) => {
      const profile = GetMyProfileResponse.fromJson(data).getMyProfile;
      if (!profile) throw new Error('The answer holds no profile');
      return profile;
    });
  }

  /** One page of transactions; a failure reaches the caller, so "none" and "failed" differ. */
  getTCHistory(variables: QueryVariables): Promise<GetTransactionHistoryModel[]> {
    return readRecord(this.graphQLConfiguration.clientToQueryJWT(), 'getTransactions', profileQueries.getTransactions, variables, (data) => GetTransactionHistoryResponse.fromJson(data).getTransactions);
  }
}
