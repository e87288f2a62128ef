import { ChangeNotifier } from '@/platform/state/changeNotifier';

/** The ids of the bookings in hand. */
export class MyBookingProvider extends ChangeNotifier {
  /** Opened from a list or the rate-now sheet, or just confirmed or paid. */
  openedBookingId = '';
  /** Just created by the checkout. */
  checkoutBookingId = '';
  /** Just created by the reschedule booking. */
  rescheduleBookingId = '';

  addOpenedBookingId(bookingId: string): void {
    this.openedBookingId = bookingId;
    console.log(`Booking in hand: ${bookingId}`);
    this.notifyListeners();
  }

  /** The name the trip screens use for `addOpenedBookingId`. */
  addBookingId(bookingId: string): void {
    this.addOpenedBookingId(bookingId);
  }

  getBookingId(bookingId: string): void {
    this.checkoutBookingId = bookingId;
    this.notifyListeners();
  }

  addRescheduleBookingId(bookingId: string): void {
    this.rescheduleBookingId = bookingId;
    this.notifyListeners();
  }
}
