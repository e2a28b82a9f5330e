import { TextDecoder as FullTextDecoder } from 'util';

import { decodeBody } from './decodeBody';

const ARABIC = '{"name":"العناية بالطفل"}';
const utf8 = new TextEncoder().encode(ARABIC);
// "العناية" in windows-1256.
const cp1256 = Uint8Array.from([0xc7, 0xe1, 0xda, 0xe4, 0xc7, 0xed, 0xc9]);
const latin1 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9]);

type Case = [string, string | undefined, Uint8Array, string];

const everywhere: Case[] = [
  ['no Content-Type', undefined, utf8, ARABIC],
  ['no charset', 'application/json', utf8, ARABIC],
  ['an unknown charset', 'application/json; charset=x-unheard-of', utf8, ARABIC],
  ['UTF-8 in capitals and quotes', 'application/json; Charset="UTF-8"', utf8, ARABIC],
];

/** A decoder that knows UTF-8 only and refuses other labels, as some engines' do. */
class Utf8OnlyDecoder extends FullTextDecoder {
  constructor(label = 'utf-8', options?: TextDecoderOptions) {
    if (!/^utf-?8$/i.test(label)) throw new RangeError(`unknown encoding ${label}`);
    super(label, options);
  }
}

function withDecoder(decoder: unknown): void {
  const appDecoder = globalThis.TextDecoder;
  beforeEach(() => {
    globalThis.TextDecoder = decoder as typeof TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = appDecoder;
  });
}

describe('decodeBody', () => {
  describe('with a decoder that knows UTF-8 only', () => {
    withDecoder(Utf8OnlyDecoder);

    it.each<Case>([
      ...everywhere,
      ['a declared windows-1256 it does not know', 'text/plain; charset=windows-1256', utf8, ARABIC],
    ])('decodes a body with %s', (_case, contentType, body, text) => {
      expect(decodeBody(body, contentType)).toBe(text);
    });

    it('drops a UTF-8 byte-order mark so the JSON still parses', () => {
      const body = Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8]);
      expect(JSON.parse(decodeBody(body, 'application/json'))).toEqual(JSON.parse(ARABIC));
    });
  });

  describe('with a decoder that knows the labels, as in browsers', () => {
    withDecoder(FullTextDecoder);

    it.each<Case>([
      ...everywhere,
      ['a declared windows-1256', 'text/plain;charset=windows-1256', cp1256, 'العناية'],
      ['a declared Latin-1', 'text/plain; charset=iso-8859-1', latin1, 'café'],
    ])('decodes a body with %s', (_case, contentType, body, text) => {
      expect(decodeBody(body, contentType)).toBe(text);
    });
  });
});
