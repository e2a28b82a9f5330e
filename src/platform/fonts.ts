import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { useFonts } from 'expo-font';

/** Loads the two families the screens use, under the names they ask for. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ OpenSans: OpenSans_400Regular, 'Raleway-Regular': Raleway_400Regular });
  return loaded || error !== null;
}
