import { reader } from '../models/jsonReader';
import { signedInRead, type QueryVariables } from '../query_api/runQuery';
import { TicketConfirmationResponse, type TicketConfirmationModel } from './ticketConfirmationModel';
import { ticketQueries as queries } from './ticketQueries';

// The ticket's requests, for the ticket page and the trip screens alike.

/** One booking of the signed-in user by {"bookingId"}; throws on a failure or someone else's booking. */
export const readTicket = (variables: QueryVariables): Promise<TicketConfirmationModel> =>
  signedInRead('bookingid', queries.bookingid, variables, (d) => TicketConfirmationResponse.fromJson(d).getBookingById);

function linkOf(operation: 'getTicketUrl' | 'invoice', field: string, bookingId: string): Promise<string> {
  return signedInRead(operation, queries[operation], { bookingId }, (data) => {
    const url = reader(data, operation).requiredObject(field, (m) => reader(m, field).textOrNull('url'));
    if (!url) throw new Error('The answer carries no address');
    return url;
  });
}

/** The ticket's address; throws when the request fails or the answer names none. */
export const ticketUrl = (bookingId: string) => linkOf('getTicketUrl', 'getTicketUrl', bookingId);

/** The invoice's address; throws when the request fails or the answer names none. */
export const invoiceUrl = (bookingId: string) => linkOf('invoice', 'getInvoiceUrlByBookingId', bookingId);

/** Sends the ticket to the booking's phone: true when the server says it went; throws when the request fails. */
export function sendTicketSms(bookingId: string): Promise<boolean> {
  return signedInRead('sendSms', queries.sendSms, { bookingId }, (data) => data.sendTicketToSms === true);
}
