import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { boldFonts } from './fontFaces';
import { MaterialIcons } from './materialIcons';

const appBarLogo = require('../../assets/images/logo_head.png');

/**
 * Loads, during the splash, what the home screen draws: the two text families under the names
 * the screens ask for, the icon font, and the app-bar logo. Loaded up front, they are there even
 * when the network is gone by the time the home screen appears.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    ...MaterialIcons.font,
    OpenSans: OpenSans_400Regular,
    'Raleway-Regular': Raleway_400Regular,
    // iOS never fakes bold for a custom family, so bold text needs its own face; the browser
    // thickens the regular one and is spared the download.
    ...(Platform.OS === 'web'
      ? {}
      : { [boldFonts.OpenSans]: OpenSans_700Bold, [boldFonts['Raleway-Regular']]: Raleway_700Bold }),
  });
  useEffect(() => {
    Asset.fromModule(appBarLogo)
      .downloadAsync()
      .catch(() => {});
  }, []);
  return loaded || error !== null;
}
