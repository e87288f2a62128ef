// Ticket, invoice and cab hand-off pages. A browser tab opened from the app carries no sign-in,
// so the API hands out links signed with the sandbox's key that stop working after a while.

import { createHmac, timingSafeEqual } from 'node:crypto';
import type { SandboxContext } from './context';
import { invoiceAmount, invoiceRows } from './money';
import type { SandboxSettings } from './settings';
import type { BookingRecord, SandboxState } from './state';

export type DocumentKind = 'ticket' | 'invoice' | 'cab';

/** How long a handed-out link works. */
export const DOCUMENT_LINK_MINUTES = 10;

export const DOCUMENTS_PATH = '/documents/';

function signature(settings: SandboxSettings, kind: DocumentKind, bookingId: string, expires: number): string {
  return createHmac('sha256', `documents:${settings.jwtSecret}`).update(`${kind}:${bookingId}:${expires}`).digest('base64url');
}

/** An absolute address on the sandbox's own origin, so the app's opener takes it as a web page. */
export function signedDocumentUrl(ctx: SandboxContext, kind: DocumentKind, booking: BookingRecord): string {
  const expires = ctx.now() + DOCUMENT_LINK_MINUTES * 60_000;
  const query = new URLSearchParams({ expires: String(expires), sig: signature(ctx.settings, kind, booking.id, expires) });
  return `${ctx.origin}${DOCUMENTS_PATH}${kind}/${encodeURIComponent(booking.id)}?${query}`;
}

export interface DocumentAnswer {
  status: number;
  type: string;
  body: string;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, rows: [string, string][]): string {
  const body = rows.map(([k, v]) => `<tr><th>${escape(k)}</th><td>${escape(v)}</td></tr>`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1E1E26}h1{font-size:20px}th{text-align:left;padding:4px 12px 4px 0;color:#78787D}</style></head>
<body><h1>${escape(title)}</h1><table>${body}</table></body></html>`;
}

/**
 * Answers a document address: 403 for a link not signed here, 410 once it has lapsed, 404 for a
 * booking that is gone. `view` gives the booking's ticket fields.
 */
export function documentAnswer(
  state: SandboxState,
  settings: SandboxSettings,
  address: URL,
  now: number,
  view: (b: BookingRecord) => Record<string, unknown>,
): DocumentAnswer {
  const html = (status: number, body: string) => ({ status, type: 'text/html; charset=utf-8', body });
  const m = /^\/documents\/(ticket|invoice|cab)\/([^/]+)$/.exec(address.pathname);
  if (!m) return html(404, page('Not found', []));
  const kind = m[1] as DocumentKind;
  const bookingId = decodeURIComponent(m[2]);
  const expires = Number(address.searchParams.get('expires'));
  const given = Buffer.from(address.searchParams.get('sig') ?? '');
  const wanted = Buffer.from(signature(settings, kind, bookingId, expires));
  if (!Number.isFinite(expires) || given.length !== wanted.length || !timingSafeEqual(given, wanted)) return html(403, page('This link is not valid', []));
  if (expires < now) return html(410, page('This link has expired', [['', 'Open it again from the app.']]));
  const booking = state.bookings.get(bookingId);
  if (!booking) return html(404, page('Booking not found', []));
  const v = view(booking) as Record<string, string>;
  const trip = `${v.sourceCityName} to ${v.destinationCityName}`;
  if (kind === 'cab') return html(200, page('Book a cab', [['Trip', trip], ['Pick-up at', `${v.pickupName}, ${v.pickupTime}`]]));
  if (kind === 'invoice') {
    return html(200, page(`Invoice ${v.pnrNo}`, [['Trip', trip], ...invoiceRows(booking).map(([label, paise]): [string, string] => [label, invoiceAmount(paise)])]));
  }
  return html(200, page(`Ticket ${v.pnrNo}`, [['Trip', trip], ['Boarding', `${v.pickupName}, ${v.pickupTime}`], ['Dropping', `${v.dropName}, ${v.dropTime}`], ['Seats', (v.seatNo as unknown as string[]).join(', ')]]));
}
