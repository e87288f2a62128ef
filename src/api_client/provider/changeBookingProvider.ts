import { ChangeNotifier } from '@/platform/state/changeNotifier';

/** Refund destinations by the refund-mode index: 1 the wallet, 0 the source of payment. */
export function refundModeFor(index: number): string {
  if (index === 1) return 'WALLET';
  if (index === 0) return 'SOURCE';
  return '';
}

/** A cancellation, reschedule or modification in progress. */
export class ChangeBookingProvider extends ChangeNotifier {
  bookingId = '';
  cancellationReason = '';
  reasonIndex = -1;
  /** 1 wallet, 0 source of payment, -1 not chosen. */
  refundModeIndex = -1;
  passengerIds: string[] = [];
  rescheduleCharge = '';
  /** Refund destination sent with the cancellation. */
  refundMode = '';
  cancelRemark = '';
  /** 0 dropping points, 1 boarding points. */
  modifyTab = 0;
  newPickupName = '';
  newPickupTime = '';
  newPickupId = '';
  newDropName = '';
  newDropId = '';
  newDropTime = '';
  totalPassengers = 0;
  totalFare = '';
  totalRefund = '';
  refundWalletAmount = '';
  cancellationCharges = '';
  refundPgAmount = '';
  /** Total fare and refund of the whole booking, kept while passengers are chosen. */
  fullTotalFare = '';
  fullTotalRefund = '';
  /** The booking's cities, date, fare and id for the cancellation event; its opener fills it. */
  bookingData: Record<string, unknown> = {};

  // The cancellation screens name some of these fields differently.
  get refundType(): number {
    return this.refundModeIndex;
  }
  get paymentType(): string {
    return this.refundMode;
  }
  get passengerCount(): number {
    return this.totalPassengers;
  }
  get fareAmount(): string {
    return this.totalFare;
  }
  get totalPartialFare(): string {
    return this.totalRefund;
  }
  get totalCancellationFee(): string {
    return this.cancellationCharges;
  }

  addBookingId(bookingId: string): void {
    this.bookingId = bookingId;
    console.log(`Booking being changed: ${bookingId}`);
    this.notifyListeners();
  }

  addReason(reason: string, index: number): void {
    this.cancellationReason = reason;
    this.reasonIndex = index;
    this.notifyListeners();
  }

  addRefundMode(index: number): void {
    this.refundModeIndex = index;
    this.refundMode = refundModeFor(index);
    this.notifyListeners();
  }

  addId(passengerId: string): void {
    this.passengerIds.push(passengerId);
    this.notifyListeners();
  }

  removeId(passengerId: string): void {
    const i = this.passengerIds.indexOf(passengerId);
    if (i >= 0) this.passengerIds.splice(i, 1);
    this.notifyListeners();
  }

  /** Empties the chosen passengers without notifying: what the openers of the change-booking page do. */
  emptyPassengerIds(): void {
    this.passengerIds.length = 0;
  }

  addRescheduleCharge(charge: string): void {
    this.rescheduleCharge = charge;
    this.notifyListeners();
  }

  addCancelRemark(remark: string): void {
    this.cancelRemark = remark;
    this.notifyListeners();
  }

  /** Keeps only the index; the label is not kept. */
  addLocationText(_label: string, index: number): void {
    this.modifyTab = index;
    this.notifyListeners();
  }

  addPickModify(name: string, id: string, time: string): void {
    this.newPickupName = name;
    this.newPickupId = id;
    this.newPickupTime = time;
    this.notifyListeners();
  }

  addDropModify(name: string, id: string, time: string): void {
    this.newDropName = name;
    this.newDropId = id;
    this.newDropTime = time;
    this.notifyListeners();
  }

  addTotalPassengers(count: number): void {
    this.totalPassengers = count;
    this.notifyListeners();
  }

  addAmount(amount: string): void {
    this.totalFare = amount;
    this.notifyListeners();
  }

  addTotalPartialFare(amount: string): void {
    this.totalRefund = amount;
    this.notifyListeners();
  }

  addRefundWalletAmount(amount: string): void {
    this.refundWalletAmount = amount;
    this.notifyListeners();
  }

  addTotalCancellationFee(amount: string): void {
    this.cancellationCharges = amount;
    this.notifyListeners();
  }

  addRefundPgAmount(amount: string): void {
    this.refundPgAmount = amount;
    this.notifyListeners();
  }

  /** Forgets the last booking's amounts and count, so none shows before the new ones arrive. */
  emptyAmounts(): void {
    this.totalPassengers = 0;
    this.totalFare = '';
    this.totalRefund = '';
    this.refundWalletAmount = '';
    this.cancellationCharges = '';
    this.refundPgAmount = '';
    this.fullTotalFare = '';
    this.fullTotalRefund = '';
  }

  addBookingData(data: Record<string, unknown>): void {
    this.bookingData = data;
    this.notifyListeners();
  }

  addFullTotalFare(amount: string): void {
    this.fullTotalFare = amount;
    this.notifyListeners();
  }

  addFullTotalRefund(amount: string): void {
    this.fullTotalRefund = amount;
    this.notifyListeners();
  }
}
