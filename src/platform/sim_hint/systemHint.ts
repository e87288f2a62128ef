import type { OtpVerify } from '../sms_autofill/otpVerify';
import { nationalNumber, type PhoneNumberHint } from './types';

/**
 * Android's phone-number hint sheet. A dismissed sheet, a phone without a SIM or a refused
 * request all answer null: the field stays as it was.
 */
export class SystemPhoneNumberHint implements PhoneNumberHint {
  constructor(private readonly sdk: Pick<OtpVerify, 'requestHint'>) {}

  async requestPhoneNumber(): Promise<string | null> {
    try {
      const picked = await this.sdk.requestHint();
      return picked ? nationalNumber(picked) : null;
    } catch (e) {
      console.log('No number picked:', e instanceof Error ? e.message : String(e));
      return null;
    }
  }
}
