import { loadOtpVerify, type OtpVerify } from '@/platform/sms_autofill/otpVerify';
import { SystemPhoneNumberHint } from '../systemHint';
import type { PhoneNumberHint } from '../types';

// The package's hint call goes to its Android module; stand in for the package there.
const mockOtp = { requestHint: jest.fn(async () => '+919876543210'), startOtpListener: jest.fn(), removeListener: jest.fn(), getHash: jest.fn() };
jest.mock('react-native-otp-verify', () => mockOtp);

/**
 * Naming 'android' gets past the platform check whatever platform the tests run as.
 */
const sdk = () => loadOtpVerify('android') as OtpVerify;

describe('the system phone-number hint', () => {
  // Each arrange queues a one-time answer, so the default pick is back for the next row.
  it.each([
    ['a picked number', () => mockOtp.requestHint.mockResolvedValueOnce('+91 91234 56789'), '9123456789'],
    ['a dismissed sheet', () => mockOtp.requestHint.mockRejectedValueOnce(new Error('Phone number hint cancelled')), null],
    ['a phone without a SIM', () => mockOtp.requestHint.mockRejectedValueOnce(new Error('Simcard is not available')), null],
    ['an empty answer', () => mockOtp.requestHint.mockResolvedValueOnce(''), null],
  ])('%s', async (_what, arrange, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    const hint: PhoneNumberHint = new SystemPhoneNumberHint(sdk());
    await expect(hint.requestPhoneNumber()).resolves.toBe(expected);
    log.mockRestore();
  });
});

