import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { useEffect } from 'react';

import { describeError, logger } from '@/core/logger';
import { preloadFontFaces, useFontFaces } from '@/core/platform/fonts';

// The faces the first screens draw hold the first frame back; the two rarer ones load meanwhile.
const faces = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
};
const later = {
  'Poppins-Light': Poppins_300Light,
  'Poppins-ExtraBold': Poppins_800ExtraBold,
};

// The files download while the rest of the app's code is read, not after its first render.
preloadFontFaces(faces);

/**
 * Loads the Poppins faces; true once they are ready. A failed load also gives true, so the app
 * then draws with the system font instead of showing nothing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFontFaces(faces, later);
  useEffect(() => {
    if (error) logger.warn('fonts', 'Poppins faces could not be loaded', { error: describeError(error) });
  }, [error]);
  return loaded || error != null;
}
