import * as Font from 'expo-font';
import { Platform } from 'react-native';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';

export type FontFamily = 'Open Sans' | 'Ubuntu' | 'Poppins' | 'Montserrat';
export type FontWeight = 400 | 500 | 600 | 700;

// The faces the app draws; each family/weight pair is its own font file, which the web page
// preloads (public/index.html, written by scripts/fontPreloads.js). A style naming another face
// falls back to its family's regular.
const FACES = {
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  Ubuntu_400Regular,
  Ubuntu_500Medium,
  Ubuntu_700Bold,
  Poppins_400Regular,
  Poppins_500Medium,
  Montserrat_400Regular,
};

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
export function fontFace(family: FontFamily, weight: FontWeight): string {
  const name = `${PREFIX[family]}_${SUFFIX[weight]}`;
  return name in FACES ? name : `${PREFIX[family]}_400Regular`;
}

/** Loads every face the styles use; start-up waits for it before the first screen. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(FACES);
    if (Platform.OS === 'web' && typeof document !== 'undefined' && document.fonts) {
      // Each face added to the page's style sheet renews the faces declared before it, which then
      // read as not loaded; load them all once more now that the sheet is complete.
      await Promise.all(Object.keys(FACES).map((name) => document.fonts.load(`16px "${name}"`)));
    }
  } catch (e) {
    // Text still shows in the system font; not a reason to keep the app from starting.
    console.log('Fonts failed to load:', e instanceof Error ? e.message : String(e));
  }
}
