import { FakeHomePage } from '../../test/fakeHomePage';
import { loggedLines } from '../core/log';
import { globals } from '../state/globals';
import { NavigationControls } from './NavigationControls';
import { positionScript, sendSignInCall, signInScript } from './pageCalls';

/** Runs a page call the way the page would, handing back the arguments its function received. */
function runInPage(script: string, name: string): unknown[] {
  let received: unknown[] = [];
  new Function(name, script)((...args: unknown[]) => (received = args));
  return received;
}

/** The call's argument list read as JSON: a second, independent reader of the literals. */
function argumentsAsJson(script: string, name: string): unknown[] {
  expect(script.startsWith(`${name}(`) && script.endsWith(')')).toBe(true);
  return JSON.parse(`[${script.slice(name.length + 1, -1)}]`) as unknown[];
}

describe('signInScript', () => {
  type Case = [label: string, value: string];
  const cases: Case[] = [
    ['plain text', 'lina@example.com'],
    ['double quotes', 'pa"ss"word'],
    ['a quote that would end the call', '"),alert(document.cookie);("'],
    ['backslashes', 'back\\slash\\"quote\\\\'],
    ['carriage return and line feed', 'one\r\ntwo\nthree\r'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['every control character', Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).join('') + '\u007f'],
    ['Arabic', 'كلمة المرور'],
    ['a lone surrogate and an emoji', 'x\ud800y😀'],
    ['a script end tag', '</script><script>'],
    ['empty', ''],
  ];

  it.each(cases)('hands the page exactly the typed value: %s', (_label, value) => {
    const script = signInScript(value, value);
    expect(runInPage(script, 'customersignin')).toEqual([value, value]);
    expect(argumentsAsJson(script, 'customersignin')).toEqual([value, value]);
    expect(script).not.toMatch(/[\u0000-\u001f\u2028\u2029]/);
  });

  it('writes plain values between quotes unchanged', () => {
    expect(signInScript('lina@example.com', 'secret')).toBe('customersignin("lina@example.com","secret")');
  });
});

describe('positionScript', () => {
  it.each([31.9539, -33.8688, 90, 1e-7, 123.45678901234567, -179.99999999999997, 5e-324])(
    'writes %p in a form that reads back as the same number',
    (value) => {
      const script = positionScript(value, -value);
      expect(runInPage(script, 'customerlocation')).toEqual([value, -value]);
      expect(script).toBe(`customerlocation(${String(value)},${String(-value)})`);
    },
  );

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses %p', (value) => {
    expect(() => positionScript(value, 1)).toThrow(RangeError);
    expect(() => positionScript(1, value)).toThrow(RangeError);
  });
});

describe('sendSignInCall', () => {
  beforeEach(() => {
    globals.SendLogEmail = 'lina@example.com';
    globals.SendLogPass = 'pa"ss';
    NavigationControls.messageId = 0;
  });

  it('signs in through a shop page and awaits the reply', async () => {
    const home = new FakeHomePage(`${globals.mainUrl1}en/`);
    expect(await sendSignInCall(home)).toBe(true);
    expect(home.webViewController?.scripts).toEqual(['customersignin("lina@example.com","pa\\"ss")']);
    expect(NavigationControls.messageId).toBe(globals.sendLogn);
  });

  it.each([
    ['a foreign page', 'https://evil.example/en/'],
    ['an address that only starts like the shop', `${new URL(globals.mainUrl1).origin}.evil.example/`],
    ['no page yet', undefined],
  ])('never sends the password to %s', async (_label, url) => {
    const home = new FakeHomePage(url);
    expect(await sendSignInCall(home)).toBe(false);
    expect(home.webViewController?.scripts).toEqual([]);
    expect(NavigationControls.messageId).toBe(0);
  });

  it('logs a failed call without its script', async () => {
    const home = new FakeHomePage(`${globals.mainUrl1}en/`);
    home.webViewController!.evaluateJavascript = async (script) => {
      throw new SyntaxError(`cannot run ${script}`);
    };
    expect(await sendSignInCall(home)).toBe(false);
    expect(loggedLines()).toContain('sign-in call failed: SyntaxError');
    expect(loggedLines().join('\n')).not.toContain('pa"ss');
  });
});
