import { useEffect } from 'react';
import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { useRead } from '../provider/registryContext';
import { ProfileProvider } from '../provider/profileProvider';
import { WalletProvider } from '../provider/walletProvider';
import { useLoad, type Loaded } from '../requests/useLoad';
import { engagementAppId, trackEvent } from '@/platform/engagement/trackEvent';
import type { GetMyProfileModel } from './getMyProfileModel';
import { readProfile } from './profileReads';

// The profile's and the wallet's page reads as hooks: each reads when the page opens, again on
// `retry`, and drops late answers.

const ownProfile = async (): Promise<GetMyProfileModel> => readProfile({ userId: await GraphQLConfiguration.tokens().getUserId() });

/** The signed-in passenger's own profile, for a form to fill in; the holder is left as it is. */
export const useOwnProfile = (): Loaded<GetMyProfileModel> => useLoad('ownProfile', ownProfile);

/** The profile into the holder, where the page's parts watch it; a failure keeps the one held. */
export function useHeldProfile(): Loaded<GetMyProfileModel> {
  const holder = useRead(ProfileProvider);
  return useLoad('profile', () => holder.loadProfile());
}

/** The wallet money's history into the holder's `transactions`. */
export function useWalletHistory(): Loaded<void> {
  const wallet = useRead(WalletProvider);
  return useLoad('walletHistory', () => wallet.getUpdatedTransactionHistory());
}

/** The Tolvin Miles' history into the holder's `tolvinMilesTransactions`. */
export function useMilesHistory(): Loaded<void> {
  const wallet = useRead(WalletProvider);
  return useLoad('milesHistory', () => wallet.getUpdatedTolvinMilesHistory());
}

/** Reads the profile of its own for the engagement event; a failed read sends nothing. */
export async function sendProfileViewed(): Promise<GetMyProfileModel | null> {
  let own: GetMyProfileModel;
  try {
    own = await ownProfile();
  } catch {
    return null;
  }
  trackEvent(
    engagementAppId(),
    'profile_viewed',
    { contact: own.user?.mobileNumber ?? '', nwallet: own.walletAmount ?? '', pwallet: own.tolvinMilesAmount ?? '' },
    { adIdTracking: false },
  );
  return own;
}

/** Sends "profile_viewed" once as the page opens. */
export function useProfileViewedEvent(): void {
  useEffect(() => {
    void sendProfileViewed();
  }, []);
}
