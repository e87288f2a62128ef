import { signedInRead, type QueryVariables } from '../query_api/runQuery';
import { GetMyProfileResponse, type GetMyProfileModel } from './getMyProfileModel';
import { GetTransactionHistoryResponse, type GetTransactionHistoryModel } from './getTransactionHistoryModel';
import { GetWgDetailsResponse, type GetWgDetailsModel } from './getWgDetailsModel';
import { profileQueries as queries } from './profileQueries';

// The profile, the wallet and the loyalty points. Each read throws on a failure.

/** Fails on any error, and when the answer holds no profile. */
export const readProfile = (variables: QueryVariables): Promise<GetMyProfileModel> =>
  signedInRead('getMyProfile', queries.getMyProfile, variables, (d) => {
    const profile = GetMyProfileResponse.fromJson(d).getMyProfile;
    if (!profile) throw new Error('The answer holds no profile');
    return profile;
  });

/** The wallet's balances and the miles held. */
export const readWalletDetails = (): Promise<GetWgDetailsModel> =>
  signedInRead('getWalletDetails', queries.getWalletDetails, undefined, (d) => GetWgDetailsResponse.fromJson(d).getWalletDetails);

/** One page of the wallet's or the miles' history (`walletType`). */
export const readTransactions = (variables: QueryVariables): Promise<GetTransactionHistoryModel[]> =>
  signedInRead('getTransactions', queries.getTransactions, variables, (d) => GetTransactionHistoryResponse.fromJson(d).getTransactions);
