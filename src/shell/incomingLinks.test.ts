import { installFakeServices, type FakeServices } from '../../test/fakes';
import { globals } from '../state/globals';
import { initPlatformStateForUriUniLinks } from './incomingLinks';
import { loggedLines } from '../core/log';

let fakes: FakeServices;

beforeEach(() => {
  fakes = installFakeServices();
  globals.initDeepLinkUrl = 'before';
});

const shopPage = () => `${globals.mainUrl1}en/112-baby-care?size=2&size=3`;

describe('the launch link', () => {
  it('of a shop page becomes the address the web view opens', async () => {
    fakes.links.initial = async () => shopPage();
    await initPlatformStateForUriUniLinks();
    expect(globals.initDeepLinkUrl).toBe(new URL(shopPage()).href);
    expect(loggedLines()).toContain('initial uri: /en/112-baby-care {"size":["2","3"]}');
  });

  it.each<[string, () => Promise<string | null>, string, string]>([
    ['no link', async () => null, '', 'initial uri: null'],
    ['a malformed link', async () => 'http://shop example/en/', '', 'initial uri malformed: http://shop example/en/'],
    [
      'a foreign page',
      async () => 'https://elsewhere.example/en/login',
      '',
      'initial uri refused, not a shop page: https://elsewhere.example/en/login',
    ],
    [
      'a script address',
      async () => 'javascript:alert(1)',
      '',
      'initial uri refused, not a shop page: javascript:alert(1)',
    ],
    [
      'a platform failure',
      () => Promise.reject(new Error('no activity')),
      'before',
      'initial uri failed: Error: no activity',
    ],
  ])('with %s leaves %j', async (_case, initial, expected, line) => {
    fakes.links.initial = initial;
    await initPlatformStateForUriUniLinks();
    expect(globals.initDeepLinkUrl).toBe(expected);
    expect(loggedLines()).toContain(line);
  });
});

describe('links received while running', () => {
  it('are logged, errors too, and the subscription stays open', async () => {
    await initPlatformStateForUriUniLinks();
    globals.initDeepLinkUrl = '';
    fakes.links.emit(`${globals.mainUrl1}ar/cart?ref=push`);
    fakes.links.emitError(new Error('bad intent'));
    expect(loggedLines()).toEqual(
      expect.arrayContaining(['got uri: /ar/cart {"ref":["push"]}', 'got err: Error: bad intent']),
    );
    expect(globals.initDeepLinkUrl).toBe('');
    expect(fakes.links.subscribers).toBe(1);
  });

  it('are not logged twice when listening starts again', async () => {
    await initPlatformStateForUriUniLinks();
    await initPlatformStateForUriUniLinks();
    expect(fakes.links.subscribers).toBe(1);
  });
});

describe('in a release build', () => {
  const global = globalThis as { __DEV__?: boolean };
  afterEach(() => {
    global.__DEV__ = true;
  });

  it('no query value of a link reaches the console, launch link or not', async () => {
    global.__DEV__ = false;
    const token = 'c2VjcmV0LXJlc2V0LXRva2Vu';
    const reset = (lang: string) => `${globals.mainUrl1}${lang}/password-recovery?token=${token}&id_customer=7`;
    fakes.links.initial = async () => reset('en');
    await initPlatformStateForUriUniLinks();
    fakes.links.emit(reset('ar'));
    fakes.links.emit(`https://elsewhere.example/login?email=lina%40example.com`);

    expect(globals.initDeepLinkUrl).toBe(new URL(reset('en')).href);
    const written = (console.log as jest.Mock).mock.calls.map(([line]) => String(line));
    expect(written).toEqual(
      expect.arrayContaining([
        'initial uri: /en/password-recovery ["token","id_customer"]',
        'got uri: /ar/password-recovery ["token","id_customer"]',
        'got uri: /login ["email"]',
      ]),
    );
    expect(written.filter((line) => line.includes(token) || line.includes('lina') || line.includes('=7'))).toEqual([]);
  });
});
