// Draws the sandbox's boarding and dropping stop photos: four simple street scenes of our own.
// Run: node scripts/assets/drawStopPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { canvas, circle, coach, gradient, hex, png, rect } from './png.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const dir = path.join(root, 'sandbox/images/sarvane/live/static/appAssets/stops');
mkdirSync(dir, { recursive: true });

const skies = [['#BFE9F2', '#F4FBFC'], ['#FFD9B8', '#FFF4E8'], ['#D6D3F5', '#F5F4FF'], ['#C9EFD9', '#F2FCF6']];
// i does more than pick the sky: it shifts the building tops, moves the pale disc 20 to the right
// per picture and numbers the file from 1, so a fifth pair in skies would give stop_5.png.
skies.forEach(([top, bottom], i) => {
  const c = canvas(320, 200);
  gradient(c, hex(top), hex(bottom));
  // buildings
  for (let b = 0; b < 5; b++) rect(c, 10 + b * 62, 60 - ((b * 37 + i * 23) % 40), 50, 120, hex(b % 2 ? '#9AA3AE' : '#B8C0C9'));
  rect(c, 0, 150, 320, 50, hex('#5E6670'));
  rect(c, 0, 172, 320, 3, hex('#F4F4F4'));
  // the shelter
  rect(c, 220, 95, 80, 8, hex('#22BBB0'), 3);
  // The posts start under the roof, at 95 + 8 = 103, and 47 more brings them to y 150, the road's
  // upper edge.
  rect(c, 226, 103, 4, 47, hex('#1E1E26'));
  rect(c, 290, 103, 4, 47, hex('#1E1E26'));
  circle(c, 40 + i * 20, 30, 12, hex('#FFFFFF', 0.9));
  coach(c, 20, 100, 0.8, hex('#22BBB0'), hex('#E6FAF8'));
  writeFileSync(path.join(dir, `stop_${i + 1}.png`), png(c));
  console.log('wrote', `stop_${i + 1}.png`);
});
