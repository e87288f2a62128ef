import { ticketUrl } from '@/api_client/booking/ticketRequests';
import { appLinks } from '@/platform/links/links';
import { shareTicketLink } from '@/features/widgets/share/shareTicketLink';

// The trip screens' link actions; the requests are the ticket's own (`api_client/booking/ticketRequests`).

/** Opens a web address; anything but http(s) is refused, like an address the platform cannot open. */
export async function openWebAddress(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url) || !(await appLinks.canOpen(url))) throw new Error('Could not launch ' + url);
  await appLinks.open(url);
}

/** The ticket link in the share sheet, as the ticket page shares it. */
export async function shareTicket(bookingId: string): Promise<void> {
  const url = await ticketUrl(bookingId);
  shareTicketLink(url);
}
