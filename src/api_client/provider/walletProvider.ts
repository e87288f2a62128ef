import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { GetTransactionHistoryModel } from '@/api_client/profile/getTransactionHistoryModel';
import type { GetWgDetailsModel } from '@/api_client/profile/getWgDetailsModel';
import { readTransactions, readWalletDetails } from '@/api_client/profile/profileReads';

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
    this.walletDetails = await readWalletDetails();
    this.notifyListeners();
  }

  /** The wallet's history; a failure reaches the caller and the list as last loaded stays. */
  async getUpdatedTransactionHistory(): Promise<void> {
    this.transactions = await readTransactions({ limit: 50, walletType: 'WALLET', offset: 0 });
    this.notifyListeners();
  }

  /** The miles' history; a failure reaches the caller and the list as last loaded stays. */
  async getUpdatedTolvinMilesHistory(): Promise<void> {
    this.tolvinMilesTransactions = await readTransactions({ limit: 50, walletType: 'TOLVIN_MILES', offset: 0 });
    this.notifyListeners();
  }
}
