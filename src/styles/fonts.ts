import * as Font from 'expo-font';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import type { FaceName } from './fontFaces';

export { fontFace, type FontFamily, type FontWeight } from './fontFaces';

// The phones bundle each face as its TTF file (the web build takes fonts.web.ts).
const FACES: Record<FaceName, number> = {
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

/** Loads every face the styles use; start-up waits for it before the first screen. */
export async function loadAppFonts(): Promise<void> {
  try {
    await Font.loadAsync(FACES);
  } catch (e) {
    // Text still shows in the system font; not a reason to keep the app from starting.
    console.log('Fonts failed to load:', e instanceof Error ? e.message : String(e));
  }
}
