import { StorageService } from './storage/storageService';
import type { VerifyOtpAnswer } from './signInDocuments';

/** Stores a verified sign-in, one value after the other; a missing value is not stored. */
export async function storeSignIn(answer: VerifyOtpAnswer): Promise<void> {
  const storage = StorageService.instance();
  await storage.setUserId(answer.user?.id);
  await storage.setJwtToken(answer.token);
  await storage.setRefreshToken(answer.refreshToken);
}
