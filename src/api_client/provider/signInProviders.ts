import { ChangeNotifier } from '@/platform/state/changeNotifier';

/** The mobile number being signed in. */
export class LoginProvider extends ChangeNotifier {
  mobileNumber: string | null = null;

  getMobileNumber(mobileNumber: string): void {
    this.mobileNumber = mobileNumber;
    this.notifyListeners();
  }
}

/** The access token of the last start-up renewal. */
export class MainPageProvider extends ChangeNotifier {
  token = '';

  addRefreshToken(token: string): void {
    this.token = token;
    this.notifyListeners();
  }
}
