import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import * as Font from 'expo-font';

import type { FontFamilyName } from './text_style_table';

/** The typeface behind each of the app's four font families, shipped with the app. */
export const APP_FONTS: Record<FontFamilyName, number> = {
  Bold: Poppins_700Bold,
  Medium: Poppins_500Medium,
  Light: Poppins_300Light,
  Regular: Poppins_400Regular,
};

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(APP_FONTS);
}

/** The phones have every font before the first screen draws (see loadAppFonts). */
export function fetchLoginFonts(): void {}

/** As fetchLoginFonts: nothing left to fetch on the phones. */
export function fetchHomeFonts(): void {}
