import { scrubBreadcrumb, scrubReport, scrubText, WITHHELD } from './scrubReport';

const CUSTOMER = ['Layla', 'Haddad', 'demo@velmar.example', 'Demo12345'];

describe('the crash reports scrubber', () => {
  it.each<[string, string, string]>([
    ['an e-mail', 'no account for demo@velmar.example', `no account for ${WITHHELD}`],
    ['an encoded e-mail', 'from=someone%40mail.example', `from=${WITHHELD}`],
    [
      'an address with query values and a fragment',
      'GET https://shop.example/en/reset?token=abc123&id_customer=7#done failed',
      'GET https://shop.example/en/reset?token=…&id_customer=…#… failed',
    ],
    [
      'an address inside an address',
      'at http://127.0.0.1:4300/app/?link=http%3A%2F%2Fx%2F%3Ftoken%3Dz',
      'at http://127.0.0.1:4300/app/?link=…',
    ],
    ['a relative address', 'opened /en/order?key=s3cret&step=2', 'opened /en/order?key=…&step=…'],
    ['mail and phone links', 'mailto:a@b.example or tel:+966501234567', 'mailto:… or tel:…'],
    ['a phone number', 'call +966 50 123 4567 or 0501234567', `call ${WITHHELD} or ${WITHHELD}`],
    ['the WhatsApp short link of a number', 'https://wa.me/966501234567', `https://wa.me/${WITHHELD}`],
    [
      'the known customer, in any case',
      'Hello LAYLA Haddad, your password Demo12345',
      `Hello ${WITHHELD} ${WITHHELD}, your password ${WITHHELD}`,
    ],
    ['a known name inside another word', 'Laylaville and unHaddad stay', 'Laylaville and unHaddad stay'],
    [
      'ids, versions and plain numbers',
      'subscription 0b7c1a52-1111-4222-8333-944445555666 on iOS 17.4.1, status 503 after 30000 ms',
      'subscription 0b7c1a52-1111-4222-8333-944445555666 on iOS 17.4.1, status 503 after 30000 ms',
    ],
  ])('%s', (_case, text, expected) => {
    expect(scrubText(text, CUSTOMER)).toBe(expected);
  });

  it('sends an event without its user, bodies, cookies, headers or private values, its stack as it was', () => {
    const frames = [{ filename: 'app:///index.android.bundle', function: 'signIn', lineno: 12, colno: 3 }];
    const event = {
      event_id: 'e1',
      message: 'sign-in failed for demo@velmar.example',
      user: { id: '7', email: 'demo@velmar.example', username: 'Layla Haddad', ip_address: '10.0.0.2' },
      request: {
        url: 'https://shop.example/en/login?back=my-account&token=t0k',
        method: 'POST',
        data: 'email=demo%40velmar.example&passwd=Demo12345',
        cookies: { PHPSESSID: 'abc' },
        query_string: 'back=my-account&token=t0k',
        headers: { Authorization: 'Basic S0VZOg==', 'User-Agent': 'Velmar/1.0', Referer: 'https://shop.example/?q=1' },
      },
      exception: { values: [{ type: 'Error', value: 'Layla not found', stacktrace: { frames } }] },
      extra: { passwd: 'Demo12345', firstname: 'Layla', phone: '0501234567', attempt: 2, note: 'see /en/x?id=9' },
      contexts: { device: { name: "Layla's iPhone", model: 'iPhone16,1' }, os: { name: 'iOS', version: '18.1' } },
      breadcrumbs: [{ category: 'console', message: 'signed in demo@velmar.example', data: { arguments: ['x'] } }],
    };
    expect(scrubReport(event, CUSTOMER)).toEqual({
      event_id: 'e1',
      message: `sign-in failed for ${WITHHELD}`,
      request: {
        url: 'https://shop.example/en/login?back=…&token=…',
        method: 'POST',
        headers: { 'User-Agent': 'Velmar/1.0' },
      },
      exception: { values: [{ type: 'Error', value: `${WITHHELD} not found`, stacktrace: { frames } }] },
      extra: { passwd: WITHHELD, firstname: WITHHELD, phone: WITHHELD, attempt: 2, note: 'see /en/x?id=…' },
      contexts: { device: { name: WITHHELD, model: 'iPhone16,1' }, os: { name: 'iOS', version: '18.1' } },
      breadcrumbs: [{ category: 'console', message: `signed in ${WITHHELD}` }],
    });
  });

  it.each<[string, object, object]>([
    [
      'a console line keeps its text, scrubbed, and loses its arguments',
      {
        category: 'console',
        level: 'log',
        message: 'url Is: https://shop.example/en/?token=z',
        data: { arguments: ['u'], logger: 'console' },
      },
      {
        category: 'console',
        level: 'log',
        message: 'url Is: https://shop.example/en/?token=…',
        data: { logger: 'console' },
      },
    ],
    [
      'a request keeps its address and status, not its body',
      {
        category: 'fetch',
        data: {
          url: 'https://shop.example/module/signin?email=a%40b.example',
          method: 'POST',
          status_code: 200,
          body: 'x',
          input: ['y'],
        },
      },
      {
        category: 'fetch',
        data: { url: 'https://shop.example/module/signin?email=…', method: 'POST', status_code: 200 },
      },
    ],
    [
      'a navigation keeps both addresses, scrubbed',
      { category: 'navigation', data: { from: '/app/?link=https%3A%2F%2Fx', to: '/app/#secret' } },
      { category: 'navigation', data: { from: '/app/?link=…', to: '/app/#…' } },
    ],
  ])('%s', (_case, crumb, expected) => {
    expect(scrubBreadcrumb(crumb, CUSTOMER)).toEqual(expected);
  });
});
