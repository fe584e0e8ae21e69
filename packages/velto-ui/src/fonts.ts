// The kit's eleven faces, registered under the names of the `fonts` token table.
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';
import { Fraunces_600SemiBold_Italic } from '@expo-google-fonts/fraunces/600SemiBold_Italic';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { Fraunces_700Bold_Italic } from '@expo-google-fonts/fraunces/700Bold_Italic';
import { Fraunces_900Black } from '@expo-google-fonts/fraunces/900Black';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_400Regular_Italic } from '@expo-google-fonts/plus-jakarta-sans/400Regular_Italic';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { useEffect } from 'react';

import { useVeltoFontFiles } from './font-files';
import { reloadFailedVeltoFonts } from './font-recovery';
import { subscribeVeltoReconnect } from './reconnect';
import { veltoFonts } from './tokens';

export const veltoFontSources = {
  [veltoFonts.displaySemi]: Fraunces_600SemiBold,
  [veltoFonts.displaySemiItalic]: Fraunces_600SemiBold_Italic,
  [veltoFonts.display]: Fraunces_700Bold,
  [veltoFonts.displayItalic]: Fraunces_700Bold_Italic,
  [veltoFonts.displayBlack]: Fraunces_900Black,
  [veltoFonts.body]: PlusJakartaSans_400Regular,
  [veltoFonts.bodyItalic]: PlusJakartaSans_400Regular_Italic,
  [veltoFonts.bodyMedium]: PlusJakartaSans_500Medium,
  [veltoFonts.bodySemi]: PlusJakartaSans_600SemiBold,
  [veltoFonts.bodyBold]: PlusJakartaSans_700Bold,
  [veltoFonts.bodyExtra]: PlusJakartaSans_800ExtraBold,
};

const FAMILIES = Object.keys(veltoFontSources);

// Ready once every face has loaded, or once loading failed: fonts never hold the app back. Faces that failed are
// fetched again when the connection comes back, and once more when loading gives up.
export function useVeltoFonts(): boolean {
  const [loaded, error] = useVeltoFontFiles(veltoFontSources);
  useEffect(() => {
    if (loaded) return undefined;
    return subscribeVeltoReconnect(() => reloadFailedVeltoFonts(FAMILIES));
  }, [loaded]);
  useEffect(() => {
    if (error != null) reloadFailedVeltoFonts(FAMILIES);
  }, [error]);
  return loaded || error != null;
}
