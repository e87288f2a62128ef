import { Dimensions } from 'react-native';

/** The design size every size of the app is drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 805;

interface Window {
  width: number;
  height: number;
}

let override: Window | null = null;

const windowSize = (): Window => override ?? Dimensions.get('window');

/** Replaces the window size the scales are computed from (tests); null goes back to the real one. */
export function setScaleWindow(size: Window | null): void {
  override = size;
}

/** Width scale: screen width over design width. */
export const scaleWidth = () => windowSize().width / DESIGN_WIDTH;
/** Height scale: screen height over design height. */
export const scaleHeight = () => windowSize().height / DESIGN_HEIGHT;
/** Text scale: the smaller of the two, so text never outgrows either dimension. */
export const scaleText = () => Math.min(scaleWidth(), scaleHeight());

/** A text size in design units. */
export const sp = (size: number) => size * scaleText();
/** A width in design units. */
export const w = (size: number) => size * scaleWidth();
/** A height in design units. */
export const h = (size: number) => size * scaleHeight();
/** A logical size that is never scaled (marks intent at the call site). */
export const fixed = (size: number) => size;

/** An ARGB colour (0xAARRGGBB) as a CSS colour string. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}
