/*
 * Drives the web app from a recovery link through sign-in, triggers a test crash, then reads what
 * reached the collector at /__envelopes. The raw envelope text goes through itemsOf, which splits
 * it into typed items, and crashOf picks the envelopes holding the test's event. The order
 * matters: the link token and the customer must be in the app before the crash, or their absence
 * from the report would prove nothing.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import type { CollectedEnvelope } from '../demo-shop/src/crashCollector';
import { DEMO_CUSTOMER } from '../demo-shop/src/menu';
import { openLogin, signIn } from './support/account';
import { expectShopPage, openApp, tapTab } from './support/app';

/** The web build's release: the app's id, version and build number (a development build: 1). */
const RELEASE = 'com.velmar.pharmacy@1.0.0+1';

/**
 * One parsed entry of an envelope. The payload's fields stay unknown, so each check casts the part
 * it reads.
 */
type Item = { type: string; payload: Record<string, unknown> };

/** An envelope's items: a header line, then each item's header line and its JSON payload. */
function itemsOf(envelope: CollectedEnvelope): Item[] {
  // Blank lines go first, then the destructuring drops the envelope header. A body of H, h1, p1,
  // h2, p2 leaves h1, p1, h2, p2, which the loop pairs into two items.
  const [, ...lines] = envelope.body.split('\n').filter((line) => line.trim() !== '');
  const items: Item[] = [];
  // The bound needs a payload line after each header, so a header left alone at the end is
  // ignored. A payload spread over several lines would break the pairing.
  for (let at = 0; at + 1 < lines.length; at += 2) {
    const header = JSON.parse(lines[at]) as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[at + 1]) as Record<string, unknown> });
  }
  return items;
}

/**
 * Fetches the collector's list afresh on each call, so it can be polled.
 */
async function collected(request: APIRequestContext): Promise<CollectedEnvelope[]> {
  return (await (await request.get('/__envelopes')).json()) as CollectedEnvelope[];
}

test('a crash after sign-in reaches the collector with its release, without the e-mail or the link token', async ({
  page,
  request,
  baseURL,
}) => {
  const token = `c2VjcmV0LXJlc2V0LXRva2Vu${Date.now()}`;
  const { email, password, firstname, lastname } = DEMO_CUSTOMER;
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));

  await openApp(page, { link: `${baseURL}/en/password-recovery?token=${token}&id_customer=7` });
  await expectShopPage(page, 'recovery');
  await openLogin(page);
  await signIn(page, email, password);
  await expectShopPage(page, 'home');
  await tapTab(page, 'account');
  await expect(page.getByTestId('account-email')).toContainText(email);

  // A function cannot be returned from the page, so its typeof is polled instead.
  await expect
    .poll(() => page.evaluate(() => typeof (window as { __crashReportTest?: unknown }).__crashReportTest), {
      message: 'the web build has no crash reports: build it with `npm run build:web:e2e` (npm test does)',
    })
    .toBe('function');
  await page.evaluate(() => (window as unknown as { __crashReportTest: () => void }).__crashReportTest());
  // The uncaught error must hold the token in the page itself. This shows that the report's text
  // was withheld later, not that the token was missing from the start.
  await expect.poll(() => uncaught.filter((message) => message.includes(token))).toHaveLength(1);

  const crashOf = (envelopes: CollectedEnvelope[]) =>
    envelopes.filter((envelope) =>
      itemsOf(envelope).some(
        (item) => item.type === 'event' && JSON.stringify(item.payload).includes('Crash report test for'),
      ),
    );
  // The report is sent in the background, so its arrival is polled for up to 15 seconds.
  await expect.poll(async () => crashOf(await collected(request)), { timeout: 15_000 }).toHaveLength(1);
  const envelopes = await collected(request);
  const [crash] = crashOf(envelopes);
  // crashOf kept envelopes with an event item, so find has a match here.
  const event = itemsOf(crash).find((item) => item.type === 'event')!.payload;
  expect(event).toMatchObject({ release: RELEASE, dist: '1', environment: 'development' });
  expect(JSON.stringify(event.exception)).toContain(`Crash report test for [withheld] at ${baseURL}/app/?link=…`);
  expect((event.request as { url: string }).url).toBe(`${baseURL}/app/?link=…`);

  // Nothing the SDK sent from this run holds the customer or the token, in any form.
  const secrets = [email, encodeURIComponent(email), password, token, firstname, lastname];
  for (const envelope of envelopes) {
    // Comparing the filtered list with an empty one makes a failure print which values were found.
    // The encoded e-mail is searched too, because its @ becomes %40 and the plain form would miss
    // it.
    expect(secrets.filter((secret) => envelope.body.includes(secret))).toEqual([]);
  }
  // Release health: the session of this start was reported under the same release.
  const sessions = envelopes.flatMap(itemsOf).filter((item) => item.type === 'session');
  expect(sessions.map((item) => (item.payload.attrs as { release?: string }).release)).toContain(RELEASE);
});
