import { platformSmsAutofill } from './platformSmsAutofill';
import type { SmsAutofill } from './types';

export * from './types';
export { InProcessSmsAutofill, inProcessSmsAutofill } from './inProcessSmsAutofill';

/** The SMS autofill in use: the SMS Retriever on Android builds that link it, else in-process. */
export let smsAutofill: SmsAutofill = platformSmsAutofill();

/** Puts another autofill in place (tests); returns the one it replaces. */
export function setSmsAutofill(next: SmsAutofill): SmsAutofill {
  const before = smsAutofill;
  smsAutofill = next;
  return before;
}
