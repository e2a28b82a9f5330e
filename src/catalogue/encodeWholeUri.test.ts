import { encodeWholeUri } from './encodeWholeUri';

describe('encodeWholeUri', () => {
  it.each<[string, string, string]>([
    ['an Arabic link word', 'https://shop.example/ar/112-بيبي', 'https://shop.example/ar/112-%D8%A8%D9%8A%D8%A8%D9%8A'],
    ['the reserved marks', 'https://shop.example/en/a?b=c&d=e#f', 'https://shop.example/en/a?b=c&d=e#f'],
    ['a space and a percent sign', 'https://shop.example/en/50% off', 'https://shop.example/en/50%25%20off'],
    ['a character outside the basic plane', 'https://shop.example/😀', 'https://shop.example/%F0%9F%98%80'],
    ['a lone high surrogate', 'https://shop.example/a\ud83db', 'https://shop.example/a%EF%BF%BDb'],
    ['a lone low surrogate at the end', 'https://shop.example/a\ude00', 'https://shop.example/a%EF%BF%BD'],
  ])('encodes %s', (_case, url, encoded) => {
    expect(encodeWholeUri(url)).toBe(encoded);
  });
});
