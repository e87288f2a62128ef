// Pages the sandbox serves in the operator's and partners' place: ticket and invoice documents
// behind signed links, the cab partner's page, the QR codes of tickets and the gateway's page.
import type { ServerResponse } from 'node:http';
import QRCode from 'qrcode';
import { tripByReference } from './catalog';
import { checkDocumentLink } from './confirmation';
import { bookingView, isIssued } from './resolvers/bookings';
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';

/**
 * Anchored at both ends, with the PNR as its one group, which servePage compares with the
 * bookings' PNRs.
 */
export const QR_PATH = /^\/images\/sarvane\/live\/media\/qr_codes\/(VRK\w+)\.png$/;

/**
 * One pass over the text, so the & of an entity it writes is not escaped again: "<b>" becomes
 * "&#60;b&#62;". Null and undefined give an empty text.
 */
const escape = (t: unknown) => String(t ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title itself but writes the body as it comes, so a caller must escape each value it
 * puts into the body.
 */
function html(res: ServerResponse, status: number, title: string, body: string) {
  res
    .writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
    .end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1E1E26}h1{font-size:20px}td{padding:4px 12px 4px 0}</style></head><body>${body}</body></html>`);
}

/** Answers the sandbox's own pages; false when the address is none of them. */
export function servePage(state: SandboxState, settings: SandboxSettings, now: number, url: URL, res: ServerResponse): boolean {
  // True means the response has been taken over, whatever its status; the caller must not write to
  // it again.
  if (url.pathname.startsWith('/documents/')) {
    const link = checkDocumentLink(settings.jwtSecret, now, url);
    const booking = link ? state.bookings.get(link.bookingId) : undefined;
    // A link that fails its check, an unknown booking and one not issued get the same 403, so the
    // answer does not tell which it was.
    if (!link || !booking || !isIssued(booking)) {
      html(res, 403, 'Link expired', '<h1>This link has expired</h1><p>Please open the ticket again from the app.</p>');
      return true;
    }
    const v = bookingView(state, booking);
    // Plain label and value pairs, escaped once where the table is built below; escaping here too
    // would show entities on the page.
    const rows = [
      ['PNR', v.pnrNo],
      ['From', `${v.sourceCityName} (${v.pickupName}, ${v.pickupTime})`],
      ['To', `${v.destinationCityName} (${v.dropName}, ${v.dropTime})`],
      ['Journey', v.dateOfJourney.slice(0, 10)],
      ['Seats', v.seatNo.join(', ')],
      ['Passengers', v.passengerdetailSet.map((p) => `${p.name} (${p.gender}, ${p.age})`).join(', ')],
      ...(link.kind === 'invoice' ? [['Base fare', `₹ ${v.totalBaseFare}`], ['GST', `₹ ${v.gstAmount}`]] : []),
      ['Total paid', `₹ ${v.getTotalPaidAmount}`],
    ];
    const title = link.kind === 'ticket' ? `Vorako ticket ${v.pnrNo}` : `Vorako invoice ${v.pnrNo}`;
    html(res, 200, title, `<h1>${escape(title)}</h1><table>${rows.map(([k, val]) => `<tr><td>${escape(k)}</td><td>${escape(val)}</td></tr>`).join('')}</table>`);
    return true;
  }
  if (url.pathname === '/partners/cab') {
    const booking = state.bookings.get(url.searchParams.get('booking') ?? '');
    const trip = booking ? tripByReference(state.catalog, booking.referenceNo) : undefined;
    // The booking only changes the sentence shown: without one, or without its trip, the page
    // still answers 200.
    html(res, 200, 'Book a cab', `<h1>Book a cab</h1><p>${trip ? 'A ride to your boarding point, ready when you are.' : 'Choose where you are going.'}</p>`);
    return true;
  }
  const qr = QR_PATH.exec(url.pathname);
  if (qr) {
    // A PNR whose booking is not issued is treated like an unknown one and ends in the 404 below.
    const booking = [...state.bookings.values()].find((b) => b.pnrNo === qr[1] && isIssued(b));
    if (!booking) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return true;
    }
    // The picture is drawn after this method has returned true. No header goes out until the
    // drawing has settled, which is why a failure can still answer 500.
    void QRCode.toBuffer(`VORAKO:${booking.pnrNo}:${booking.id}`, { type: 'png', width: 320, margin: 2 }).then(
      (png) => res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-cache' }).end(png),
      () => res.writeHead(500).end(),
    );
    return true;
  }
  // Nothing has been written at this point, so the caller is free to answer the request itself.
  return false;
}
