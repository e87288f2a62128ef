/** The sign-in mutations the login and code pages (and their sheet forms) send. */

export const MOBILE_SIGN_UP_OR_LOGIN =
  'mutation mobileSignUpOrLogin($fullName: String, $mobileNumber: String!, $token: String, $deviceType: String) {\n mobileSignUpOrLogin(fullName: $fullName, mobileNumber: $mobileNumber, token: $token, deviceType: $deviceType) {\n  status\n  message\n }\n}';

export const VERIFY_OTP =
  'mutation verifyOtp($mobileNumber: String!, $otp: String!) {\n verifyOtp(mobileNumber: $mobileNumber, otp: $otp) {\n  status\n  message\n  user {\n   id\n   username\n   mobileNumber\n  }\n  token\n  refreshToken\n }\n}';

export const RESEND_OTP = 'mutation resendOtp($mobileNumber: String!) {\n resendOtp(mobileNumber: $mobileNumber) {\n  status\n  message\n }\n}';
