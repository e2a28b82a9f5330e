/** @jest-environment node */
import { DEMO_CUSTOMER } from '../src/menu';
import { bodyAttribute, form, startTestShop, type TestShop } from './support/shop';

describe('password recovery', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.dispose());

  // No content type is set, because `fetch` derives it from the body: FormData is sent as
  // multipart with its boundary, URLSearchParams as url-encoded. The 400 cases below depend on
  // that difference.
  const recover = (segment: string, body: FormData | URLSearchParams) =>
    fetch(shop.at(`/${segment}/password-recovery`), { method: 'POST', body });

  // The app posts its English request to "de/"; that must keep answering.
  describe.each(['en', 'ar', 'de'])('POST /%s/password-recovery', (segment) => {
    it('confirms the reset e-mail for a known customer, whatever the case', async () => {
      // The customer is stored with the address as written in `DEMO_CUSTOMER`; sending it in
      // capitals shows that the lookup ignores case.
      const res = await recover(segment, form({ email: DEMO_CUSTOMER.email.toUpperCase() }));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const page = await res.text();
      expect(page).toContain('id="reset-sent"');
      // "de" is only an alias in the address: the page that comes back is the English one.
      expect(bodyAttribute(page, 'data-lang')).toBe(segment === 'ar' ? 'ar' : 'en');
    });

    it('answers an unknown e-mail with 204 and no body', async () => {
      const res = await recover(segment, form({ email: 'nobody@example.com' }));
      expect(res.status).toBe(204);
      expect(await res.text()).toBe('');
    });

    // The bodies are functions, so each segment's run builds a fresh one. The first has the right
    // encoding but the wrong field name, the second the right name but the wrong encoding, which
    // keeps the two reasons for a 400 apart.
    it.each([
      ['no "email" part', () => form({ mail: DEMO_CUSTOMER.email })],
      ['a url-encoded body', () => new URLSearchParams({ email: DEMO_CUSTOMER.email })],
    ])('answers %s with 400', async (_label, body) => {
      expect((await recover(segment, body())).status).toBe(400);
    });
  });

  it.each(['en', 'ar'])('shows the recovery form on GET /%s/password-recovery', async (lang) => {
    const res = await fetch(shop.at(`/${lang}/password-recovery`));
    expect(res.status).toBe(200);
    const page = await res.text();
    expect(bodyAttribute(page, 'data-page')).toBe('recovery');
    expect(page).toMatch(/<form[^>]*id="recovery-form"[^>]*enctype="multipart\/form-data"/);
    expect(page).toContain('id="recovery-email"');
  });

  it('escapes the e-mail it repeats back', async () => {
    // The confirmation page is sent only for known customers; an unknown address gets an empty
    // 204. An account with this address must therefore exist first, or there would be no page to
    // inspect.
    const email = '"><img src=x onerror=alert(1)>@evil.example';
    const created = await fetch(shop.at('/?fc=module&module=quorixmobileconnector'), {
      method: 'POST',
      body: form({
        controller: 'customer',
        action: 'create-account',
        'register-firstname': 'Eve',
        'register-lastname': 'Mallory',
        'register-email': email,
        'register-pass': 'secret1',
        gender: '2',
      }),
    });
    expect(await created.json()).toEqual({ type: 'success', message: 'Account created' });

    const page = await (await recover('en', form({ email }))).text();
    // Both checks are needed. The first alone would also pass on a page that leaves the address
    // out, while the second proves that it is shown, with its quotes and angle brackets as
    // entities.
    expect(page).not.toContain('<img src=x');
    expect(page).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;@evil.example');
  });
});
