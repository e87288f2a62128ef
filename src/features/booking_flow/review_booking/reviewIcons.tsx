/*
 * Stateless SVG components, each turning an optional size into a square picture. Shapes are placed
 * in viewBox units while width and height set the pixels, so at size 12 a mark is drawn at half
 * its grid measurements, strokes included. Later children paint over earlier ones, which is why
 * discs and bodies come before the white details on them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The review page's small pictures, drawn on a 24-unit grid.
const TEAL = '#22BBB0';
const INK = '#1E1E26';

/**
 * Each component sets its own default size. Only InfoMark and TickMark read color; the others keep
 * their fixed colours whatever is passed.
 */
type P = { size?: number; color?: string };

/**
 * A stroke is centred on its path: radius 9 with width 2 covers 8 to 10, leaving a clear band
 * between the ring and the dot of radius 4.
 */
export const PickUpMark = ({ size = 20 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={9} stroke={TEAL} strokeWidth={2} fill="none" />
    <Circle cx={12} cy={12} r={4} fill={TEAL} />
  </Svg>
);

export const DropMark = ({ size = 20 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" fill="#F15252" />
  </Svg>
);

export const LuggageMark = ({ size = 20 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={5} y={7} width={14} height={13} rx={2} stroke={INK} strokeWidth={1.6} fill="none" />
    <Path d="M9 7V4h6v3M9 11v6M15 11v6" stroke={INK} strokeWidth={1.6} fill="none" />
  </Svg>
);

/**
 * The second subpath is only 0.1 long; the round caps of the 2-wide stroke make it a visible dot.
 */
export const InfoMark = ({ size = 16, color = '#78787D' }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
    <Path d="M12 10.5v6M12 7.2v.1" stroke={color} strokeWidth={2} strokeLinecap="round" />
  </Svg>
);

export const EditMark = ({ size = 18 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" stroke={TEAL} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
  </Svg>
);

/**
 * color changes the disc alone; the tick stays white, so a pale colour would hide it.
 */
export const TickMark = ({ size = 18, color = TEAL }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Path d="M7.5 12.5l3 3 6-6.5" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
  </Svg>
);

export const MilesMark = ({ size = 18 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={10} fill="#F5B83D" />
    <Path d="M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8L12 15.1l-3.4 1.8.7-3.8-2.8-2.6 3.8-.5z" fill="#FFFFFF" />
  </Svg>
);

export const WalletMark = ({ size = 24 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={3} y={6} width={18} height={13} rx={2.5} fill={TEAL} />
    <Path d="M5 6l10-3 1.5 3" stroke={TEAL} strokeWidth={1.6} fill="none" />
    <Rect x={14} y={10.5} width={7} height={4} rx={1} fill="#FFFFFF" />
    <Circle cx={16.2} cy={12.5} r={0.9} fill={TEAL} />
  </Svg>
);

/**
 * The side notches are half circles: each arc of radius 2 spans 4 units, from y 10 to 14, and its
 * sweep flag 0 bends it into the ticket.
 */
export const CouponMark = ({ size = 20 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Path d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4z" fill={TEAL} />
    <Path d="M9 15l6-6" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    <Circle cx={9.5} cy={9.5} r={1.2} fill="#FFFFFF" />
    <Circle cx={14.5} cy={14.5} r={1.2} fill="#FFFFFF" />
  </Svg>
);

export const PayuMark = ({ size = 28 }: P) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={1} y={5} width={22} height={14} rx={3} fill="#A6C307" />
    <Path d="M5 15V9h2.2a1.8 1.8 0 0 1 0 3.6H5M11 15l1.6-6h.8L15 15M11.6 13h2.8M16.5 9l1.5 2.8L19.5 9M18 11.8V15" stroke="#FFFFFF" strokeWidth={1.2} fill="none" />
  </Svg>
);
