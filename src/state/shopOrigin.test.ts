import { asciiAddress } from '../../app.config';
import { settings } from '../core/settings';
import { droppedMessageLine, isShopOrigin } from './shopOrigin';
import { globals } from './globals';

describe('the shop address in the build settings', () => {
  it.each([
    ['https://صيدلية.example/', 'https://xn--ogblr5d2ac.example/'],
    ['https://Shop.Example:8443/ar/عروض', 'https://shop.example:8443/ar/عروض'],
    ['https://shop.example/', 'https://shop.example/'],
    ['صيدلية.example', 'xn--ogblr5d2ac.example'],
    ['', ''],
  ])('%s is built as %s', (written, built) => {
    expect(asciiAddress('SHOP_BASE_URL', written)).toBe(built);
  });

  it('refuses a host that is no domain name', () => {
    expect(() => asciiAddress('SHOP_BASE_URL', 'https://sh op.example/')).toThrow(/SHOP_BASE_URL/);
  });

  it('makes a Unicode shop know the pages its web view reports in the xn-- form', () => {
    globals.mainUrl1 = asciiAddress('SHOP_BASE_URL', 'https://صيدلية.example/');
    expect(isShopOrigin('https://xn--ogblr5d2ac.example/ar/')).toBe(true);
  });
});

describe("the shop's origins", () => {
  beforeEach(() => {
    globals.mainUrl1 = 'https://example.com/';
  });

  it.each([
    ['https://example.com/en/cart', '', true],
    ['https://www.example.com/en/', '', false],
    ['https://www.example.com/en/', 'https://www.example.com', true],
    ['https://www.example.com', ' https://m.example.com , https://www.example.com/ ', true],
    ['http://www.example.com/', 'https://www.example.com', false],
    ['https://www.example.com.evil.example/', 'https://www.example.com', false],
    ['https://evil.example/', 'not an address,,', false],
  ])('%s with other origins %j: %s', (sender, others, trusted) => {
    settings.shopOtherOrigins = others;
    expect(isShopOrigin(sender)).toBe(trusted);
  });

  it('names the sender and the shop when a message is dropped, never the path', () => {
    settings.shopOtherOrigins = 'https://m.example.com';
    expect(droppedMessageLine('https://www.example.com/en/account?token=abc')).toBe(
      'page message dropped: sent from https://www.example.com, not the shop (https://example.com, https://m.example.com)',
    );
  });
});
