import { readTicket } from './ticketRequests';

/** Whether the server says the booking is paid; a failed read counts as not yet. */
export async function isBookingPaid(bookingId: string): Promise<boolean> {
  try {
    return (await readTicket({ bookingId })).isPaymentSuccessful === true;
  } catch {
    return false;
  }
}
