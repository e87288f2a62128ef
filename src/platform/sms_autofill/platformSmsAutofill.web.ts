import { inProcessSmsAutofill } from './inProcessSmsAutofill';
import type { SmsAutofill } from './types';

// The browser offers the code itself through the field's autofill hint.
export const platformSmsAutofill = (): SmsAutofill => inProcessSmsAutofill;
