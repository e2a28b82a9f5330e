import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from '../types';

export const nativeFiles: DocumentFiles = {
  async documentsDirectory() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async exists(path) {
    return new File(path).exists;
  },
  async readText(path) {
    return new File(path).text();
  },
  async writeText(path, text) {
    const file = new File(path);
    if (!file.exists) file.create();
    // Asynchronous since expo-file-system 58: a failed write rejects here instead of going unheard.
    await file.write(text);
  },
};
