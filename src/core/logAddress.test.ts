import { addressForLog, linkForLog } from './logAddress';

const global = globalThis as { __DEV__?: boolean };
afterEach(() => {
  global.__DEV__ = true;
});

const RESET = 'https://shop.example/en/password-recovery?token=9f8e7d6c&id_customer=12&token=again#step=2';

describe('addresses in the log', () => {
  it.each<[string, string]>([
    [RESET, 'https://shop.example/en/password-recovery?token=…&id_customer=…#…'],
    ['https://shop.example/ar/cart', 'https://shop.example/ar/cart'],
    ['https://shop.example/en/search?q=', 'https://shop.example/en/search?q=…'],
    ['mailto:lina@example.com?subject=order', 'mailto:…'],
    ['tel:+96265000000', 'tel:…'],
    ['whatsapp://send?phone=9627', 'whatsapp:…'],
    ['not an address at all', '[unreadable address]'],
  ])('in a release build, %s is written as %s', (address, written) => {
    global.__DEV__ = false;
    expect(addressForLog(address)).toBe(written);
  });

  it('in a development build are written whole', () => {
    expect(addressForLog(RESET)).toBe(RESET);
  });

  it('of an incoming link: names and values in development, the names only in a release build', () => {
    const link = new URL(RESET);
    expect(linkForLog(link)).toBe('/en/password-recovery {"token":["9f8e7d6c","again"],"id_customer":["12"]}');
    global.__DEV__ = false;
    expect(linkForLog(link)).toBe('/en/password-recovery ["token","id_customer"]');
  });
});
