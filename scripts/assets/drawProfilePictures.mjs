// Draws the profile area's raster pictures: the tab's tiles and panels on the image host, the stock
// portrait and the social icons among the app's assets (all our own, simple shapes).
// Run: node scripts/assets/drawProfilePictures.mjs   (rewrites the files it names)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { png, canvas, hex, rect, circle, arc, coach } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const write = (rel, data) => {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log('wrote', rel);
};

const INK = hex('#1E1E26');
const TEAL = hex('#22BBB0');
const PALE = hex('#D3F1EF');
const WHITE = hex('#FFFFFF');
const GREY = hex('#A5A5A8');
const v2 = 'sandbox/images/sarvane/live/static/appAssets/v2_images';

// A thick line from (x0, y0) to (x1, y1), drawn as a row of dots.
function line(c, x0, y0, x1, y1, r, col) {
  const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
  for (let k = 0; k <= n; k++) circle(c, x0 + ((x1 - x0) * k) / n, y0 + ((y1 - y0) * k) / n, r, col);
}

const tile = (draw) => {
  const c = canvas(96, 96);
  circle(c, 48, 48, 46, PALE);
  draw(c);
  return png(c);
};

// The shortcut tiles and rows.
write(`${v2}/booking.png`, tile((c) => {
  rect(c, 22, 30, 52, 38, TEAL, 8);
  rect(c, 22, 46, 52, 3, WHITE);
  for (const x of [34, 48, 62]) circle(c, x, 58, 3, WHITE);
  rect(c, 32, 22, 5, 14, INK, 2);
  rect(c, 59, 22, 5, 14, INK, 2);
}));
write(`${v2}/wallet_profile.png`, tile((c) => {
  rect(c, 20, 30, 56, 40, TEAL, 8);
  rect(c, 52, 42, 26, 16, INK, 6);
  circle(c, 60, 50, 3, WHITE);
}));
write(`${v2}/co_passenger.png`, tile((c) => {
  circle(c, 38, 38, 10, TEAL);
  rect(c, 22, 52, 32, 20, TEAL, 10);
  circle(c, 60, 40, 9, INK);
  rect(c, 46, 54, 28, 18, INK, 9);
}));
write(`${v2}/check_list.png`, tile((c) => {
  rect(c, 26, 20, 44, 56, WHITE, 6);
  rect(c, 26, 20, 44, 56, hex('#22BBB0', 0.25), 6);
  for (const y of [34, 48, 62]) {
    line(c, 32, y, 36, y + 4, 1.6, TEAL);
    line(c, 36, y + 4, 43, y - 4, 1.6, TEAL);
    rect(c, 48, y - 1, 16, 3, INK, 1);
  }
}));
write(`${v2}/settings.png`, tile((c) => {
  for (let a = 0; a < 360; a += 45) {
    const t = (a * Math.PI) / 180;
    circle(c, 48 + Math.cos(t) * 20, 48 + Math.sin(t) * 20, 6, TEAL);
  }
  circle(c, 48, 48, 20, TEAL);
  circle(c, 48, 48, 8, PALE);
}));
write(`${v2}/phone.png`, tile((c) => {
  rect(c, 34, 20, 28, 56, INK, 6);
  rect(c, 37, 26, 22, 40, TEAL, 2);
  circle(c, 48, 71, 2.5, WHITE);
}));
// The edit page's section marks.
write(`${v2}/Profile.png`, tile((c) => {
  circle(c, 48, 38, 13, TEAL);
  rect(c, 26, 56, 44, 22, TEAL, 11);
}));
write(`${v2}/contact.png`, tile((c) => {
  rect(c, 20, 30, 56, 38, TEAL, 6);
  line(c, 22, 32, 48, 52, 2, WHITE);
  line(c, 48, 52, 74, 32, 2, WHITE);
}));

// The vision panel: a skyline over a road with a coach.
{
  const c = canvas(670, 200);
  const heights = [70, 110, 85, 140, 95, 125, 80, 105, 135, 90];
  heights.forEach((hgt, k) => rect(c, 10 + k * 66, 190 - hgt, 56, hgt, hex('#B9E6E2', 0.9), 6));
  for (let k = 0; k < 10; k++) circle(c, 40 + k * 66, 190 - heights[k] - 14, 10, hex('#3AC070', 0.8));
  write(`${v2}/Frame 110980.png`, png(c));
}
{
  const c = canvas(670, 120);
  rect(c, 0, 40, 670, 80, hex('#5E6670'));
  for (let x = 20; x < 670; x += 80) rect(c, x, 78, 44, 5, hex('#FFFFFF', 0.7), 2);
  coach(c, 360, 10, 0.9, TEAL, hex('#E6FAF8'));
  write(`${v2}/Group 33949.png`, png(c));
}

// The stock portrait of a passenger without a picture.
{
  const c = canvas(200, 200);
  circle(c, 100, 100, 100, hex('#F1F1F2'));
  circle(c, 100, 78, 36, GREY);
  arc(c, 100, 196, 70, 0, 180, 360, GREY);
  write('assets/v2_images/guest_user.png', png(c));
}

// The social icons: a coloured disc with a plain mark of our own.
const disc = (color, draw) => {
  const c = canvas(96, 96);
  circle(c, 48, 48, 47, hex(color));
  draw(c);
  return png(c);
};
write('assets/images/Twitter.png', disc('#1E1E26', (c) => {
  line(c, 30, 28, 66, 68, 4, WHITE);
  line(c, 66, 28, 30, 68, 2.5, WHITE);
}));
write('assets/images/Facebook.png', disc('#3B5DAE', (c) => {
  rect(c, 44, 34, 9, 40, WHITE, 2);
  rect(c, 44, 24, 20, 9, WHITE, 4);
  rect(c, 36, 44, 26, 8, WHITE, 2);
}));
write('assets/images/Instagram.png', disc('#D9487E', (c) => {
  rect(c, 26, 26, 44, 44, WHITE, 12);
  rect(c, 31, 31, 34, 34, hex('#D9487E'), 9);
  circle(c, 48, 48, 10, WHITE, 6);
  circle(c, 60, 36, 2.5, WHITE);
}));
write('assets/images/Linkedin.png', disc('#2A71B3', (c) => {
  rect(c, 28, 42, 9, 30, WHITE, 1);
  circle(c, 32.5, 31, 5.5, WHITE);
  rect(c, 44, 42, 9, 30, WHITE, 1);
  rect(c, 44, 42, 26, 12, WHITE, 6);
  rect(c, 61, 48, 9, 24, WHITE, 1);
}));

// The wallet page's header picture and the gateway's logo.
{
  const c = canvas(240, 240);
  circle(c, 120, 120, 118, hex('#22BBB0', 0.18));
  circle(c, 120, 120, 92, hex('#22BBB0', 0.35));
  rect(c, 62, 82, 116, 80, TEAL, 16);
  rect(c, 130, 104, 56, 36, INK, 12);
  circle(c, 148, 122, 6, WHITE);
  rect(c, 74, 70, 80, 18, hex('#7AD6D0'), 8);
  write('assets/v2_images/wallet_header.png', png(c));
}
{
  const c = canvas(120, 48);
  rect(c, 0, 0, 120, 48, WHITE, 10);
  rect(c, 10, 12, 24, 24, hex('#2D6CDF'), 6);
  rect(c, 40, 18, 70, 12, hex('#2D6CDF', 0.85), 5);
  write('sandbox/images/sarvane/live/static/appAssets/logo/payui_icon.png', png(c));
}
