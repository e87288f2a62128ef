// Draws the home tab's pictures (banner slides, counter backgrounds, reasons) and the route
// pictures of the sandbox's content service: simple scenes of our own.
// Run: node scripts/assets/drawHomePictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { arc, canvas, circle, coach, gradient, hex, png, rect } from './png.mjs';

/**
 * The root is found from the script's own place, two folders up, so the script works from any
 * working directory.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const write = (rel, c) => {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png(c));
  console.log('wrote', rel);
};

/**
 * Eight towers standing on the line y. Heights run from 30 to 89 and follow from the index and
 * seed alone, so each run draws the same picture: with seed 0, tower 1 is 83 high and tower 2 is
 * 76. On a 480-wide canvas a column is 60 wide and its tower 52.
 */
function skyline(c, y, colour, seed) {
  for (let b = 0; b < 8; b++) {
    const h = 30 + ((b * 53 + seed * 31) % 60);
    rect(c, b * (c.w / 8) + 4, y - h, c.w / 8 - 8, h, colour);
  }
}

/**
 * Fills from y to the bottom edge, then lays dashes 30 long every 60 along the middle. With y at
 * 220 on a canvas 300 high, they cover 258 to 262.
 */
function road(c, y) {
  rect(c, 0, y, c.w, c.h - y, hex('#3A3A44'));
  for (let x = 10; x < c.w; x += 60) rect(c, x, y + (c.h - y) / 2 - 2, 30, 4, hex('#F4F4F4', 0.8));
}

// Banner slides: wide scenes whose left part stays calm under the slide's text.
function slide(rel, sky, seed, withCoach = true) {
  const c = canvas(480, 300);
  gradient(c, hex(sky[0]), hex(sky[1]));
  // The seed also moves this disc 30 to the left per step, to x 400, 370 and 340, so the slides
  // differ in more than colour.
  circle(c, 400 - seed * 30, 60, 26, hex('#FFF3C4', 0.9));
  skyline(c, 220, hex('#FFFFFF', 0.25), seed);
  // Shapes drawn later cover earlier ones, so the road follows the skyline and the coach comes
  // last.
  road(c, 220);
  if (withCoach) coach(c, 200, 150, 1.1, hex('#22BBB0'), hex('#E6FAF8'));
  write(rel, c);
}
slide('assets/new_images/home_1.png', ['#1E1E26', '#2E4B55'], 0);
slide('assets/new_images/bhopal-sagar.png', ['#23303A', '#3D6B6E'], 1);
slide('assets/new_images/hyderabad-eluru.png', ['#2A2336', '#5A4A73'], 2);
{
  // A full-width promotion card.
  const c = canvas(720, 300);
  gradient(c, hex('#FFCF4A'), hex('#FF9F1C'));
  // The discs alternate between y 250 and 210.
  for (let i = 0; i < 6; i++) circle(c, 80 + i * 120, 250 - (i % 2) * 40, 60, hex('#FFFFFF', 0.12));
  rect(c, 40, 60, 300, 40, hex('#1E1E26'), 12);
  rect(c, 40, 120, 220, 24, hex('#1E1E26', 0.6), 10);
  coach(c, 400, 110, 1.2, hex('#1E1E26'), hex('#FFF4D6'));
  write('assets/new_images/mcd_banner.png', c);
}
{
  // A car waiting at the kerb.
  const c = canvas(480, 300);
  gradient(c, hex('#1E1E26'), hex('#34343F'));
  road(c, 230);
  // Body first, then roof, windows and wheels, each lying over the one before. The wheels reach
  // down to 242, past the road's upper edge at 230, so the car stands on it.
  rect(c, 200, 160, 220, 60, hex('#F4F4F4'), 22);
  rect(c, 240, 125, 140, 50, hex('#F4F4F4'), 18);
  rect(c, 255, 135, 50, 30, hex('#9AD5E8'), 6);
  rect(c, 315, 135, 50, 30, hex('#9AD5E8'), 6);
  for (const x of [250, 370]) {
    circle(c, x, 222, 20, hex('#111116'));
    circle(c, x, 222, 8, hex('#A5A5A8'));
  }
  write('assets/new_images/uber_car.png', c);
}

// Counter backgrounds: teal smog-free sky, and a green forest.
{
  const c = canvas(686, 300);
  gradient(c, hex('#0E5E5A'), hex('#1E1E26'));
  // The remainder spreads the discs' heights without chance: the first sits at 280, the second at
  // 243.
  for (let i = 0; i < 10; i++) circle(c, 40 + i * 70, 280 - ((i * 37) % 60), 70, hex('#22BBB0', 0.12));
  write('assets/images/polution1.png', c);
}
{
  const c = canvas(686, 300);
  gradient(c, hex('#2F5E12'), hex('#0F1F08'));
  for (let i = 0; i < 14; i++) {
    const x = 20 + i * 50;
    // Trunks are half of h and stand on the bottom edge. The first tree has h 60, so its trunk
    // runs from 270 to 300 and its crown is centred 14 above that, at 256.
    const h = 60 + ((i * 41) % 50);
    rect(c, x + 10, 300 - h / 2, 6, h / 2, hex('#3B2A1A'));
    circle(c, x + 13, 300 - h / 2 - 14, 24, hex('#5EA01D', 0.55));
  }
  write('assets/images/polution2.png', c);
}

// Reasons: one round badge each.
function badge(rel, ring, draw) {
  // The white disc over the coloured one leaves a ring 12 wide. The symbol is drawn last and
  // should stay within 58 of the centre to keep the ring whole.
  const c = canvas(160, 160);
  circle(c, 80, 80, 70, hex(ring));
  circle(c, 80, 80, 58, hex('#FFFFFF'));
  draw(c);
  write(rel, c);
}
badge('assets/images/safety1.png', '#22BBB0', (c) => {
  rect(c, 52, 45, 56, 50, hex('#22BBB0'), 10);
  // Radius 28 is half the block's width of 56, so the arc continues its side edges into the
  // shield's rounded foot.
  arc(c, 80, 95, 28, 0, 0, 180, hex('#22BBB0'));
  rect(c, 70, 68, 20, 6, hex('#FFFFFF'));
  rect(c, 77, 61, 6, 20, hex('#FFFFFF'));
});
badge('assets/images/zeroemmision.png', '#5EA01D', (c) => {
  circle(c, 80, 80, 30, hex('#5EA01D'));
  // A white disc, set off to the upper right, cuts the green one into a leaf-like crescent; the
  // stem must follow it so as not to be covered.
  circle(c, 92, 68, 22, hex('#FFFFFF'));
  rect(c, 78, 80, 4, 36, hex('#3B7A12'));
});
badge('assets/images/benefits.png', '#F5A623', (c) => {
  rect(c, 48, 66, 64, 44, hex('#F5A623'), 6);
  rect(c, 44, 54, 72, 16, hex('#E08E0B'), 4);
  rect(c, 76, 54, 8, 56, hex('#FFFFFF'));
});
badge('assets/images/noiseless.png', '#6C63FF', (c) => {
  rect(c, 46, 66, 18, 28, hex('#6C63FF'), 3);
  // Bars of height 44, 56 and 68 widen into the speaker's horn. Each starts 6 higher and is 12
  // taller than the last, so all stay centred on y 80.
  for (let i = 0; i < 3; i++) rect(c, 64 + i * 4, 58 - i * 6, 4, 44 + i * 12, hex('#6C63FF'));
  rect(c, 92, 77, 24, 6, hex('#6C63FF'), 3);
});

// The content service's route pictures, on the sandbox's image host.
const routes = 'sandbox/images/sarvane/live/static/appAssets/routes';
// Name, the sky's two colours, and the seed that varies the skyline.
[
  ['bengaluru.png', ['#7BD3EA', '#E8F8FB'], 0],
  ['hyderabad.png', ['#F7B267', '#FDEBD3'], 1],
  ['mumbai.png', ['#A0C4FF', '#EEF3FF'], 2],
].forEach(([name, sky, seed]) => {
  const c = canvas(320, 220);
  gradient(c, hex(sky[0]), hex(sky[1]));
  skyline(c, 170, hex('#5B6672', 0.7), seed);
  road(c, 170);
  coach(c, 60, 120, 0.7, hex('#22BBB0'), hex('#E6FAF8'));
  write(path.join(routes, name), c);
});
