import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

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
  });
  useEffect(() => {
    Asset.fromModule(appBarLogo)
      .downloadAsync()
      .catch(() => {});
  }, []);
  return loaded || error !== null;
}
