import { StorageService } from './storage/storageService';
import type { SignInTokenSource } from '@/api_client/account/signInTokens';
import type { VerifyOtpAnswer } from '@/api_client/models/mutationAnswers';

/** Stores a verified sign-in, one value after the other; a missing value is not stored. */
export async function storeSignIn(answer: VerifyOtpAnswer): Promise<void> {
  const storage = StorageService.instance();
  await storage.setUserId(answer.user?.id);
  await storage.setJwtToken(answer.token);
  await storage.setRefreshToken(answer.refreshToken);
}

/** The sign-in store as the request layer's token source; looked up per call, as the store is. */
export const storedSignInTokens: SignInTokenSource = {
  getJwtToken: () => StorageService.instance().getJwtToken(),
  getVerifyToken: () => StorageService.instance().getVerifyToken(),
  getUserId: () => StorageService.instance().getUserId(),
};
