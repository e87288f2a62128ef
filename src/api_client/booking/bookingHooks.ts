import type { GetMyProfileModel } from '../profile/getMyProfileModel';
import type { GetWgDetailsModel } from '../profile/getWgDetailsModel';
import { readProfile, readWalletDetails } from '../profile/profileReads';
import { useLoad, useLoadOrTell, type Loaded } from '../requests/useLoad';
import type { TicketConfirmationModel } from './ticketConfirmationModel';
import { readTicket } from './ticketRequests';

// The booking's page reads as hooks: each reads when the page opens, again on `retry`, and drops late answers.

/** One booking of the signed-in user, read again when the booking changes; `failed` shows the error card. */
export const useTicket = (bookingId: string): Loaded<TicketConfirmationModel> => useLoad(bookingId, () => readTicket({ bookingId }));

/** One booking for a page that shows what happened without its figures: a failure is told instead. */
export const useTicketOrTell = (bookingId: string): Loaded<TicketConfirmationModel> => useLoadOrTell(bookingId, () => readTicket({ bookingId }));

export interface ReviewAccount {
  /** The wallet's balance; null until read, or when it could not be read (the passenger was told). */
  walletDetails: GetWgDetailsModel | null;
  /** The passenger's profile (their miles); null until read, or when it could not be read (told). */
  profile: GetMyProfileModel | null;
}

/**
 * The review page's reads of the passenger's account: the wallet first, then the profile of the
 * stored user. The booking goes on without either; a failure is told.
 */
export function useReviewAccount(storedUserId: () => Promise<string>): ReviewAccount {
  const wallet = useLoadOrTell('walletDetails', readWalletDetails);
  const profile = useLoadOrTell('profile', async () => readProfile({ userId: await storedUserId() }));
  return { walletDetails: wallet.value ?? null, profile: profile.value ?? null };
}
