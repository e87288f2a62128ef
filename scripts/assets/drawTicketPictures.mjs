// Draws the QR page's scan hint icon on the sandbox's image host: a viewfinder of our own.
// Run: node scripts/assets/drawTicketPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { canvas, hex, png, rect } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const dir = path.join(root, 'sandbox/images/sarvane/live/static/appAssets/images');
mkdirSync(dir, { recursive: true });

const c = canvas(96, 96);
const teal = hex('#22BBB0');
// Four corners of a viewfinder and a scan line across it.
for (const [x, y] of [[8, 8], [64, 8], [8, 64], [64, 64]]) {
  rect(c, x, y, 24, 6, teal, 2);
  rect(c, x + (x > 40 ? 18 : 0), y, 6, 24, teal, 2);
}
for (const [x, y] of [[8, 82], [64, 82]]) rect(c, x, y, 24, 6, teal, 2);
rect(c, 16, 45, 64, 5, hex('#1E1E26'), 2);
writeFileSync(path.join(dir, 'qr_scan_icon.png'), png(c));
