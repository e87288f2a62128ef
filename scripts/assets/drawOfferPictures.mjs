// Draws the offers', lounges' and rating sheet's pictures (app assets and the sandbox's image
// host): simple shapes of our own. Run: node scripts/assets/drawOfferPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { arc, canvas, circle, coach, gradient, hex, png, rect } from './png.mjs';

/**
 * Two folders up from this script, whatever the working directory.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const host = 'sandbox/images/sarvane/live/static/appAssets';
const write = (rel, c) => {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, png(c));
  console.log('wrote', rel);
};

function dots(c, colour) {
  // Odd rows are shifted by half a step to form a staggered pattern. At y 10 the remainder is
  // about 0.417, so dots start at x 15; at y 34 it is about 1.417, and they start at 27.
  for (let y = 10; y < c.h; y += 24) for (let x = 10 + ((y / 24) % 2) * 12; x < c.w; x += 24) circle(c, x, y, 3, colour);
}

// Offer card backgrounds: the app's own fallbacks and the content service's.
function background(rel, top, bottom) {
  const c = canvas(600, 260);
  gradient(c, hex(top), hex(bottom));
  dots(c, hex('#FFFFFF', 0.12));
  // Centred near the upper right corner with radius 110, so it runs past the top and right edges
  // and only part of it shows.
  circle(c, 540, 40, 110, hex('#FFFFFF', 0.1));
  write(rel, c);
}
background('assets/images/bgimage.png', '#1E1E26', '#3A3A4A');
background('assets/images/bgimage1.png', '#0F6B66', '#1E1E26');
background(`${host}/offers/bg_teal.png`, '#22BBB0', '#0F6B66');
background(`${host}/offers/bg_violet.png`, '#6C63FF', '#3B338F');
background(`${host}/offers/bg_orange.png`, '#FF9F1C', '#C96A00');

// Offer icons: a gift box, a ticket, a medal, a phone.
function icon(rel, draw) {
  const c = canvas(200, 200);
  // The nearly opaque white disc gives every icon the same ground, whatever card it is placed on.
  // It reaches 90 from the centre, so symbols should stay inside that.
  circle(c, 100, 100, 90, hex('#FFFFFF', 0.95));
  draw(c);
  write(rel, c);
}
/**
 * Kept as one function because the app's picture and the content service's are the same drawing.
 * Box, lid, ribbon and bow are painted in that order; the ribbon, from 70 to 160, crosses both lid
 * and box.
 */
const superOffer = (c) => {
  rect(c, 50, 90, 100, 70, hex('#E94F4F'), 8);
  rect(c, 40, 70, 120, 28, hex('#C73B3B'), 6);
  rect(c, 92, 70, 16, 90, hex('#FFD23F'));
  circle(c, 84, 62, 14, hex('#FFD23F'), 7);
  circle(c, 116, 62, 14, hex('#FFD23F'), 7);
};
icon('assets/images/super-offer.png', superOffer);
icon(`${host}/images/super_offer.png`, superOffer);
icon(`${host}/offers/icon_weekend.png`, (c) => coach(c, 25, 80, 0.68, hex('#22BBB0'), hex('#E6FAF8')));
icon(`${host}/offers/icon_first.png`, (c) => {
  rect(c, 40, 70, 120, 60, hex('#6C63FF'), 10);
  // Five white dots from y 76 to 124 make the tear line down the middle of the ticket, which spans
  // 70 to 130.
  for (let y = 76; y < 126; y += 12) circle(c, 100, y, 3, hex('#FFFFFF'));
});
icon(`${host}/offers/icon_miles.png`, (c) => {
  circle(c, 100, 95, 45, hex('#F5A623'));
  // The smaller disc on top leaves a rim 13 wide around the medal.
  circle(c, 100, 95, 32, hex('#FFD23F'));
});
icon(`${host}/offers/icon_upi.png`, (c) => {
  rect(c, 70, 40, 60, 120, hex('#1E1E26'), 12);
  rect(c, 78, 54, 44, 84, hex('#22BBB0'), 4);
});
// Coupon icons of the trips' coupons: a berth, a payment card, a lamp, a badge, a rain cloud.
icon(`${host}/offers/coupon_sleeper.png`, (c) => {
  rect(c, 40, 105, 120, 28, hex('#22BBB0'), 8);
  rect(c, 40, 80, 36, 28, hex('#0F6B66'), 8);
  // The legs start at 130, 3 above the berth's lower edge, so no gap shows between them.
  rect(c, 36, 130, 10, 22, hex('#1E1E26'), 2);
  rect(c, 154, 130, 10, 22, hex('#1E1E26'), 2);
});
icon(`${host}/offers/coupon_card.png`, (c) => {
  rect(c, 35, 60, 130, 82, hex('#3B338F'), 12);
  // The stripe spans the card's full width from 35 to 165 and has square ends, so it meets both
  // sides.
  rect(c, 35, 78, 130, 16, hex('#1E1E26'));
  rect(c, 50, 110, 30, 18, hex('#FFD23F'), 4);
});
icon(`${host}/offers/coupon_festive.png`, (c) => {
  rect(c, 60, 115, 80, 30, hex('#E94F4F'), 14);
  circle(c, 100, 88, 18, hex('#FF9F1C'));
  circle(c, 100, 80, 9, hex('#FFD23F'));
});
icon(`${host}/offers/coupon_staff.png`, (c) => {
  rect(c, 60, 45, 80, 110, hex('#22BBB0'), 10);
  circle(c, 100, 85, 18, hex('#FFFFFF'));
  rect(c, 75, 115, 50, 10, hex('#FFFFFF'), 4);
});
icon(`${host}/offers/coupon_monsoon.png`, (c) => {
  circle(c, 80, 90, 26, hex('#6C8EBF'));
  circle(c, 115, 85, 32, hex('#6C8EBF'));
  // This block fills the space between the two discs and gives the cloud a level base. Its left
  // edge at 54 matches the left disc, and its right edge at 148 lies just past the right one.
  rect(c, 54, 90, 94, 26, hex('#6C8EBF'), 12);
  for (const x of [70, 100, 130]) rect(c, x, 128, 6, 18, hex('#22BBB0'), 3);
});
{
  // The copy icon: two overlapping sheets.
  const c = canvas(48, 48);
  // The back sheet is drawn whole before the front one, which covers the overlap. Each sheet is a
  // red block with a white one 4 smaller on every side, leaving a red outline.
  rect(c, 14, 4, 28, 32, hex('#E94F4F'), 4);
  rect(c, 18, 8, 20, 24, hex('#FFFFFF'), 2);
  rect(c, 6, 12, 28, 32, hex('#E94F4F'), 4);
  rect(c, 10, 16, 20, 24, hex('#FFFFFF'), 2);
  write('assets/images/copy.png', c);
}
{
  // The details page's top strip, repeated across its width.
  const c = canvas(120, 120);
  gradient(c, hex('#BFD8FF'), hex('#D9C8FF'));
  // Both circles stay clear of the edges, so no circle is cut where one copy of the strip meets
  // the next.
  circle(c, 30, 30, 16, hex('#FFFFFF', 0.5));
  circle(c, 90, 80, 24, hex('#FFFFFF', 0.35));
  write(`${host}/images/offer_background.png`, c);
}
// Lounge slides: three waiting rooms.
[['#2E4B55', '#22BBB0'], ['#3B338F', '#6C63FF'], ['#5A3A1A', '#F5A623']].forEach(([wall, seat], i) => {
  const c = canvas(480, 270);
  gradient(c, hex(wall), hex('#1E1E26'));
  rect(c, 0, 200, 480, 70, hex('#D9D2C5'));
  // Four seats at a pitch of 110, the last ending at 450 of 480. The backs reach 6 into the seats,
  // which leaves no gap.
  for (let k = 0; k < 4; k++) {
    rect(c, 40 + k * 110, 150, 80, 50, hex(seat), 10);
    rect(c, 40 + k * 110, 120, 80, 36, hex(seat, 0.8), 10);
  }
  // The bright panel moves 100 to the left per slide, to x 340, 240 and 140, so the rooms differ
  // in layout as well as colour.
  rect(c, 340 - i * 100, 40, 110, 60, hex('#FFFFFF', 0.85), 6);
  write(`${host}/newLogos/lounge_slider_${i + 1}.png`, c);
});
{
  const c = canvas(120, 120);
  // The centre lies on the canvas's upper right corner, so the quarter from 90 to 180 degrees is
  // the one that falls inside the picture, as a band 38 wide.
  arc(c, 120, 0, 118, 80, 90, 180, hex('#22BBB0', 0.35));
  write(`${host}/images/bottom_half_circle.png`, c);
}
{
  // The rating sheet's picture: five stars over a coach.
  const c = canvas(600, 300);
  gradient(c, hex('#E6FAF8'), hex('#FFFFFF'));
  coach(c, 190, 170, 1, hex('#22BBB0'), hex('#E6FAF8'));
  // Plain discs stand for the stars. Their centres run from 180 to 420, so the row is centred on
  // the 600-wide canvas.
  for (let k = 0; k < 5; k++) circle(c, 180 + k * 60, 80, 20, hex('#FFCF4A'));
  write('assets/v2_images/rate_pop.png', c);
}
