import { loadOtpVerify, type OtpVerify } from '../sms_autofill/otpVerify';
import { inProcessPhoneNumberHint } from './inProcessHint';
import { SystemPhoneNumberHint } from './systemHint';
import type { PhoneNumberHint } from './types';

/** Android: the system's phone-number hint when the build links it; iOS has none. */
export function platformPhoneNumberHint(load: () => OtpVerify | null = loadOtpVerify): PhoneNumberHint {
  const sdk = load();
  return sdk ? new SystemPhoneNumberHint(sdk) : inProcessPhoneNumberHint;
}
