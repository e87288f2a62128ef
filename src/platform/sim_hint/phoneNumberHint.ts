/**
 * The platform's phone-number hint: a system sheet listing the SIM cards' numbers, from which the
 * user may pick one. Answers the picked number's national part, or null when nothing was picked.
 */
export interface PhoneNumberHint {
  requestPhoneNumber(): Promise<string | null>;
}

/**
 * The national part of a picked number: digits only, without the country code or a trunk "0".
 * "+91 98765 43210" → "9876543210". Numbers of other countries keep their last ten digits.
 */
export function nationalNumber(picked: string, countryCode = '91'): string {
  let digits = picked.replace(/\D/g, '');
  if (digits.length > 10 && digits.startsWith(countryCode)) digits = digits.slice(countryCode.length);
  if (digits.length > 10 && digits.startsWith('0')) digits = digits.slice(1);
  return digits.length > 10 ? digits.slice(-10) : digits;
}

/**
 * The hint as the app has it today: no installed package reaches the SIM sheet, so on phones, on
 * the web and in tests nothing is offered unless a test queues a pick.
 */
export class InProcessPhoneNumberHint implements PhoneNumberHint {
  /** The number the user will pick at the next request (as the system gives it), or null. */
  nextPick: string | null = null;
  requests = 0;

  async requestPhoneNumber(): Promise<string | null> {
    this.requests++;
    const picked = this.nextPick;
    this.nextPick = null;
    return picked === null ? null : nationalNumber(picked);
  }

  reset(): void {
    this.nextPick = null;
    this.requests = 0;
  }
}

export const phoneNumberHint = new InProcessPhoneNumberHint();
