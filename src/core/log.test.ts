import { clearLog, log, loggedLines, logPrivate, MAX_LINE_CHARS, WITHHELD } from './log';

const consoleLines = () => (console.log as jest.Mock).mock.calls.map(([line]) => line as string);
const global = globalThis as { __DEV__?: boolean };

beforeEach(() => {
  clearLog();
  (console.log as jest.Mock).mockClear();
});

describe('log', () => {
  it('cuts a long line, in the ring and on the console, with a mark that says so', () => {
    const body = 'x'.repeat(5_000_000);
    log('1.(_readJson) _jsonString: ' + body);
    log('status', 200, body);
    for (const lines of [loggedLines(), consoleLines()]) {
      expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(MAX_LINE_CHARS);
      expect(lines[0]).toMatch(/^1\.\(_readJson\) _jsonString: x+… \[cut: 5000027 characters in all\]$/);
      expect(lines[1].startsWith('status 200 xxx')).toBe(true);
    }
  });

  it('does not split a letter written as two code units', () => {
    // The cut falls between the two halves of the first emoji.
    const mark = `… [cut: 10001 characters in all]`;
    const before = 'a'.repeat(MAX_LINE_CHARS - mark.length - 1);
    log(before + '😀'.repeat((10001 - before.length) / 2));
    expect(loggedLines()[0]).toBe(before + mark);
  });

  it('keeps the last 500 lines', () => {
    for (let i = 0; i < 520; i++) log(`line ${i}`);
    expect(loggedLines()).toHaveLength(500);
    expect(loggedLines()[0]).toBe('line 20');
  });
});

describe('logPrivate', () => {
  afterEach(() => {
    global.__DEV__ = true;
  });

  it('in development writes the detail', () => {
    logPrivate('push: tags ', () => '{"email":"lina@example.com"}');
    expect(loggedLines()).toEqual(['push: tags {"email":"lina@example.com"}']);
  });

  it('in a release build writes the label only and never builds the detail', () => {
    global.__DEV__ = false;
    const detail = jest.fn(() => 'Lina Haddad');
    logPrivate('customer ', detail);
    logPrivate('', '{"categories":[]}');
    expect(detail).not.toHaveBeenCalled();
    expect(consoleLines()).toEqual(['customer ' + WITHHELD, WITHHELD]);
  });
});

describe('addresses in a release build', () => {
  afterEach(() => {
    global.__DEV__ = true;
  });

  it.each<[string, unknown[], string]>([
    [
      'an address passed raw',
      ['opened', 'https://shop.example/en/deals?token=s3cret#x'],
      'opened https://shop.example/en/deals?token=…#…',
    ],
    [
      'an address inside a sentence',
      ['failed: HTTP 500 at https://shop.example/en/?key=s3cret.'],
      'failed: HTTP 500 at https://shop.example/en/?key=….',
    ],
    [
      'an address in an error',
      [new Error('load of https://shop.example/a?session=s3cret failed')],
      'Error: load of https://shop.example/a?session=… failed',
    ],
    ['a mail address', ['no app opens mailto:s3cret@example.com'], 'no app opens mailto:…'],
    ['a line without one', ['menu download failed, 500'], 'menu download failed, 500'],
  ])('%s keeps no query value', (_case, parts, written) => {
    global.__DEV__ = false;
    log(...parts);
    expect(consoleLines()).toEqual([written]);
    expect(loggedLines()).toEqual([written]);
  });

  it('are written whole in development', () => {
    log('opened', 'https://shop.example/en/deals?token=s3cret');
    expect(loggedLines()).toEqual(['opened https://shop.example/en/deals?token=s3cret']);
  });
});
