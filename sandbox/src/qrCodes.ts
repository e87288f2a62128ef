// The QR code pictures of the tickets, drawn from the PNR they encode: once per ticket, however
// often and however many at once they are asked for.

import QRCode from 'qrcode';
import { isIssued } from './resolvers/bookings';
import type { BookingRecord, SandboxState } from './state';

/** Under the image host's path. */
export const QR_CODES_PATH = '/sarvane/live/media/qr_codes/';

/** Pictures by ticket; a reset's new records start without any. */
const drawn = new WeakMap<BookingRecord, Promise<Uint8Array>>();

function pictureOf(b: BookingRecord): Promise<Uint8Array> {
  let png = drawn.get(b);
  if (!png) {
    png = QRCode.toBuffer(b.pnrNo, { type: 'png', margin: 1, width: 340, errorCorrectionLevel: 'M' }).then((buffer) => new Uint8Array(buffer));
    drawn.set(b, png);
  }
  return png;
}

export async function qrCodeAnswer(state: SandboxState, path: string): Promise<Response> {
  const m = /^\/sarvane\/live\/media\/qr_codes\/([A-Z0-9]{1,40})\.png$/.exec(path);
  const b = m ? state.bookings.withPnr(m[1]) : undefined;
  if (!b || !isIssued(b)) return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
  return new Response(new Uint8Array(await pictureOf(b)), { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'no-cache' } });
}
