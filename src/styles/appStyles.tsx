/*
 * Combines the app's named colours, font faces and text scale into React Native text styles. Every
 * style goes through `textStyle`, which picks the registered face and turns the ARGB number into a
 * colour string. `AppStyles` keeps one shared set whose sizes are computed when it is first asked
 * for, so they stay at the scale of that moment. The label functions at the end compute their
 * styles anew on each call instead.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';
import { fontFace, type FontFamily, type FontWeight } from './fonts';
import { argb, fixed, sp } from './scale';

/** The app's named colours (ARGB). */
export const AppColors = {
  ink: 0xff1e1e26,
  charcoal: 0xff4b4b51,
  grey: 0xff78787d,
  lightGrey: 0xffa5a5a8,
  teal: 0xff22bbb0,
  deepTeal: 0xff00a095,
  emerald: 0xff3ac070,
  coral: 0xfffe7777,
  navy: 0xff21353f,
  white: 0xffffffff,
} as const;

/**
 * A text style of one of the app's font families. `size` is already in logical units (pass
 * sp(n) or fixed(n)); an absent colour inherits the surrounding text's.
 */
export function textStyle(family: FontFamily, size: number, weight: FontWeight, color?: number, extra?: TextStyle): TextStyle {
  // The weight is used only to choose the face name, so no `fontWeight` is set. A missing colour
  // leaves the key out altogether, and `extra` is spread last, so it wins over any key set before
  // it.
  return {
    fontFamily: fontFace(family, weight),
    fontSize: size,
    fontStyle: 'normal',
    ...(color === undefined ? null : { color: argb(color) }),
    ...extra,
  };
}

/**
 * The colours stay ARGB numbers here; `textStyle` converts them to strings.
 */
const { ink, charcoal, grey, lightGrey, teal, deepTeal, emerald, coral, navy, white } = AppColors;
const O = 'Open Sans';
const U = 'Ubuntu';
const P = 'Poppins';

/** The app's text styles, built together once at the first access and shared afterwards. */
export class AppStyles {
  private static shared: AppStyles | undefined;

  /**
   * The first call fixes the scaled sizes: in a 300 by 805 window the text scale is min(0.8, 1) =
   * 0.8, so `sp(15)` is stored as 12. A later change of window size does not alter the shared
   * styles.
   */
  static instance(): AppStyles {
    return (AppStyles.shared ??= new AppStyles());
  }

  /** Drops the shared styles so the next access rebuilds them at the current scale (tests). */
  static resetForTests(): void {
    // A caller that kept the earlier instance still holds its old sizes.
    AppStyles.shared = undefined;
  }

  readonly poppins15BoldNavy = textStyle(P, sp(15), 700, navy);
  readonly montserrat15Regular = textStyle('Montserrat', sp(15), 400);
  readonly poppins15RegularNavy = textStyle(P, sp(15), 400, navy);
  readonly openSans12RegularGrey = textStyle(O, sp(12), 400, grey);
  readonly openSans12RegularCharcoal = textStyle(O, sp(12), 400, charcoal);
  readonly ubuntu18BoldCharcoal = textStyle(U, sp(18), 700, charcoal);
  readonly ubuntu14RegularInk = textStyle(U, sp(14), 400, ink);
  readonly openSans14RegularGrey = textStyle(O, sp(14), 400, grey);
  readonly openSans16RegularInk = textStyle(O, sp(16), 400, ink);
  readonly openSans16BoldInk = textStyle(O, sp(16), 700, ink);
  /**
   * The alpha byte 0xcc is 204 of 255, which is 80% opacity, and `argb` gives `#FFFFFFCC`.
   */
  readonly openSans14RegularWhite80 = textStyle(O, fixed(14), 400, 0xccffffff);
  readonly openSans14RegularCharcoal = textStyle(O, sp(14), 400, charcoal);
  readonly openSans16RegularCharcoal = textStyle(O, sp(16), 400, charcoal);
  readonly openSans16RegularGrey = textStyle(O, sp(16), 400, grey);
  /**
   * This is the ink colour with alpha 0x99, 153 of 255 or 60%.
   */
  readonly openSans16RegularInk60 = textStyle(O, sp(16), 400, 0x991e1e26);
  readonly openSans14SemiBoldInk = textStyle(O, sp(14), 600, ink);
  readonly poppins12MediumGrey = textStyle(P, sp(12), 500, grey);
  readonly ubuntu14MediumWhite = textStyle(U, fixed(14), 500, white);
  readonly ubuntu16MediumInk = textStyle(U, sp(16), 500, ink);
  readonly ubuntu20MediumWhite = textStyle(U, sp(20), 500, white);
  readonly openSans14SemiBoldDeepTeal = textStyle(O, sp(14), 600, deepTeal);
  readonly openSans14SemiBoldCharcoal = textStyle(O, sp(14), 600, charcoal);
  readonly openSans12SemiBoldInk = textStyle(O, sp(12), 600, ink);
  readonly openSans12SemiBoldGrey = textStyle(O, sp(12), 600, grey);
  readonly openSans12SemiBoldCoral = textStyle(O, sp(12), 600, coral);
  readonly openSans14SemiBoldWhite = textStyle(O, sp(14), 600, white);
  readonly openSans14SemiBoldGrey = textStyle(O, sp(14), 600, grey);
  readonly openSans14SemiBoldTeal = textStyle(O, sp(14), 600, teal);
  readonly openSans16SemiBoldInk = textStyle(O, sp(16), 600, ink);
  readonly openSans16SemiBoldEmerald = textStyle(O, sp(16), 600, emerald);
  readonly openSans16SemiBoldCharcoal = textStyle(O, sp(16), 600, charcoal);
  readonly openSans16SemiBoldGrey = textStyle(O, sp(16), 600, grey);
  readonly openSans16SemiBoldWhite = textStyle(O, sp(16), 600, white);
  readonly openSans16SemiBoldTeal = textStyle(O, sp(16), 600, teal);
  readonly openSans14BoldDeepTeal = textStyle(O, sp(14), 700, deepTeal);
  readonly openSans16SemiBoldDeepTeal = textStyle(O, sp(16), 600, deepTeal);
  readonly openSans14BoldInk = textStyle(O, sp(14), 700, ink);
  readonly openSans16BoldCharcoal = textStyle(O, sp(16), 700, charcoal);
  /**
   * React Native takes `lineHeight` as an absolute height, not a multiple of the font size, so it
   * is scaled too: at scale 1 the text is 16 high in a line of 32.
   */
  readonly openSans16BoldCharcoalTall = textStyle(O, sp(16), 700, charcoal, { lineHeight: sp(16) * 2 });
  readonly openSans16BoldWhite = textStyle(O, fixed(16), 700, white);
  readonly ubuntu18BoldInk = textStyle(U, sp(18), 700, ink);
  readonly ubuntu20BoldInk = textStyle(U, sp(20), 700, ink);
  readonly ubuntu24BoldInk = textStyle(U, sp(24), 700, ink);
  readonly ubuntu16RegularLightGrey = textStyle(U, sp(16), 400, lightGrey);
  readonly openSans18BoldInk = textStyle(O, sp(18), 700, ink);
  readonly openSans12SemiBoldLightGrey = textStyle(O, sp(12), 600, lightGrey);

  /**
   * Being private, it leaves `instance()` as the way in. The field initialisers above run as part
   * of construction, which is when `sp` reads the window.
   */
  private constructor() {}
}

/** Small label in a given colour, 12 units on every screen width. */
export function Textwidget1(text: string, colour: number): React.ReactElement {
  // `colour` needs its alpha byte: 0xff1e1e26 draws opaque, while 0x1e1e26 has alpha 0 and would
  // draw nothing visible.
  return <Text style={textStyle(O, fixed(12), 600, colour)}>{text}</Text>;
}

/** Small dark label, 12 units on every screen width. */
export function Textwidget3(text: string): React.ReactElement {
  return <Text style={textStyle(O, fixed(12), 600, ink)}>{text}</Text>;
}

/** Bold dark label that grows with the text scale. */
export function Textwidget5(text: string): React.ReactElement {
  // `sp` is read on each call, so this label picks up a new window size the next time it is drawn.
  return <Text style={textStyle(O, sp(14), 700, ink)}>{text}</Text>;
}
