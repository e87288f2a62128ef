// The sign-in pages and the guest's sign-in sheets share their fields and code entry: one file of
// the web build.
export { LoginPage } from './login/loginPage';
export { OtpPage } from './otp/otpPage';
export { LogInSheet } from './sheets/signInSheets';
