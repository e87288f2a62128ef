import { platformPhoneNumberHint } from './platformHint';
import type { PhoneNumberHint } from './types';

export * from './types';
export { InProcessPhoneNumberHint, inProcessPhoneNumberHint } from './inProcessHint';

/** The hint in use: the system's phone-number hint on Android builds that link it, else in-process. */
export let phoneNumberHint: PhoneNumberHint = platformPhoneNumberHint();

/** Puts another hint in place (tests); returns the one it replaces. */
export function setPhoneNumberHint(next: PhoneNumberHint): PhoneNumberHint {
  const before = phoneNumberHint;
  phoneNumberHint = next;
  return before;
}
