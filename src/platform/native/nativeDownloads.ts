import { Directory, File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

/**
 * Saves a file a shop page gave (iOS downloads) in the app's cache and offers it in the share
 * sheet, from which the shopper saves it to Files, prints it or sends it. The cache, because the
 * share sheet is where it is kept; the system may clear it later.
 */
export async function saveAndShare(name: string, base64: string): Promise<void> {
  const directory = new Directory(Paths.cache, 'downloads');
  if (!directory.exists) directory.create({ intermediates: true });
  const file = new File(directory, name);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  await Share.share({ url: file.uri });
}
