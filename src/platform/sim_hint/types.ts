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
