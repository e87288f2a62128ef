// Draws the sign-in area's raster pictures and onboarding animations (all our own, simple shapes).
// Run: node scripts/assets/drawSignInPictures.mjs   (rewrites the files it names)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { png, canvas, hex, gradient, rect, circle, arc, coach } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');

const write = (rel, data) => {
  const file = path.join(root, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log('wrote', rel);
};

const INK = hex('#1E1E26');
const TEAL = hex('#22BBB0');
const WHITE = hex('#FFFFFF');
const host = 'sandbox/images/sarvane/live/static/appAssets';

{
  // The login header: night road with soft teal lights.
  const c = canvas(750, 460);
  gradient(c, hex('#2A2A36'), hex('#1E1E26'));
  // Both glows run past the canvas: this one reaches x 760 and y -50. blend skips the pixels
  // outside.
  circle(c, 620, 90, 140, hex('#22BBB0', 0.12));
  circle(c, 110, 380, 180, hex('#22BBB0', 0.08));
  // Multiplying by 97 and 53 and wrapping scatters the dots without randomness, so each run draws
  // the same picture. Dot 8 lands at x 776 % 750 = 26, y 424 % 260 = 164, with radius 1.6 + 2 *
  // 0.6 = 2.8.
  for (let k = 0; k < 40; k++) circle(c, (k * 97) % 750, (k * 53) % 260, 1.6 + (k % 3) * 0.6, hex('#FFFFFF', 0.35));
  rect(c, 0, 400, 750, 60, hex('#14141A'));
  for (let x = 10; x < 750; x += 90) rect(c, x, 428, 50, 5, hex('#FFFFFF', 0.5), 2);
  coach(c, 470, 318, 1, TEAL, hex('#FFFFFF', 0.85));
  write(`${host}/images/login_bg.png`, png(c));
}
{
  // The login page's foot: a pale town skyline with a coach on its way.
  const c = canvas(750, 180);
  rect(c, 0, 0, 750, 180, WHITE);
  const heights = [60, 95, 70, 120, 80, 105, 65, 90, 115, 75, 100, 60];
  // Each block starts at 150 minus its height, so the feet share y 150, where the road begins: a
  // 95 block starts at y 55. The twelfth starts at x 704 and is cut at the right edge.
  heights.forEach((hgt, k) => rect(c, k * 64, 150 - hgt, 54, hgt, hex('#E8E8E9'), 4));
  rect(c, 0, 150, 750, 30, hex('#D2D2D4'));
  coach(c, 60, 92, 0.6, TEAL, hex('#FFFFFF', 0.9));
  write(`${host}/images/bottom_image.png`, png(c));
}
{
  // Onboarding's foot: teal hills and a road under the dark page.
  const c = canvas(750, 300);
  rect(c, 0, 0, 750, 300, INK);
  circle(c, 150, 420, 300, hex('#22BBB0', 0.35));
  circle(c, 600, 460, 320, hex('#22BBB0', 0.55));
  rect(c, 0, 240, 750, 60, hex('#14141A'));
  for (let x = 20; x < 750; x += 100) rect(c, x, 266, 60, 6, hex('#FFFFFF', 0.6), 3);
  write(`${host}/v2_images/ob_bottom.png`, png(c));
}
{
  // The code page's picture: a phone with a message bubble of four dots.
  const c = canvas(360, 280);
  rect(c, 120, 20, 120, 240, INK, 22);
  rect(c, 130, 44, 100, 192, hex('#F8F8F9'), 10);
  rect(c, 60, 110, 170, 70, TEAL, 20);
  for (let k = 0; k < 4; k++) circle(c, 95 + k * 34, 145, 9, WHITE);
  circle(c, 290, 60, 26, hex('#7AD6D0'));
  rect(c, 280, 52, 20, 16, WHITE, 3);
  write('assets/images/otp_image.png', png(c));
}
{
  // A plain four-colour ring for the third-party sign-up tile.
  const c = canvas(48, 48);
  // Angles grow clockwise from the right, as y points down, so this is the lower right quarter.
  // arc leaves out its end angle, so neighbouring quarters don't both paint the pixels on their
  // border.
  arc(c, 24, 24, 20, 12, 0, 90, hex('#34A853'));
  arc(c, 24, 24, 20, 12, 90, 180, hex('#FBBC05'));
  arc(c, 24, 24, 20, 12, 180, 270, hex('#EA4335'));
  arc(c, 24, 24, 20, 12, 270, 360, hex('#4285F4'));
  rect(c, 24, 21, 20, 6, hex('#4285F4'));
  write('assets/logo/Google.png', png(c));
}

// ---- onboarding animations (Lottie JSON), 400 × 300, 3 s at 30 fps, drawn as shape layers ----
const k = (v) => ({ a: 0, k: v });
/**
 * Turns [frame, value] pairs into Lottie keyframes, wrapping a lone number in an array: [45, 100]
 * becomes t 45, s [100]. The handles make each step start and end slowly. Frames must rise, and
 * the lists below end at 89 on their first value so a repeat doesn't jump.
 */
const anim = (frames) => ({ a: 1, k: frames.map(([t, s]) => ({ t, s: Array.isArray(s) ? s : [s], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } })) });
/**
 * Lottie wants channels from 0 to 1, where hex gives 0 to 255: 187 becomes about 0.733. The alpha
 * from hex is dropped; see-through shapes get theirs from fill's percentage.
 */
const colour = (h) => [...hex(h).slice(0, 3).map((v) => v / 255), 1];
const fill = (h, o = 100) => ({ ty: 'fl', c: k(colour(h)), o: k(o), r: 1, nm: 'Fill' });
const stroke = (h, w) => ({ ty: 'st', c: k(colour(h)), o: k(100), w: k(w), lc: 2, lj: 2, ml: 4, nm: 'Stroke' });
const tr = () => ({ ty: 'tr', p: k([0, 0]), a: k([0, 0]), s: k([100, 100]), r: k(0), o: k(100), nm: 'Transform' });
/**
 * x and y are the centre here, unlike rect on the canvas, which takes the top left corner: rc(200,
 * 224, 400, 12) covers x 0 to 400 and y 218 to 230.
 */
const rc = (x, y, w, h, r = 0) => ({ ty: 'rc', d: 1, s: k([w, h]), p: k([x, y]), r: k(r), nm: 'Rect' });
const el = (x, y, w, h) => ({ ty: 'el', d: 1, s: k([w, h]), p: k([x, y]), nm: 'Ellipse' });
const sh = (pts, closed = false) => ({ ty: 'sh', d: 1, ks: k({ i: pts.map(() => [0, 0]), o: pts.map(() => [0, 0]), v: pts, c: closed }), nm: 'Path' });
/**
 * A Lottie fill or stroke paints the shapes listed before it in the same group, so the paint goes
 * last in items. The transform closes the list, as the format expects.
 */
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, tr()] });
/**
 * ks replaces whole properties of the resting transform, so a layer that gives only p keeps full
 * opacity and scale. The ind passed in is a placeholder: lottie sets the real one.
 */
const layer = (ind, nm, shapes, ks = {}) => ({
  ddd: 0, ind, ty: 4, nm, sr: 1, ao: 0, ip: 0, op: 90, st: 0, bm: 0,
  ks: { o: k(100), r: k(0), p: k([0, 0, 0]), a: k([0, 0, 0]), s: k([100, 100, 100]), ...ks },
  shapes,
});
/**
 * Numbers the layers from 1 by their place, overriding the ind they came with. Earlier layers are
 * drawn in front, so backgrounds go last.
 */
const lottie = (nm, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op: 90, w: 400, h: 300, nm, ddd: 0, assets: [], layers: layers.map((l, i) => ({ ...l, ind: i + 1 })) });

/**
 * Must stand before the body in the layer's shapes, because earlier groups cover later ones; the
 * body, whose lower edge is at y 200, would otherwise hide the wheels' upper halves.
 */
const wheels = (dx) => [
  group('Wheel front', [el(dx + 60, 200, 34, 34), fill('#1E1E26'), stroke('#A5A5A8', 4)]),
  group('Wheel back', [el(dx + 200, 200, 34, 34), fill('#1E1E26'), stroke('#A5A5A8', 4)]),
];

/**
 * Shapes drawn around 0, 0 are put in place by their layer's p, which also makes them turn and
 * grow about their own middle. The ticket, 56 high, waits at y 330, so its top at 302 is just
 * below the 300 high picture; it rises to 150 by frame 35, and the tick fades in after that.
 */
const animations = {
  'SV 1-Without_Bg.json': lottie('onboarding_coach', [
    layer(0, 'Bolt', [group('Bolt', [sh([[0, -26], [-14, 4], [0, 4], [-6, 28], [14, -6], [0, -6]], true), fill('#FFFFFF')])], {
      p: k([200, 70, 0]),
      o: anim([[0, 20], [45, 100], [89, 20]]),
      s: anim([[0, [90, 90, 100]], [45, [115, 115, 100]], [89, [90, 90, 100]]]),
    }),
    layer(0, 'Coach', [
      ...wheels(0),
      group('Windows', [rc(70, 138, 30, 24, 5), rc(110, 138, 30, 24, 5), rc(150, 138, 30, 24, 5), rc(190, 138, 30, 24, 5), fill('#FFFFFF', 85)]),
      group('Body', [rc(130, 160, 230, 80, 18), fill('#22BBB0')]),
    ], { p: anim([[0, [-20, 0, 0]], [45, [80, -4, 0]], [89, [-20, 0, 0]]]) }),
    layer(0, 'Road', [group('Road', [rc(200, 224, 400, 12, 6), fill('#4B4B51')]), group('Dashes', [rc(60, 224, 40, 3, 1), rc(160, 224, 40, 3, 1), rc(260, 224, 40, 3, 1), rc(360, 224, 40, 3, 1), fill('#FFFFFF', 70)])]),
  ]),
  'SV 2-Without_Bg.json': lottie('onboarding_booking', [
    layer(0, 'Ticket', [group('Ticket', [rc(0, 0, 110, 56, 10), fill('#22BBB0')]), group('Seat line', [rc(-14, 0, 54, 6, 3), rc(30, 0, 14, 6, 3), fill('#FFFFFF')])], {
      p: anim([[0, [200, 330, 0]], [35, [200, 150, 0]], [70, [200, 150, 0]], [89, [200, 330, 0]]]),
    }),
    layer(0, 'Tick', [group('Tick', [sh([[-12, 0], [-3, 10], [14, -10]]), stroke('#FFFFFF', 6)])], {
      p: k([200, 96, 0]),
      o: anim([[0, 0], [35, 0], [45, 100], [80, 100], [89, 0]]),
    }),
    layer(0, 'Phone', [group('Screen', [rc(200, 150, 116, 200, 12), fill('#F8F8F9')]), group('Phone', [rc(200, 150, 136, 240, 22), fill('#4B4B51')])]),
  ]),
  'SV 3-Without_Bg.json': lottie('onboarding_offers', [
    layer(0, 'Star left', [group('Star', [el(0, 0, 16, 16), fill('#FFFFFF')])], { p: anim([[0, [130, 130, 0]], [45, [110, 80, 0]], [89, [130, 130, 0]]]), o: anim([[0, 0], [30, 100], [89, 0]]) }),
    layer(0, 'Star right', [group('Star', [el(0, 0, 12, 12), fill('#7AD6D0')])], { p: anim([[0, [270, 130, 0]], [45, [295, 90, 0]], [89, [270, 130, 0]]]), o: anim([[0, 0], [40, 100], [89, 0]]) }),
    layer(0, 'Lid', [group('Ribbon', [rc(0, 0, 16, 30, 0), fill('#FFFFFF')]), group('Lid', [rc(0, 0, 150, 30, 6), fill('#00A095')])], {
      p: anim([[0, [200, 150, 0]], [30, [200, 120, 0]], [60, [200, 150, 0]], [89, [200, 150, 0]]]),
      r: anim([[0, 0], [30, -8], [60, 0], [89, 0]]),
    }),
    layer(0, 'Box', [group('Ribbon', [rc(200, 205, 16, 90, 0), fill('#FFFFFF')]), group('Box', [rc(200, 205, 130, 90, 8), fill('#22BBB0')])]),
  ]),
  'SV 4-Without_Bg.json': lottie('onboarding_manage', [
    layer(0, 'Check', [group('Check', [el(0, 0, 56, 56), fill('#22BBB0')]), group('Mark', [sh([[-12, 0], [-3, 10], [14, -10]]), stroke('#FFFFFF', 6)])], {
      p: k([262, 200, 0]),
      s: anim([[0, [0, 0, 100]], [30, [110, 110, 100]], [40, [100, 100, 100]], [80, [100, 100, 100]], [89, [0, 0, 100]]]),
    }),
    layer(0, 'Calendar', [
      group('Days', [rc(165, 160, 22, 18, 3), rc(200, 160, 22, 18, 3), rc(235, 160, 22, 18, 3), rc(165, 190, 22, 18, 3), rc(200, 190, 22, 18, 3), fill('#A5A5A8')]),
      group('Top', [rc(200, 118, 140, 26, 8), fill('#22BBB0')]),
      group('Sheet', [rc(200, 170, 140, 130, 12), fill('#FFFFFF')]),
    ], { p: anim([[0, [0, 6, 0]], [45, [0, -6, 0]], [89, [0, 6, 0]]]) }),
  ]),
};
for (const [file, json] of Object.entries(animations)) write(`assets/lottie_images/${file}`, JSON.stringify(json));
