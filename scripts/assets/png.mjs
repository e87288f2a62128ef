// A tiny RGBA canvas and PNG encoder for the pictures the app and the sandbox ship (all drawn here).
import { deflateSync } from 'node:zlib';

/**
 * Entry n is byte n carried through eight shift steps of the reflected CRC-32 polynomial, so crc32
 * can take a whole byte per lookup.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // The xor gives a signed number; >>> 0 makes it unsigned, as writeUInt32BE refuses negative
  // values.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data, hence td.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
export function png(c) {
  const raw = Buffer.alloc((c.w * 4 + 1) * c.h);
  for (let y = 0; y < c.h; y++) {
    // Each row starts with filter byte 0, meaning no filter, so a 96 wide row takes 96 * 4 + 1 =
    // 385 bytes.
    raw[y * (c.w * 4 + 1)] = 0;
    c.px.copy(raw, y * (c.w * 4 + 1) + 1, y * c.w * 4, (y + 1) * c.w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.w, 0);
  ihdr.writeUInt32BE(c.h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}
export const canvas = (w, h) => ({ w, h, px: Buffer.alloc(w * h * 4) });
export const hex = (s, a = 1) => [parseInt(s.slice(1, 3), 16), parseInt(s.slice(3, 5), 16), parseInt(s.slice(5, 7), 16), a];
/**
 * Lays a colour over the pixel by source-over, storing plain rather than premultiplied channels.
 * Half-clear white on an empty pixel gives oa 0.5 and channel 255 * 0.5 / 0.5 = 255, stored with
 * alpha 128. x and y must be whole numbers, as they index the buffer.
 */
export function blend(c, x, y, [r, g, b, a]) {
  if (x < 0 || y < 0 || x >= c.w || y >= c.h || a <= 0) return;
  const i = (y * c.w + x) * 4;
  const da = c.px[i + 3] / 255;
  const oa = a + da * (1 - a);
  const mix = (s, d) => Math.round((s * a + d * da * (1 - a)) / (oa || 1));
  c.px[i] = mix(r, c.px[i]);
  c.px[i + 1] = mix(g, c.px[i + 1]);
  c.px[i + 2] = mix(b, c.px[i + 2]);
  c.px[i + 3] = Math.round(oa * 255);
}
export function gradient(c, top, bottom) {
  for (let y = 0; y < c.h; y++) {
    const t = y / (c.h - 1);
    const col = top.map((v, k) => v + (bottom[k] - v) * t);
    for (let x = 0; x < c.w; x++) blend(c, x, y, col);
  }
}
export function rect(c, x0, y0, w, h, col, r = 0) {
  for (let y = Math.floor(y0); y < y0 + h; y++)
    for (let x = Math.floor(x0); x < x0 + w; x++) {
      // dx and dy are 0 except within r of a side, so the distance test trims only the corners.
      const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
      const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
      if (r === 0 || dx * dx + dy * dy <= r * r) blend(c, x, y, col);
    }
}
export function circle(c, cx, cy, r, col, inner = 0) {
  for (let y = Math.floor(cy - r); y <= cy + r; y++)
    for (let x = Math.floor(cx - r); x <= cx + r; x++) {
      const d = Math.hypot(x - cx, y - cy);
      if (d <= r && d >= inner) blend(c, x, y, col);
    }
}
export function arc(c, cx, cy, r, inner, from, to, col) {
  for (let y = Math.floor(cy - r); y <= cy + r; y++)
    for (let x = Math.floor(cx - r); x <= cx + r; x++) {
      const d = Math.hypot(x - cx, y - cy);
      let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
      // atan2 gives -180 to 180; this moves it to 0 to 360, so from must be below to, and an arc
      // across 0 takes two calls.
      if (a < 0) a += 360;
      if (d <= r && d >= inner && a >= from && a < to) blend(c, x, y, col);
    }
}
export function coach(c, x, y, s, body, glass) {
  rect(c, x, y, 220 * s, 70 * s, body, 18 * s);
  for (let k = 0; k < 5; k++) rect(c, x + (14 + k * 38) * s, y + 12 * s, 30 * s, 24 * s, glass, 5 * s);
  rect(c, x + 200 * s, y + 12 * s, 14 * s, 30 * s, glass, 4 * s);
  for (const wx of [45, 170]) {
    circle(c, x + wx * s, y + 70 * s, 16 * s, hex('#1E1E26'));
    circle(c, x + wx * s, y + 70 * s, 6 * s, hex('#A5A5A8'));
  }
}
