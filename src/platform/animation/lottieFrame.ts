/**
 * A small Lottie reader for the web build: it draws shape layers (groups of rectangles, ellipses
 * and paths with fills and strokes) and animates their position, scale, rotation and opacity.
 * Keyframe easing is drawn as straight interpolation. Other layer kinds are skipped.
 */

type Vec = number[];
interface Keyframe {
  t: number;
  s: Vec | number;
}
/**
 * With a non-zero a, k is a list of keyframes; otherwise k is the value itself, a number or an
 * array.
 */
interface Prop {
  a?: number;
  k: unknown;
}

/** A property's value at a frame: static, or interpolated between its keyframes. */
export function valueAt(prop: Prop | undefined, frame: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  // A bare number becomes a one-element vector, so callers can index each value the same way; 7
  // becomes [7].
  const toVec = (v: unknown): Vec => (Array.isArray(v) ? (v as number[]) : typeof v === 'number' ? [v] : fallback);
  if (!prop.a) return toVec(prop.k);
  const keys = prop.k as Keyframe[];
  if (!Array.isArray(keys) || keys.length === 0) return fallback;
  if (frame <= keys[0].t) return toVec(keys[0].s);
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i];
    const b = keys[i + 1];
    if (frame < b.t) {
      // The earlier returns and passes leave a.t <= frame < b.t here, so the divisor is above
      // zero. Between frames 0 and 10, frame 5 gives f = 0.5.
      const f = (frame - a.t) / (b.t - a.t);
      const va = toVec(a.s);
      const vb = toVec(b.s);
      // A component the next keyframe lacks keeps its current value.
      return va.map((x, j) => x + ((vb[j] ?? x) - x) * f);
    }
  }
  return toVec(keys[keys.length - 1].s);
}

export type Drawn =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number; paint: Paint }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number; paint: Paint }
  | { kind: 'path'; d: string; paint: Paint }
  | { kind: 'group'; transform: string; opacity: number; children: Drawn[] };

export interface Paint {
  fill: string;
  fillOpacity: number;
  stroke: string;
  strokeOpacity: number;
  strokeWidth: number;
}

/**
 * Channels run from 0 to 1 and a fourth one is dropped: [1, 0.5, 0] becomes rgb(255,128,0).
 */
const colour = (c: Vec) => `rgb(${c.slice(0, 3).map((x) => Math.round(x * 255)).join(',')})`;

/**
 * SVG applies the list from right to left: the anchor moves to the origin, then the shape is
 * scaled, turned and put in its place, so scale and rotation pivot on the anchor. Scale and
 * opacity are percentages, and a single scale number serves both axes. Missing properties leave
 * the shape where it is, at full size and opacity.
 */
function transformOf(ks: Record<string, Prop> | undefined, frame: number): { transform: string; opacity: number } {
  const p = valueAt(ks?.p, frame, [0, 0]);
  const a = valueAt(ks?.a, frame, [0, 0]);
  const s = valueAt(ks?.s, frame, [100, 100]);
  const r = valueAt(ks?.r, frame, [0])[0];
  const o = valueAt(ks?.o, frame, [100])[0];
  return {
    transform: `translate(${p[0]} ${p[1]}) rotate(${r}) scale(${s[0] / 100} ${(s[1] ?? s[0]) / 100}) translate(${-a[0]} ${-a[1]})`,
    opacity: Math.max(0, Math.min(1, o / 100)),
  };
}

/**
 * Tangents i and o are offsets from their own vertex, while SVG wants absolute control points: a
 * vertex at (10, 0) with an outgoing tangent of (5, 0) gives (15, 0). A missing tangent counts as
 * zero.
 */
function pathData(shape: { i: Vec[]; o: Vec[]; v: Vec[]; c: boolean }): string {
  const { v, i, o, c } = shape;
  if (!v?.length) return '';
  let d = `M${v[0][0]} ${v[0][1]}`;
  const seg = (from: number, to: number) => {
    const c1 = [v[from][0] + (o[from]?.[0] ?? 0), v[from][1] + (o[from]?.[1] ?? 0)];
    const c2 = [v[to][0] + (i[to]?.[0] ?? 0), v[to][1] + (i[to]?.[1] ?? 0)];
    d += ` C${c1[0]} ${c1[1]} ${c2[0]} ${c2[1]} ${v[to][0]} ${v[to][1]}`;
  };
  for (let k = 1; k < v.length; k++) seg(k - 1, k);
  if (c) {
    // The closing edge may be curved, so it is drawn as a segment first; Z alone would join the
    // ends with a straight line.
    seg(v.length - 1, 0);
    d += ' Z';
  }
  return d;
}

function drawItems(items: any[], frame: number): Drawn[] {
  const paint: Paint = { fill: 'none', fillOpacity: 1, stroke: 'none', strokeOpacity: 1, strokeWidth: 0 };
  // Paint is gathered before any shape is drawn, because a fill or stroke may stand after the
  // shapes it colours. If there are several of a kind, the last one wins.
  for (const it of items) {
    if (it.ty === 'fl') {
      paint.fill = colour(valueAt(it.c, frame, [0, 0, 0]));
      paint.fillOpacity = valueAt(it.o, frame, [100])[0] / 100;
    } else if (it.ty === 'st') {
      paint.stroke = colour(valueAt(it.c, frame, [0, 0, 0]));
      paint.strokeOpacity = valueAt(it.o, frame, [100])[0] / 100;
      paint.strokeWidth = valueAt(it.w, frame, [1])[0];
    }
  }
  const out: Drawn[] = [];
  // Earlier items lie on top in Lottie; in SVG the last drawn does.
  for (const it of [...items].reverse()) {
    if (it.ty === 'gr') {
      // A group's transform is one of its own items; without one the group stays in place.
      const tr = (it.it ?? []).find((x: { ty: string }) => x.ty === 'tr');
      out.push({ kind: 'group', ...transformOf(tr, frame), children: drawItems(it.it ?? [], frame) });
    } else if (it.ty === 'rc') {
      const [w, h] = valueAt(it.s, frame, [0, 0]);
      const [x, y] = valueAt(it.p, frame, [0, 0]);
      // The position is the rectangle's centre and SVG wants its corner: centre 50 with width 20
      // gives x = 40.
      out.push({ kind: 'rect', x: x - w / 2, y: y - h / 2, width: w, height: h, rx: valueAt(it.r, frame, [0])[0], paint: { ...paint } });
    } else if (it.ty === 'el') {
      const [w, h] = valueAt(it.s, frame, [0, 0]);
      const [x, y] = valueAt(it.p, frame, [0, 0]);
      out.push({ kind: 'ellipse', cx: x, cy: y, rx: w / 2, ry: h / 2, paint: { ...paint } });
    } else if (it.ty === 'sh') {
      // A path with keyframes is drawn in the shape of its first one.
      const k = it.ks?.a ? it.ks.k[0]?.s?.[0] : it.ks?.k;
      if (k) out.push({ kind: 'path', d: pathData(k), paint: { ...paint } });
    }
  }
  return out;
}

/** The picture at one frame: the shape layers, bottom first, each in its own transform. */
export function drawFrame(layers: any[], frame: number): Drawn[] {
  const out: Drawn[] = [];
  for (const layer of [...layers].reverse()) {
    // A layer shows from ip up to but not including op: one that ends at 75 is drawn at frame 74
    // and gone at 75. A missing limit leaves that side open.
    if (layer.ty !== 4 || frame < (layer.ip ?? -Infinity) || frame >= (layer.op ?? Infinity)) continue;
    out.push({ kind: 'group', ...transformOf(layer.ks, frame), children: drawItems(layer.shapes ?? [], frame) });
  }
  return out;
}
