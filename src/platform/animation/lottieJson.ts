/** The parts of a Lottie (JSON vector animation) document the app reads itself. */
export interface LottieJson {
  v: string;
  /** Frames per second. */
  fr: number;
  /** First and end frame. */
  ip: number;
  op: number;
  /** Canvas size. */
  w: number;
  h: number;
  assets: unknown[];
  // Lottie's layer tree is loosely typed; the web player reads the parts it draws.
    layers: any[];
}

/** The animation's own length in milliseconds, from its frame range and rate. */
export function animationDurationMs(json: Pick<LottieJson, 'fr' | 'ip' | 'op'>): number {
  if (!(json.fr > 0) || !(json.op > json.ip)) return 0;
  return Math.round(((json.op - json.ip) / json.fr) * 1000);
}

/** Width over height of the canvas; 1 for a canvas without a size. */
export function aspectRatio(json: Pick<LottieJson, 'w' | 'h'>): number {
  return json.w > 0 && json.h > 0 ? json.w / json.h : 1;
}
