import { CHUNK_UNITS } from './utf8';

/** The characters of bytes 0x80 to 0x9F; the five that windows-1252 leaves free stay controls. */
const HIGH =
  '\u20AC\u0081\u201A\u0192\u201E\u2026\u2020\u2021\u02C6\u2030\u0160\u2039\u0152\u008D\u017D\u008F' +
  '\u0090\u2018\u2019\u201C\u201D\u2022\u2013\u2014\u02DC\u2122\u0161\u203A\u0153\u009D\u017E\u0178';

/**
 * The labels that mean windows-1252 (the WHATWG Encoding Standard's: ISO-8859-1 and ASCII
 * labels included, as browsers read them), lower case.
 */
export const WINDOWS_1252_LABELS: ReadonlySet<string> = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);

/** Every byte is a character, so any body decodes; the same text on every platform. */
export function decodeWindows1252(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += CHUNK_UNITS) {
    text += String.fromCharCode.apply(null, bytes.subarray(start, start + CHUNK_UNITS) as unknown as number[]);
  }
  return text.replace(/[\x80-\x9f]/g, (char) => HIGH[char.charCodeAt(0) - 0x80]);
}
