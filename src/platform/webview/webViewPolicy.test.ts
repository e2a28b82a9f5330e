import {
  decideNavigation,
  isFailedPageStatus,
  loadsInWebView,
  RestartPolicy,
  scriptForOrigin,
  type NavigationDecision,
  type NavigationRequest,
} from './webViewPolicy';

describe('what the web view loads itself', () => {
  it.each([
    ['https://shop.example/en/', true],
    ['http://127.0.0.1:4300/en/cart', true],
    ['about:blank', true],
    ['tel:+962790000000', false],
    ['mailto:care@shop.example', false],
    ['whatsapp://send?phone=1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s → %s', (url, expected) => {
    expect(loadsInWebView(url)).toBe(expected);
  });
});

describe('who may open another app', () => {
  const tel = 'tel:+962790000000';
  const cases: [label: string, request: NavigationRequest, decision: NavigationDecision['kind']][] = [
    ['the page itself (iOS)', { url: tel, isTopFrame: true, navigationType: 'other' }, 'hand-over'],
    ['the page itself (Android gives no frame)', { url: tel, navigationType: 'other' }, 'hand-over'],
    ['a frame inside the page, by itself', { url: tel, isTopFrame: false, navigationType: 'other' }, 'refuse'],
    ['a frame inside the page, on a tap', { url: tel, isTopFrame: false, navigationType: 'click' }, 'hand-over'],
    ['a store link from a frame', { url: 'market://details?id=x', isTopFrame: false }, 'refuse'],
    ['a shop page in a frame', { url: 'https://shop.example/en/', isTopFrame: false }, 'load'],
  ];
  it.each(cases)('%s', (_label, request, decision) => {
    expect(decideNavigation(request).kind).toBe(decision);
  });
});

describe('plain http addresses, which the phones refuse to show', () => {
  const shopPages = ['https://shop.example', 'http://127.0.0.1:4300'];
  const isShopPage = (url: string) => shopPages.some((origin) => new URL(url).origin === origin);
  const leaflet = 'http://leaflets.example/vitamin-d.html?lang=ar';
  const cases: [label: string, request: NavigationRequest, decision: NavigationDecision][] = [
    ['another site, from the page', { url: leaflet, navigationType: 'other' }, { kind: 'hand-over' }],
    [
      'another site, a tap in a frame',
      { url: leaflet, isTopFrame: false, navigationType: 'click' },
      { kind: 'hand-over' },
    ],
    [
      'another site, a frame by itself',
      { url: leaflet, isTopFrame: false, navigationType: 'other' },
      { kind: 'refuse' },
    ],
    ['another site over https', { url: 'https://leaflets.example/', isTopFrame: true }, { kind: 'load' }],
    [
      "the shop's own page over http",
      { url: 'http://shop.example/en/cart?x=1', isTopFrame: true },
      { kind: 'upgrade', url: 'https://shop.example/en/cart?x=1' },
    ],
    [
      "the shop's own page over http, in a frame",
      { url: 'http://shop.example/en/', isTopFrame: false },
      { kind: 'refuse' },
    ],
    ["the development builds' demo shop", { url: 'http://127.0.0.1:4300/en/cart', isTopFrame: true }, { kind: 'load' }],
    ['another port of the demo host', { url: 'http://127.0.0.1:9999/', isTopFrame: true }, { kind: 'hand-over' }],
  ];
  it.each(cases)('%s', (_label, request, decision) => {
    expect(decideNavigation(request, isShopPage)).toEqual(decision);
  });
});

it.each([
  [200, false],
  [404, false],
  [500, true],
  [503, true],
])('a page answered %i is a failed load: %s', (status, failed) => {
  expect(isFailedPageStatus(status)).toBe(failed);
});

describe('a script bound to an origin', () => {
  it('runs only in a document of that origin', () => {
    const script = scriptForOrigin('customersignin("a","b")', 'https://shop.example');
    const run = (origin: string) => {
      const calls: string[] = [];
      new Function('window', 'customersignin', script)({ location: { origin } }, (...args: string[]) =>
        calls.push(args.join(',')),
      );
      return calls;
    };
    expect(run('https://shop.example')).toEqual(['a,b']);
    expect(run('https://elsewhere.example')).toEqual([]);
    expect(run('https://shop.example.elsewhere.example')).toEqual([]);
  });
});

describe('restarting after the web process died', () => {
  it('comes back at the same page once, then at the start page', () => {
    const policy = new RestartPolicy('https://shop.example/en/');
    expect(policy.nextUrl('https://shop.example/en/heavy')).toBe('https://shop.example/en/heavy');
    expect(policy.nextUrl('https://shop.example/en/heavy')).toBe('https://shop.example/en/');
    expect(policy.nextUrl('https://shop.example/en/cart')).toBe('https://shop.example/en/cart');
  });
});
