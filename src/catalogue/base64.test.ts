import { base64Encode } from './base64';

describe('base64Encode', () => {
  it.each(['', 'K', 'K7', 'K7Q', 'K7Q2', 'K7Q2V', 'K7Q2VELMARDEMO9SHOPKEY4X8N3M5P1Z:', 'مفتاح:'])(
    'matches the standard alphabet with padding for %j',
    (text) => {
      const bytes = new TextEncoder().encode(text);
      expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    },
  );

  it('encodes every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
