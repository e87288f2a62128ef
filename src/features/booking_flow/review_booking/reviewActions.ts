// The review page's money actions on the held booking. The server decides every amount; each
// action stores what the answer holds and tells the passenger how it went.
import { MoneyAnswer, sendDirect, type DirectResult } from '@/api_client/booking/moneyChanges';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import { NO_ANSWER_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { showMessage } from '@/features/widgets/toast/snackBar';
import { ERROR_ICON, SUCCESS_ICON, ToastService } from '@/features/widgets/toast/toastService';
import { answerOrTell } from '@/api_client/requests/useRequest';
import { isDecimalText } from '@/platform/money/amounts';
import {
  APPLY_PROMO_CASH_MUTATION,
  APPLY_WALLET_MUTATION,
  REMOVE_DISCOUNT_MUTATION,
  REMOVE_PROMO_CASH_MUTATION,
  REMOVE_WALLET_MUTATION,
} from '@/api_client/booking/reviewMutations';

/** Sends a mutation through the runner; a request that got no answer at all is reported here. */
async function viaRunner(holders: HolderLookup, variables: Record<string, unknown>, document: string, field: string): Promise<MoneyAnswer | null> {
  const runner = holders.get(MutationProvider);
  return answerOrTell(runner.required(runner.mutationResponseJWT(variables, document), field, MoneyAnswer.fromJson));
}

/** Shows what a direct request's failure means to the passenger. */
export function reportDirectFailure(result: DirectResult): void {
  if (result.kind === 'refused') ToastService.instance().showError(result.message);
  else if (result.kind === 'failed') ToastService.instance().showError(NO_ANSWER_MESSAGE);
  else if (result.kind === 'unreadable') ToastService.instance().showError(UNREADABLE_ANSWER_MESSAGE);
}

const success = (message: string) => showMessage(SUCCESS_ICON, message, 'Success');

/** The booking of the wallet and points requests: the checkout's, or the reschedule's. */
export function moneyBookingId(holders: HolderLookup): string {
  const ids = holders.get(MyBookingProvider);
  return holders.get(BusListProvider).page === '' ? ids.checkoutBookingId : ids.rescheduleBookingId;
}

/** The booking of the coupon requests and the confirmation. */
export const summaryBookingId = (holders: HolderLookup): string => {
  const id = holders.get(PassengerListProvider).bookingSummary.bookingId;
  return id === undefined || id === null ? '' : String(id);
};

export type WalletCheck = { ok: true } | { ok: false; message: string };

/** The checks before wallet money is sent, in their order. */
export function checkWalletAmount(typed: string, totalPayable: string): WalletCheck {
  if (typed === '') return { ok: false, message: 'Please apply your wallet amount' };
  if (!isDecimalText(typed)) return { ok: false, message: 'Please enter a valid amount' };
  if (isDecimalText(totalPayable) && Number(typed) > Number(totalPayable)) return { ok: false, message: 'You Cant Apply more than order value' };
  return { ok: true };
}

/** Applies wallet money as typed. True when the server took it (the field then empties). */
export async function applyWallet(holders: HolderLookup, typed: string): Promise<boolean> {
  const passengers = holders.get(PassengerListProvider);
  const check = checkWalletAmount(typed, passengers.totalPayable);
  if (!check.ok) {
    showMessage(ERROR_ICON, check.message, 'error');
    return false;
  }
  const answer = await viaRunner(holders, { amount: typed, bookingId: moneyBookingId(holders) }, APPLY_WALLET_MUTATION, 'applyWallet');
  if (!answer) return false;
  const wallet = holders.get(WalletProvider);
  wallet.addWalletAmount(answer.booking.walletAmount);
  passengers.addTotalPay(answer.booking.totalPayable);
  wallet.walletToggle = false;
  wallet.notifyListeners();
  success(answer.message);
  return true;
}

/** Takes the wallet money off the booking; only the fare panel's "REMOVE" says so. */
export async function removeWallet(holders: HolderLookup, { withMessage }: { withMessage: boolean }): Promise<boolean> {
  const answer = await viaRunner(holders, { bookingId: moneyBookingId(holders) }, REMOVE_WALLET_MUTATION, 'removeWalletMoneyFromBooking');
  if (!answer) return false;
  const wallet = holders.get(WalletProvider);
  holders.get(PassengerListProvider).addTotalPay(answer.booking.totalPayable);
  wallet.removeWalletAmountVisible();
  wallet.walletToggle = true;
  wallet.notifyListeners();
  if (withMessage) success(answer.message);
  return true;
}

/**
 * Takes the applied coupon off: the chip goes at once; a removal that fails or is refused puts it
 * back as it was.
 */
export async function removeCoupon(holders: HolderLookup): Promise<boolean> {
  const passengers = holders.get(PassengerListProvider);
  const before = { discountId: passengers.discountId, couponCode: passengers.couponCode, discount: passengers.discountAmount };
  passengers.addDiscountId('', '');
  passengers.addDiscount('0');
  const answer = await viaRunner(holders, { bookingId: summaryBookingId(holders) }, REMOVE_DISCOUNT_MUTATION, 'removeDiscount');
  if (answer?.status === 'ok') {
    passengers.addGstAmount(answer.booking.gstAmount, answer.booking.orderNetValue);
    passengers.addTotalPay(answer.booking.totalPayable);
    success(answer.message);
    return true;
  }
  if (answer) ToastService.instance().showError(answer.message);
  passengers.addDiscountId(before.discountId, before.couponCode);
  passengers.addDiscount(before.discount);
  return false;
}

/**
 * Sends the points choice the checkbox now shows (`on`). True when the server took it; the
 * page turns the checkbox back otherwise.
 */
export async function sendMilesChoice(holders: HolderLookup, on: boolean): Promise<boolean> {
  const passengers = holders.get(PassengerListProvider);
  const wallet = holders.get(WalletProvider);
  const variables = { bookingId: moneyBookingId(holders) };
  const field = on ? 'applyPromoCash' : 'removePromoCash';
  const answer = await viaRunner(holders, variables, on ? APPLY_PROMO_CASH_MUTATION : REMOVE_PROMO_CASH_MUTATION, field);
  if (!answer) return false;
  wallet.addPromoCashAmount(answer.booking.tolvinCashPromoAmount);
  passengers.addTotalPay(answer.booking.totalPayable);
  passengers.addGstAmount(answer.booking.gstAmount, answer.booking.orderNetValue);
  if (!on) wallet.milesToggle = !wallet.milesToggle;
  success(answer.message);
  wallet.applyMilesCheck(on);
  if (on && (passengers.luckyDrawCode !== '' || passengers.couponCode !== '')) {
    // The miles took the coupon's place on the server; the booking's coupon goes here too.
    passengers.addDiscountId('', '');
    passengers.addDiscount('0');
    const removal = await sendDirect({ bookingId: summaryBookingId(holders) }, REMOVE_DISCOUNT_MUTATION, 'removeDiscount');
    if (removal.kind === 'answer' && removal.answer.status === 'ok') {
      passengers.addGstAmount(removal.answer.booking.gstAmount, removal.answer.booking.orderNetValue);
      passengers.addTotalPay(removal.answer.booking.totalPayable);
    } else if (removal.kind === 'answer') {
      ToastService.instance().showError(removal.answer.message);
    } else {
      reportDirectFailure(removal);
    }
  }
  return true;
}
