import { Directory, File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import type { DownloadFile } from '../webview/downloadReceiver';

/**
 * The file a shop page's download (iOS) is written to, in the app's cache, and offered in the
 * share sheet, from which the shopper saves it to Files, prints it or sends it. The cache, because
 * the share sheet is where it is kept; the system may clear it later. Pieces come in base64, which
 * the file module decodes natively and appends.
 */
export function openDownloadFile(name: string): DownloadFile {
  const directory = new Directory(Paths.cache, 'downloads');
  if (!directory.exists) directory.create({ intermediates: true });
  const file = new File(directory, name);
  file.create({ overwrite: true });
  return {
    append: (base64) => file.write(base64, { encoding: 'base64', append: true }),
    size: () => file.size,
    share: async () => {
      await Share.share({ url: file.uri });
    },
    discard: () => {
      if (file.exists) file.delete();
    },
  };
}
