// The QR code pictures of the tickets, drawn on request from the PNR they encode.

import QRCode from 'qrcode';
import type { SandboxState } from './state';

/** Under the image host's path. */
export const QR_CODES_PATH = '/sarvane/live/media/qr_codes/';

export async function qrCodeAnswer(state: SandboxState, path: string): Promise<Response> {
  const m = /^\/sarvane\/live\/media\/qr_codes\/([A-Z0-9]+)\.png$/.exec(path);
  const issued = m && [...state.bookings.values()].some((b) => b.pnrNo === m[1]);
  if (!m || !issued) return new Response('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
  const png = await QRCode.toBuffer(m[1], { type: 'png', margin: 1, width: 340, errorCorrectionLevel: 'M' });
  return new Response(new Uint8Array(png), { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'no-cache' } });
}
