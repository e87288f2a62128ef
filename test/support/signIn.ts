/*
 * Signs a number in with two mutations, first asking for a login and then exchanging the code for
 * tokens, and writes the tokens and user id to the shared StorageService. Every write is awaited,
 * so the values are stored by the time the caller continues.
 */
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { StorageService } from '@/features/authentication/storage/storageService';

/**
 * `$fullName` is nullable, so the call below may leave it out.
 */
const LOGIN =
  'mutation mobileSignUpOrLogin($fullName: String, $mobileNumber: String!, $token: String, $deviceType: String) {\n mobileSignUpOrLogin(fullName: $fullName, mobileNumber: $mobileNumber, token: $token, deviceType: $deviceType) {\n status\n message\n }\n}';
const VERIFY =
  'mutation verifyOtp($mobileNumber: String!, $otp: String!) {\n verifyOtp(mobileNumber: $mobileNumber, otp: $otp) {\n status\n message\n user { id username mobileNumber }\n token\n refreshToken\n }\n}';

/** Signs a number in against the sandbox and stores its sign-in values, as the code page does. */
export async function signInAs(mobileNumber: string, otp: string): Promise<{ userId: string }> {
  const runner = new MutationProvider();
  // This answer is not inspected; only a null answer to the code check below raises the sign-in
  // error.
  await runner.mutationResponse({ mobileNumber, token: '', deviceType: 'Ios' }, LOGIN);
  const answer = (await runner.mutationResponse({ mobileNumber, otp }, VERIFY)) as { verifyOtp: { token: string; refreshToken: string; user: { id: string } } } | null;
  if (!answer) throw new Error(`Sign-in of ${mobileNumber} failed`);
  const storage = StorageService.instance();
  await storage.setJwtToken(answer.verifyOtp.token);
  await storage.setRefreshToken(answer.verifyOtp.refreshToken);
  await storage.setUserId(answer.verifyOtp.user.id);
  return { userId: answer.verifyOtp.user.id };
}
