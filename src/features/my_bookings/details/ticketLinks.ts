import { GraphQLConfiguration } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { AllQueries } from '@/api_client/query_api/query/allQueries';
import { runQuery } from '@/api_client/query_api/runQuery';
import { reader } from '@/api_client/models/jsonReader';
import { appLinks } from '@/platform/links/links';
import { shareTicketLink } from '@/features/widgets/share/shareTicketLink';

// The ticket-link requests the trip screens send themselves, through a signed-in client.

const queries = new AllQueries();

async function linkOf(document: 'getTicketUrl' | 'invoice', field: string, bookingId: string): Promise<string> {
  const data = await runQuery(new GraphQLConfiguration().clientToQueryJWT(), queries[document], { bookingId });
  const url = reader(data, document).requiredObject(field, (m) => reader(m, field).textOrNull('url'));
  if (!url) throw new Error('The answer carries no address');
  return url;
}

export const ticketUrl = (bookingId: string) => linkOf('getTicketUrl', 'getTicketUrl', bookingId);
export const invoiceUrl = (bookingId: string) => linkOf('invoice', 'getInvoiceUrlByBookingId', bookingId);

/** Sends the ticket to the booking's phone; true when the server says it went. */
export async function sendTicketSms(bookingId: string): Promise<boolean> {
  const data = await runQuery(new GraphQLConfiguration().clientToQueryJWT(), queries.sendSms, { bookingId });
  return data.sendTicketToSms === true;
}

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
