import { ChangeNotifier } from '@/platform/state/changeNotifier';

/** Which ticket to show and how; the booking the change-booking screen acts on. */
export class BookingConfirmProvider extends ChangeNotifier {
  /** 5 when a booking is opened from the lists or after payment; the tapped item on the ticket page. */
  ticketIndex = -1;
  bookingId = '';
  qrCode = '';
  qrBookingId = '';
  /** "1" upcoming, "2" completed or cancelled. */
  status = '';
  /** Ticket page mode: 2 completed or cancelled, 4 upcoming; the payment page sets 3, then 4. */
  ticketMode = 3;

  addIndex(index: number): void {
    this.ticketIndex = index;
    this.notifyListeners();
  }

  addBookingId(bookingId: string): void {
    this.bookingId = bookingId;
    this.notifyListeners();
  }

  addQR(bookingId: string, qrCode: string): void {
    this.qrBookingId = bookingId;
    this.qrCode = qrCode;
    this.notifyListeners();
  }

  addStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }

  addStatus1(mode: number): void {
    this.ticketMode = mode;
    this.notifyListeners();
  }
}
