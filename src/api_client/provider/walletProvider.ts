import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { newBookingServices } from '../query_api/bookingServices';
import type { GetTransactionHistoryModel } from '@/api_client/profile/getTransactionHistoryModel';
import type { GetWgDetailsModel } from '@/api_client/profile/getWgDetailsModel';
import { ProfileDataServices } from '../query_api/profileDataServices';

/** Wallet balances, the last loaded history, and what the review page applied. */
export class WalletProvider extends ChangeNotifier {
  walletAmount = '';
  /** Inverted by the review page directly, without notifying. */
  walletToggle = true;
  walletAmountVisible = true;
  walletDetails: GetWgDetailsModel | null = null;
  /** The wallet history as last loaded (other screens read it). */
  transactions: GetTransactionHistoryModel[] = [];
  /** The loyalty-points history as last loaded, kept apart so neither kind shows under the other. */
  tolvinMilesTransactions: GetTransactionHistoryModel[] = [];
  promoCashAmount = '';
  /** Inverted by the review page directly, without notifying. */
  milesToggle = true;
  milesApplied = false;

  addWalletAmount(amount: string): void {
    this.walletAmount = amount;
    this.notifyListeners();
  }

  addPromoCashAmount(amount: string): void {
    this.promoCashAmount = amount;
    this.notifyListeners();
  }

  applyMilesCheck(applied: boolean): void {
    this.milesApplied = applied;
    this.notifyListeners();
  }

  removeWalletAmountVisible(): void {
    this.walletAmountVisible = false;
    this.notifyListeners();
  }

  /** A failure reaches the caller; the previous balances stay and nothing is notified. */
  async getUpdatedWalletAmount(): Promise<void> {
    this.walletDetails = await newBookingServices().getBalanceDetails();
    this.notifyListeners();
  }

  async getUpdatedTransactionHistory(): Promise<void> {
    // A failed read leaves these steps with no transactions (logged by the read).
    this.transactions = await new ProfileDataServices().getTCHistory({ limit: 50, walletType: 'WALLET', offset: 0 }).catch(() => []);
    this.notifyListeners();
  }

  async getUpdatedTolvinMilesHistory(): Promise<void> {
    this.tolvinMilesTransactions = await new ProfileDataServices().getTCHistory({ limit: 50, walletType: 'TOLVIN_MILES', offset: 0 }).catch(() => []);
    this.notifyListeners();
  }

  /** The history pages' own read: a failure reaches the caller and the list as last loaded stays. */
  async loadTransactionHistoryOrFail(): Promise<void> {
    this.transactions = await new ProfileDataServices().getTCHistory({ limit: 50, walletType: 'WALLET', offset: 0 });
    this.notifyListeners();
  }

  async loadTolvinMilesHistoryOrFail(): Promise<void> {
    this.tolvinMilesTransactions = await new ProfileDataServices().getTCHistory({ limit: 50, walletType: 'TOLVIN_MILES', offset: 0 });
    this.notifyListeners();
  }
}
