import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { WalletProvider } from '@/api_client/provider/walletProvider';

/** The review page's per-booking state as a new hold starts: wallet field shown, nothing applied. */
export function resetMoneyState(holders: HolderLookup): void {
  const wallet = holders.get(WalletProvider);
  wallet.walletToggle = true;
  wallet.addWalletAmount('');
  wallet.addPromoCashAmount('');
  wallet.applyMilesCheck(false);
  holders.get(PassengerListProvider).addExtraMessage('');
}
