/**
 * Strict UTF-8: bytes that are no UTF-8 throw `TextFormatError` instead of turning into U+FFFD.
 * The platform's TextDecoder does the work when it is strict (checked once per decoder class,
 * since Expo's, Hermes's, the browsers' and Node's differ in what they honour); otherwise our
 * own decoder does, which also serves where there is no TextDecoder at all.
 */
export class TextFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Strings are built from code units in pieces of this many (Hermes caps the arguments of a call). */
export const CHUNK_UNITS = 4096;

/** Each is invalid UTF-8 that a strict decoder must refuse. */
const INVALID_SAMPLES = [[0xff], [0x80], [0xc0, 0xaf], [0xed, 0xa0, 0x80], [0xf4, 0x90, 0x80, 0x80], [0xe2, 0x82]];

let probedClass: unknown;
let strictDecoder: TextDecoder | undefined;

/** The platform's decoder when it is a strict UTF-8 decoder that drops a byte-order mark. */
function platformStrictDecoder(): TextDecoder | undefined {
  const Decoder: typeof TextDecoder | undefined = globalThis.TextDecoder;
  if (Decoder === probedClass) return strictDecoder;
  probedClass = Decoder;
  strictDecoder = undefined;
  if (typeof Decoder !== 'function') return undefined;
  try {
    const decoder = new Decoder('utf-8', { fatal: true });
    const readsRight =
      decoder.decode(Uint8Array.of(0xef, 0xbb, 0xbf, 0x61, 0xd9, 0x82, 0xf0, 0x9f, 0x98, 0x80)) === 'aق😀';
    if (readsRight && INVALID_SAMPLES.every((bytes) => refuses(decoder, bytes))) strictDecoder = decoder;
  } catch {
    // A decoder that cannot even be made so: ours serves.
  }
  return strictDecoder;
}

function refuses(decoder: TextDecoder, bytes: number[]): boolean {
  try {
    decoder.decode(Uint8Array.from(bytes));
    return false;
  } catch {
    return true;
  }
}

/** The text of UTF-8 bytes, a leading byte-order mark dropped; throws on bytes that are no UTF-8. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const decoder = platformStrictDecoder();
  if (!decoder) return decodeUtf8Ourselves(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new TextFormatError('the body is not valid UTF-8');
  }
}

/** Our own strict decoder (the ranges of the WHATWG Encoding Standard). */
export function decodeUtf8Ourselves(bytes: Uint8Array): string {
  const units = new Uint16Array(CHUNK_UNITS + 1);
  const length = bytes.length;
  let text = '';
  let count = 0;
  let i = length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < length) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      units[count++] = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      units[count++] = ((b0 & 0x1f) << 6) | continuation(bytes, i + 1, 0x80, 0xbf);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = continuation(bytes, i + 1, b0 === 0xe0 ? 0xa0 : 0x80, b0 === 0xed ? 0x9f : 0xbf);
      units[count++] = ((b0 & 0x0f) << 12) | (b1 << 6) | continuation(bytes, i + 2, 0x80, 0xbf);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = continuation(bytes, i + 1, b0 === 0xf0 ? 0x90 : 0x80, b0 === 0xf4 ? 0x8f : 0xbf);
      const b2 = continuation(bytes, i + 2, 0x80, 0xbf);
      const b3 = continuation(bytes, i + 3, 0x80, 0xbf);
      const point = (((b0 & 0x07) << 18) | (b1 << 12) | (b2 << 6) | b3) - 0x10000;
      units[count++] = 0xd800 | (point >> 10);
      units[count++] = 0xdc00 | (point & 0x3ff);
      i += 4;
    } else {
      throw invalidAt(i);
    }
    if (count >= CHUNK_UNITS) {
      text += String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
      count = 0;
    }
  }
  return text + String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
}

/** The low six bits of the continuation byte at `at`, which must lie in [low, high]. */
function continuation(bytes: Uint8Array, at: number, low: number, high: number): number {
  const byte = bytes[at];
  if (at >= bytes.length || byte < low || byte > high) throw invalidAt(at);
  return byte & 0x3f;
}

function invalidAt(at: number): TextFormatError {
  return new TextFormatError(`the body is not valid UTF-8 (byte ${at})`);
}
