export type FontFamily = 'Open Sans' | 'Ubuntu' | 'Poppins' | 'Montserrat';
export type FontWeight = 400 | 500 | 600 | 700;

/**
 * The faces the app draws, by their registered names; each family/weight pair is its own font
 * file. The phones bundle them as TTF files (fonts.ts); the web page declares them as WOFF2
 * subsets in its style sheet (public/index.html, written by scripts/fontPreloads.js).
 */
export const FACE_NAMES = [
  'OpenSans_400Regular',
  'OpenSans_600SemiBold',
  'OpenSans_700Bold',
  'Ubuntu_400Regular',
  'Ubuntu_500Medium',
  'Ubuntu_700Bold',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Montserrat_400Regular',
] as const;
export type FaceName = (typeof FACE_NAMES)[number];

const PREFIX: Record<FontFamily, string> = {
  'Open Sans': 'OpenSans',
  Ubuntu: 'Ubuntu',
  Poppins: 'Poppins',
  Montserrat: 'Montserrat',
};
const SUFFIX: Record<FontWeight, string> = { 400: '400Regular', 500: '500Medium', 600: '600SemiBold', 700: '700Bold' };

/**
 * The registered name of a family at a weight. Custom fonts pick their face by name, not by
 * weight, so a style names the face itself; a missing face falls back to the family's regular.
 */
export function fontFace(family: FontFamily, weight: FontWeight): FaceName {
  const name = `${PREFIX[family]}_${SUFFIX[weight]}`;
  return (FACE_NAMES as readonly string[]).includes(name) ? (name as FaceName) : (`${PREFIX[family]}_400Regular` as FaceName);
}
