import type { DocumentFiles } from '../types';

const ROOT = '/documents';
const PREFIX = 'file:';

/** The documents directory of the web target, kept in localStorage. */
export const webFiles: DocumentFiles = {
  async documentsDirectory() {
    return ROOT;
  },
  async exists(path) {
    return window.localStorage.getItem(PREFIX + path) !== null;
  },
  async readText(path) {
    const text = window.localStorage.getItem(PREFIX + path);
    if (text === null) throw new Error(`Cannot open file, path = '${path}'`);
    return text;
  },
  async writeText(path, text) {
    window.localStorage.setItem(PREFIX + path, text);
  },
};
