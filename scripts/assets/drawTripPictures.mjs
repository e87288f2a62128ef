// Draws the PNG pictures of the trip screens: the cab partner's badge, the QR hint icon and the
// completed-trip header. All our own simple shapes.
// Run: node scripts/assets/drawTripPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { canvas, circle, coach, hex, png, rect } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const out = (rel, c) => {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png(c));
  console.log('wrote', rel);
};

// Cab badge: a dark pill with a small white car.
{
  const c = canvas(140, 70);
  rect(c, 0, 5, 140, 60, hex('#111111'), 14);
  rect(c, 38, 30, 64, 18, hex('#FFFFFF'), 6);
  rect(c, 50, 20, 40, 16, hex('#FFFFFF'), 6);
  rect(c, 55, 24, 13, 9, hex('#111111'), 2);
  rect(c, 72, 24, 13, 9, hex('#111111'), 2);
  circle(c, 54, 49, 7, hex('#111111'));
  circle(c, 54, 49, 4, hex('#FFFFFF'));
  circle(c, 86, 49, 7, hex('#111111'));
  circle(c, 86, 49, 4, hex('#FFFFFF'));
  out('assets/new_images/uber_logo.png', c);
}

// QR hint: a phone frame over a small grid of squares.
{
  const c = canvas(64, 64);
  rect(c, 14, 4, 36, 56, hex('#1E1E26'), 6);
  rect(c, 17, 10, 30, 42, hex('#FFFFFF'), 2);
  for (const [x, y] of [[20, 14], [34, 14], [20, 30]]) {
    rect(c, x, y, 10, 10, hex('#22BBB0'));
    rect(c, x + 3, y + 3, 4, 4, hex('#FFFFFF'));
  }
  for (let k = 0; k < 4; k++) rect(c, 34 + (k % 2) * 6, 30 + Math.floor(k / 2) * 6, 4, 4, hex('#22BBB0'));
  out('sandbox/images/sarvane/live/static/appAssets/images/qr_scan_icon.png', c);
}

// Completed trip: a coach under a sun, on a road.
{
  const c = canvas(240, 150);
  circle(c, 190, 36, 22, hex('#FFC857'));
  rect(c, 0, 118, 240, 32, hex('#3A3A44'));
  rect(c, 20, 132, 200, 3, hex('#F4F4F4', 0.8));
  coach(c, 14, 60, 0.85, hex('#22BBB0'), hex('#E6FAF8'));
  out('assets/v2_images/completed_booking.png', c);
}
