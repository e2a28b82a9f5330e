import { decodeUtf8Strict, TextFormatError } from '../core/utf8';
import { decodeWindows1252, WINDOWS_1252_LABELS } from '../core/windows1252';

const UTF8_LABELS: ReadonlySet<string> = new Set([
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'utf-8',
  'utf8',
  'x-unicode20utf8',
]);

/**
 * Decodes a reply body by the charset its Content-Type declares, the same way on every platform:
 * Latin-1 (windows-1252 and its aliases) by our own table, any other label the platform's
 * TextDecoder knows by that decoder, and everything else as UTF-8, strictly. The shop's menu
 * carries Arabic names, so a missing charset means UTF-8, not Latin-1. Bytes that are not the
 * declared text throw `TextFormatError`: a damaged name must never be taken for the shop's.
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const label = declaredCharset(contentType)?.trim().toLowerCase();
  if (label === undefined || UTF8_LABELS.has(label)) return decodeUtf8Strict(body);
  if (WINDOWS_1252_LABELS.has(label)) return decodeWindows1252(body);
  const decoder = platformDecoderFor(label);
  if (!decoder) return decodeUtf8Strict(body);
  try {
    return decoder.decode(body);
  } catch {
    throw new TextFormatError(`the body is not valid ${label}`);
  }
}

/** The platform's decoder of the label, strict where it can be; undefined when it does not know it. */
function platformDecoderFor(label: string): TextDecoder | undefined {
  if (typeof globalThis.TextDecoder !== 'function') return undefined;
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return undefined;
  }
}

export function declaredCharset(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match?.[2];
}
