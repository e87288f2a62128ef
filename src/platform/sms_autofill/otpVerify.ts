import { Platform } from 'react-native';
import type * as OtpVerifyPackage from 'react-native-otp-verify';

/** What the phones' SMS code and number hint use of react-native-otp-verify (Android only). */
export type OtpVerify = Pick<typeof OtpVerifyPackage, 'startOtpListener' | 'removeListener' | 'requestHint' | 'getHash'>;

/** The package on Android when the build links it, else null (iOS, Expo Go). */
export function loadOtpVerify(os: string = Platform.OS): OtpVerify | null {
  if (os !== 'android') return null;
  try {
    // Loaded on demand: the package reaches for its native module as it loads and throws without it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-otp-verify') as OtpVerify;
  } catch (e) {
    console.log('SMS code and number hint not available:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
