import { ChangeNotifier } from '@/platform/state/changeNotifier';

/** App-wide holder of the my-bookings subsystem; it keeps no value a screen reads. */
export class BookingProvider extends ChangeNotifier {
  applyWalletAmountVisible(_value: boolean): void {
    this.notifyListeners();
  }
}
