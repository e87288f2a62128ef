import { inProcessSmsAutofill } from './inProcessSmsAutofill';
import { loadOtpVerify, type OtpVerify } from './otpVerify';
import { RetrieverSmsAutofill } from './retrieverSmsAutofill';
import type { SmsAutofill } from './types';

/** Android: the SMS Retriever when the build links it; iOS fills from the field's hint itself. */
export function platformSmsAutofill(load: () => OtpVerify | null = loadOtpVerify): SmsAutofill {
  const sdk = load();
  return sdk ? new RetrieverSmsAutofill(sdk) : inProcessSmsAutofill;
}
