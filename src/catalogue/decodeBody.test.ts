import { TextDecoder as NodeTextDecoder } from 'util';

import { decodeBody } from './decodeBody';

const ARABIC = '{"name":"العناية بالطفل"}';
const utf8 = new TextEncoder().encode(ARABIC);
// "العناية" in windows-1256.
const cp1256 = Uint8Array.from([0xc7, 0xe1, 0xda, 0xe4, 0xc7, 0xed, 0xc9]);
// "café €5 ‘x’ Ÿ" in windows-1252; 0x81 has no character there and stays a control.
const cp1252 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0x20, 0x80, 0x35, 0x20, 0x91, 0x78, 0x92, 0x20, 0x9f, 0x81]);
const CP1252_TEXT = 'café €5 ‘x’ Ÿ\u0081';
const withBom = Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8]);
/** Bytes that are no UTF-8: a lone continuation, an overlong form, a surrogate, a cut-off sequence, 0xFF. */
const notUtf8: [string, number[]][] = [
  ['a lone continuation byte', [0x61, 0x80]],
  ['an overlong form', [0xc0, 0xaf]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a cut-off sequence', [0x7b, 0xd8]],
  ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['0xFF', [0x22, 0xff, 0x22]],
];

/** A decoder that knows UTF-8 only and refuses other labels, as Expo's own did before SDK 58. */
class Utf8OnlyDecoder extends NodeTextDecoder {
  constructor(label = 'utf-8', options?: TextDecoderOptions) {
    if (!/^utf-?8$/i.test(label)) throw new RangeError(`unknown encoding ${label}`);
    super(label, options);
  }
}

/** What a platform's TextDecoder may be: UTF-8 only, a full one (the engine's), less, none. */
type DecoderKind = 'UTF-8 only' | 'full (Node, browsers)' | 'lenient (ignores fatal)' | 'none';
const appDecoder = globalThis.TextDecoder;
const decoders: Record<DecoderKind, typeof TextDecoder | undefined> = {
  'UTF-8 only': Utf8OnlyDecoder as unknown as typeof TextDecoder,
  'full (Node, browsers)': NodeTextDecoder as unknown as typeof TextDecoder,
  // Takes the label and drops the options, `fatal` among them.
  'lenient (ignores fatal)': function lenient(label?: string) {
    return new NodeTextDecoder(label);
  } as unknown as typeof TextDecoder,
  none: undefined,
};

afterEach(() => {
  globalThis.TextDecoder = appDecoder;
});

type Case = [string, string | undefined, Uint8Array, string];
const cases: Case[] = [
  ['no Content-Type', undefined, utf8, ARABIC],
  ['no charset', 'application/json', utf8, ARABIC],
  ['an unknown charset', 'application/json; charset=x-unheard-of', utf8, ARABIC],
  ['UTF-8 in capitals and quotes', 'application/json; Charset="UTF-8"', utf8, ARABIC],
  ['a byte-order mark', 'application/json', withBom, ARABIC],
  ['a declared ISO-8859-1', 'text/plain; charset=iso-8859-1', cp1252, CP1252_TEXT],
  ['a declared windows-1252', 'application/json;charset=windows-1252', cp1252, CP1252_TEXT],
  ['a declared latin1', 'application/json; charset="Latin1"', cp1252, CP1252_TEXT],
  ['a declared us-ascii', 'application/json; charset=us-ascii', cp1252, CP1252_TEXT],
];

describe.each(Object.keys(decoders) as DecoderKind[])('decodeBody with a TextDecoder: %s', (kind) => {
  beforeEach(() => {
    globalThis.TextDecoder = decoders[kind] as typeof TextDecoder;
  });

  it.each(cases)('reads a body with %s', (_case, contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it.each(notUtf8)('refuses UTF-8 with %s', (_case, bytes) => {
    expect(() => decodeBody(Uint8Array.from(bytes), 'application/json; charset=utf-8')).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });

  it('keeps a U+FFFD that the bytes really hold, and characters beyond the first plane', () => {
    const text = 'a\uFFFDb 😀 ق';
    expect(decodeBody(new TextEncoder().encode(text), undefined)).toBe(text);
  });

  it('reads a declared windows-1256 where the platform knows it, else refuses it as UTF-8', () => {
    const read = () => decodeBody(cp1256, 'text/plain;charset=windows-1256');
    if (kind === 'full (Node, browsers)' || kind === 'lenient (ignores fatal)') expect(read()).toBe('العناية');
    else expect(read).toThrow(expect.objectContaining({ name: 'FormatException' }));
  });
});
