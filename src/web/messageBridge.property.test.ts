import * as fc from 'fast-check';

import { FakeHomePage } from '../../test/fakeHomePage';
import { installFakeServices } from '../../test/fakes';
import { clearLog, loggedLines } from '../core/log';
import { globals, resetGlobalsForTests } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { processData, sendSignInCall } from './messageBridge';
import { NavigationControls } from './NavigationControls';
import { pageRequests } from './pageMessage';
import { LoginResponse } from '../records/LoginResponse';
import { ProfileResponse } from '../records/ProfileResponse';

const shop = globals.mainUrl1;
const shopOrigin = new URL(shop).origin;

const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }));
// The page's requests as the decoder knows them, and the sign-in replies' messages.
const requestNames = pageRequests.map((row) => row.name);
const knownMessage = fc.constantFrom(
  ...requestNames,
  globals.errorPassword,
  globals.errorEmail,
  globals.authFalied,
  'Signed in',
);
const looseValue = fc.oneof(anyText, fc.integer(), fc.boolean(), fc.constant(null));
const customer = fc.record(
  {
    id: fc.oneof(fc.string(), fc.integer()),
    firstname: fc.oneof(anyText, fc.integer()),
    lastname: anyText,
    email: anyText,
    logged: fc.oneof(fc.integer(), fc.string(), fc.double()),
    force_id: fc.oneof(fc.boolean(), fc.string()),
  },
  { requiredKeys: [] },
);
/** Replies and reports that are valid, or nearly so: one wrong type or missing key away. */
const nearValid = fc
  .record(
    {
      type: fc.oneof(fc.constantFrom('error', 'success'), looseValue),
      message: fc.oneof(knownMessage, looseValue),
      num: fc.oneof(fc.string(), fc.integer()),
      customer: fc.oneof(customer, looseValue, fc.array(fc.string())),
      is_logged: fc.oneof(fc.boolean(), looseValue),
      firstname: looseValue,
      gender: fc.oneof(
        fc.record({ type: looseValue, name: fc.oneof(looseValue, fc.record({ 1: looseValue })) }),
        looseValue,
      ),
    },
    { requiredKeys: [] },
  )
  .map((value) => JSON.stringify(value));
const message = fc.oneof(anyText, fc.json(), nearValid, nearValid);
const origin = fc.constantFrom(
  shopOrigin,
  `${shop}en/checkout`,
  'https://evil.example',
  `${shopOrigin}.evil.example`,
  'null',
  '',
  'about:blank',
);

function wellFormedSignIn(text: string): boolean {
  try {
    const reply = LoginResponse.fromJson(JSON.parse(text));
    return reply.type !== 'error' && typeof reply.message === 'string' && reply.customer != null;
  } catch {
    return false;
  }
}

function wellFormedReport(text: string): boolean {
  try {
    return ProfileResponse.fromJson(JSON.parse(text)).isLogged === true;
  } catch {
    return false;
  }
}

it('survives any page message and signs in only on a well-formed reply from the shop', async () => {
  const storeData = jest.spyOn(PrefCalls, 'storeData');
  await fc.assert(
    fc.asyncProperty(
      fc.record({
        text: message,
        origin,
        messageId: fc.constantFrom(0, globals.message_get_customer_Id, globals.evallogin, globals.sendLogn),
        password: anyText.map((suffix) => `S3cr3t!${suffix}`),
        pageOnShop: fc.boolean(),
        positionFails: fc.boolean(),
        canOpen: fc.boolean(),
        failLoads: fc.boolean(),
        lang: fc.constantFrom('ar', 'en'),
      }),
      async (run) => {
        const fakes = installFakeServices();
        resetGlobalsForTests();
        clearLog();
        storeData.mockClear();
        if (run.positionFails) fakes.position.position = new Error('permission denied');
        fakes.urlLauncher.canOpen = run.canOpen;
        const home = new FakeHomePage(run.pageOnShop ? `${shop}en/` : 'https://evil.example/');
        home.failLoads = run.failLoads;
        globals.lang = run.lang;
        globals.SendLogEmail = 'lina@example.com';
        globals.SendLogPass = run.password;

        await sendSignInCall(home);
        NavigationControls.messageId = run.messageId;
        await processData(home, run.text, run.origin);
        await new Promise((resolve) => setImmediate(resolve));

        const changed =
          !globals.isSignedOut || globals.profileResponse !== undefined || storeData.mock.calls.length > 0;
        if (changed) {
          expect(run.origin.startsWith(shopOrigin) && !run.origin.startsWith(`${shopOrigin}.`)).toBe(true);
          expect(
            (run.messageId === globals.sendLogn && wellFormedSignIn(run.text)) ||
              (run.messageId === globals.message_get_customer_Id && wellFormedReport(run.text)),
          ).toBe(true);
        }
        expect(loggedLines().filter((line) => line.includes(run.password))).toEqual([]);
        const scripts = home.webViewController?.scripts ?? [];
        if (!run.pageOnShop) expect(scripts).toEqual([]);
      },
    ),
    { numRuns: 10_000 },
  );
  storeData.mockRestore();
});

function fieldsOf(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as never) : undefined;
  } catch {
    return undefined;
  }
}

it('while a sign-in waits, notices and reports never end it; a failure or a reply naming a customer does', async () => {
  await fc.assert(
    fc.asyncProperty(message, async (text) => {
      installFakeServices();
      resetGlobalsForTests();
      const home = new FakeHomePage(`${shop}en/`);
      globals.isrequestlogn = true;
      home.isWebViewVisible = false;
      await sendSignInCall(home);
      await processData(home, text, shopOrigin);
      await new Promise((resolve) => setImmediate(resolve));

      const ended = NavigationControls.messageId !== globals.sendLogn;
      expect([!globals.isrequestlogn, home.isWebViewVisible]).toEqual([ended, ended]);
      const fields = fieldsOf(text);
      // A request of the page: its row's name, a type the row takes, texts where the row reads.
      const isText = (value: unknown) => value === undefined || value === null || typeof value === 'string';
      const row = pageRequests.find((entry) => entry.name === fields?.message);
      const isNotice =
        row !== undefined &&
        fields !== undefined &&
        isText(fields.type) &&
        (row.onlyType === undefined || fields.type === row.onlyType) &&
        row.reads.every((key: string) => isText(fields[key]));
      const isReport = fields !== undefined && 'is_logged' in fields && !('type' in fields);
      if (ended) expect(!isNotice && !isReport && (fields?.type === 'error' || 'customer' in fields!)).toBe(true);
      if (wellFormedSignIn(text) && !isNotice && !isReport) expect(ended).toBe(true);
    }),
    { numRuns: 5_000 },
  );
});

function readsAs(record: { fromJson(json: unknown): unknown }, fields: unknown): boolean {
  try {
    record.fromJson(fields);
    return true;
  } catch {
    return false;
  }
}

/** The names a plain object answers to without holding them: `__proto__`, `constructor`, `toString`... */
const prototypeName = fc.constantFrom(...Object.getOwnPropertyNames(Object.prototype));
/** A JSON object text from its members, values given as JSON texts; JSON.parse makes "__proto__" an own key. */
const objectText = (members: [string, string][]) =>
  `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
const prototypeValue = fc.oneof(
  prototypeName.map((name) => JSON.stringify(name)),
  fc.constantFrom('null', '7', 'true', '{}'),
  fc
    .array(
      fc.tuple(
        prototypeName,
        prototypeName.map((name) => JSON.stringify(name)),
      ),
      { maxLength: 3 },
    )
    .map(objectText),
);
const prototypeMessage = fc
  .tuple(
    fc.oneof(fc.constantFrom('error', 'success'), prototypeName),
    prototypeName,
    fc.array(fc.tuple(fc.oneof(prototypeName, fc.constantFrom('customer', 'num', 'is_logged')), prototypeValue), {
      maxLength: 4,
    }),
  )
  .map(([type, message, members]): string =>
    objectText([['type', JSON.stringify(type)], ['message', JSON.stringify(message)], ...members]),
  );

it('handles messages named like the members of Object.prototype, and every toast gets a text', async () => {
  await fc.assert(
    fc.asyncProperty(
      prototypeMessage,
      fc.constantFrom(0, globals.message_get_customer_Id, globals.evallogin, globals.sendLogn),
      fc.constantFrom('ar', 'en'),
      async (text, messageId, lang) => {
        const fakes = installFakeServices();
        resetGlobalsForTests();
        globals.lang = lang;
        const home = new FakeHomePage(`${shop}en/`);
        globals.isrequestlogn = messageId === globals.sendLogn;
        NavigationControls.messageId = messageId;
        await processData(home, text, shopOrigin);
        await new Promise((resolve) => setImmediate(resolve));

        for (const toast of fakes.toasts.shown) expect(typeof toast.text).toBe('string');
        const fields = JSON.parse(text) as Record<string, unknown>;
        // A refusal the app can read shows the shop's own message, whatever its name.
        if (messageId === globals.sendLogn && fields.type === 'error' && readsAs(LoginResponse, fields)) {
          expect(fakes.toasts.texts()).toEqual([fields.message]);
        }
      },
    ),
    { numRuns: 2_000 },
  );
});
