// The ticket's link actions: share, download, invoice and SMS, on the booking in hand.
import { invoiceUrl, sendTicketSms, ticketUrl } from '@/api_client/booking/ticketRequests';
import { appLinks } from '@/platform/links/links';
import { shareTicketLink } from '@/features/widgets/share/shareTicketLink';
import { ToastService } from '@/features/widgets/toast/toastService';

export const LINK_FAILED = 'Could not get the link. Please try again.';
export const SMS_FAILED = 'Could not send the ticket by SMS. Please try again.';

/** Starts opening an address in the platform's handler; a failure only reaches the log. */
export function launchUrl(url: string): void {
  appLinks.open(url).catch((error: unknown) => console.log(error instanceof Error ? error.message : `Could not launch ${url}`));
}

/** Each link action: a failed request tells the passenger; the loading flag is cleared either way. */
async function withLink(get: () => Promise<string>, then: (url: string) => void): Promise<void> {
  let url: string;
  try {
    url = await get();
  } catch {
    ToastService.instance().showError(LINK_FAILED);
    return;
  }
  then(url);
}

export const shareTicket = (bookingId: string) =>
  withLink(
    () => ticketUrl(bookingId),
    shareTicketLink,
  );

export const downloadTicket = (bookingId: string) => withLink(() => ticketUrl(bookingId), launchUrl);

export const viewInvoice = (bookingId: string) => withLink(() => invoiceUrl(bookingId), launchUrl);

/** True when the server says the ticket went out by SMS. */
export async function sendSms(bookingId: string): Promise<boolean> {
  try {
    const sent = await sendTicketSms(bookingId);
    console.log('sendSms: ' + String(sent));
    return sent === true;
  } catch {
    return false;
  }
}
