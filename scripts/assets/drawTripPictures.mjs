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

// Rating faces, coloured and grey: confused, sad, joy, overwhelming, happy.
const faces = [
  ['confused', '#FFB74D', (c) => rect(c, 22, 44, 20, 3, hex('#1E1E26'))],
  ['sad', '#90CAF9', (c) => { for (let x = 20; x < 44; x++) rect(c, x, 46 - Math.round(Math.sqrt(Math.max(0, 144 - (x - 32) ** 2)) / 3), 1, 3, hex('#1E1E26')); }],
  ['joy', '#FFE082', (c) => { for (let x = 20; x < 44; x++) rect(c, x, 40 + Math.round(Math.sqrt(Math.max(0, 144 - (x - 32) ** 2)) / 3), 1, 3, hex('#1E1E26')); }],
  ['overwhelming', '#F48FB1', (c) => circle(c, 32, 44, 6, hex('#1E1E26'))],
  ['happy', '#A5D6A7', (c) => { for (let x = 18; x < 46; x++) rect(c, x, 38 + Math.round(Math.sqrt(Math.max(0, 196 - (x - 32) ** 2)) / 2), 1, 3, hex('#1E1E26')); }],
];
for (const [name, colour, mouth] of faces) {
  for (const grey of [false, true]) {
    const c = canvas(64, 64);
    circle(c, 32, 32, 28, hex(grey ? '#C9C9CC' : colour));
    circle(c, 23, 26, 3.5, hex('#1E1E26'));
    circle(c, 41, 26, 3.5, hex('#1E1E26'));
    mouth(c);
    out(`assets/v2_images/rate_emoji_${name}${grey ? '_grey' : ''}.png`, c);
  }
}

// Feedback pictures: a speech bubble with stars, a trophy-like badge, and a store badge.
{
  const c = canvas(240, 120);
  rect(c, 40, 10, 160, 80, hex('#E9F8F7'), 20);
  for (let k = 0; k < 5; k++) circle(c, 72 + k * 24, 50, 9, hex(k < 4 ? '#FFC857' : '#D9D9DB'));
  rect(c, 70, 88, 24, 20, hex('#E9F8F7'));
  out('assets/v2_images/review_feedback.png', c);
}
{
  const c = canvas(200, 140);
  circle(c, 100, 62, 50, hex('#E9F8F7'));
  circle(c, 100, 62, 34, hex('#22BBB0'));
  rect(c, 86, 96, 28, 30, hex('#22BBB0'), 4);
  rect(c, 70, 122, 60, 10, hex('#1E1E26'), 4);
  out('assets/v2_images/completed_feedback.png', c);
}
{
  const c = canvas(48, 48);
  rect(c, 8, 6, 32, 36, hex('#22BBB0'), 6);
  for (let y = 14; y < 34; y++) rect(c, 18, y, Math.max(0, 14 - Math.abs(y - 24)), 1, hex('#FFFFFF'));
  out('assets/v2_images/play_store_icon.png', c);
}
