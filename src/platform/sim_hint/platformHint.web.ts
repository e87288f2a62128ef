import { inProcessPhoneNumberHint } from './inProcessHint';
import type { PhoneNumberHint } from './types';

// A browser cannot read the SIM cards.
export const platformPhoneNumberHint = (): PhoneNumberHint => inProcessPhoneNumberHint;
