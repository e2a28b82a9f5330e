/*
 * Runs iOS downloads through the real ShopWebView, with fakes for the platform view, the file
 * module and the share sheet. A test renders the shop, gives the fake page a reply and fires the
 * native events of a tapped link through the props the view last received. Scripts the app injects
 * run in the fake page, whose messages come back through onMessage, and the written bytes land in
 * a map in memory. The results are read from the toasts, the share sheet calls, that map and what
 * the page posted. The fakes share module state, so beforeEach resets it before a test renders.
 */
import { act, render } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Linking, Share } from 'react-native';

import { loggedLines } from '../../core/log';
import { FakeDownloadPage, patternBytes, settle, type FakeReply } from '../../../test/fakeDownloadPage';
import { installFakeServices } from '../../../test/fakes';
import type { ShopWebViewProps, WebViewController } from './WebViewController';

// iOS downloads end to end inside the app: the platform view reduced to its props and script
// injection, a page that runs what the app injects, the file module over memory.
const mockView: { props: Record<string, any>; inject: (script: string) => void } = { props: {}, inject: () => {} };
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock". The factory reads mockView at render time, when the constant has
// been set.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const FakeWebView = forwardRef((props: Record<string, unknown>, ref: Ref<unknown>) => {
    // The latest render wins: with two shops mounted in one test, events and page messages go to
    // the one rendered last.
    mockView.props = props;
    // The arrow looks up mockView.inject at call time, so the function beforeEach installs is the
    // one used.
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockView.inject(script) }));
    return null;
  });
  return { WebView: FakeWebView };
});

/**
 * One call of write, noted as it was asked for. The chars field counts characters of the string,
 * not bytes: in base64, 3 bytes take 4 characters.
 */
interface WriteCall {
  uri: string;
  encoding?: string;
  append?: boolean;
  chars: number;
}
/**
 * The fake disk: contents by file address, plus a log of the writes. Setting failWrites makes
 * writes reject as on a full disk.
 */
const mockFiles: {
  bytes: Map<string, Buffer>;
  writes: WriteCall[];
  failWrites: boolean;
  writesInFlight: number;
} = { bytes: new Map(), writes: [], failWrites: false, writesInFlight: 0 };
jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    /**
     * Reports the directory as there without create having been called, which is why create can be
     * empty.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  // As expo-file-system 58: creating is immediate, writing asynchronous, base64 decoded natively.
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    /**
     * Leaves an empty entry, so a created file exists with size 0 before its first piece arrives.
     */
    create() {
      mockFiles.bytes.set(this.uri, Buffer.alloc(0));
    }
    async write(content: string, options: { encoding?: string; append?: boolean } = {}) {
      // Noted before the wait and the possible failure, so a rejected write is in the log too.
      mockFiles.writes.push({ uri: this.uri, ...options, chars: content.length });
      mockFiles.writesInFlight += 1;
      // The bytes land 5 ms after the call. Code that opened the share sheet without awaiting the
      // write would share a shorter file, and the byte comparison would fail.
      await new Promise((resolve) => setTimeout(resolve, 5));
      mockFiles.writesInFlight -= 1;
      // Thrown before the map is touched, so a failed write leaves the file as it was.
      if (mockFiles.failWrites) throw new Error('No space left on device');
      const data = Buffer.from(content, options.encoding === 'base64' ? 'base64' : 'utf8');
      // Without append the old content is replaced: two writes of 3 bytes leave 6 bytes with
      // append and 3 without.
      const before = options.append ? (mockFiles.bytes.get(this.uri) ?? Buffer.alloc(0)) : Buffer.alloc(0);
      mockFiles.bytes.set(this.uri, Buffer.concat([before, data]));
    }
    get size() {
      return mockFiles.bytes.get(this.uri)?.length ?? 0;
    }
    get exists() {
      return mockFiles.bytes.has(this.uri);
    }
    delete() {
      mockFiles.bytes.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

// eslint-disable-next-line import/first
import { ShopWebView } from './ShopWebView';

const SHOP = 'https://shop.example';
const ACCOUNT = `${SHOP}/en/my-account`;
const INVOICE = `${SHOP}/en/invoice?order=VLM-10482`;
/**
 * The shared path ends in the file name given here; the invoice address itself holds no such name.
 */
const PDF_REPLY = { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="invoice.pdf"' };

/** What the share sheet was opened on: the file's address and its bytes at that moment. */
let shared: { url: string; bytes: Buffer | undefined }[];
let page: FakeDownloadPage;
let share: jest.SpyInstance;
let injected: string[];

beforeEach(() => {
  mockFiles.bytes.clear();
  mockFiles.writes = [];
  mockFiles.failWrites = false;
  shared = [];
  // The bytes are looked up while the sheet is being opened, since the file could be changed or
  // deleted afterwards.
  share = jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    const url = 'url' in content ? String(content.url) : '';
    shared.push({ url, bytes: mockFiles.bytes.get(url) });
    return { action: Share.sharedAction, activityType: undefined };
  });
  // Reads mockView.props when a message is posted, not now: at this point the test has not
  // rendered its view yet.
  page = new FakeDownloadPage((data) => mockView.props.onMessage({ nativeEvent: { data, url: SHOP } }));
  injected = [];
  mockView.inject = (script) => {
    injected.push(script);
    page.run(script);
  };
});

afterEach(() => share.mockRestore());

/**
 * Mounts the shop and plays one complete load of the account page, so that a download starts from
 * a settled page with a history. The load end matters: it drops the snapshot of the start page,
 * and the next load start then takes one of the account page.
 */
function renderShop() {
  const fakes = installFakeServices();
  let controller: WebViewController | undefined;
  const callbacks = {
    onCreated: (created: WebViewController) => (controller = created),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onResourceError: jest.fn(),
    onMessage: jest.fn(),
    onNavigationRequest: jest.fn(),
  };
  const props: ShopWebViewProps = {
    initialUrl: `${SHOP}/en/`,
    userAgent: 'ua',
    hidden: false,
    isShopPage: (url) => url.startsWith(`${SHOP}/`),
    texts: { downloading: 'Downloading', noDownloadPermission: 'No permission', downloadFailed: 'Failed' },
    ...callbacks,
  };
  render(<ShopWebView {...props} />);
  const native = (event: Record<string, unknown>) => ({ nativeEvent: event });
  // The handlers below set no state of the view: no act() needed around them.
  mockView.props.onLoadStart(native({ url: ACCOUNT }));
  mockView.props.onLoad(native({ url: ACCOUNT, canGoBack: true }));
  mockView.props.onLoadEnd?.(native({ url: ACCOUNT }));
  /** The shopper taps a link of the top frame that the reply makes a download. */
  const tapDownload = (url = INVOICE, hops: string[] = []) => {
    // The link and its redirects each announce a request, a load start and a navigation state. No
    // onLoad or onLoadEnd follows, because a load that turns into a download does not finish.
    for (const address of [url, ...hops]) {
      mockView.props.onShouldStartLoadWithRequest({ url: address, isTopFrame: true, navigationType: 'click' });
      mockView.props.onLoadStart(native({ url: address }));
      mockView.props.onNavigationStateChange({ url: address, canGoBack: true, loading: true });
    }
    mockView.props.onFileDownload(native({ downloadUrl: hops.at(-1) ?? url, url: ACCOUNT }));
  };
  return { fakes, callbacks, tapDownload, controller: () => controller! };
}

/**
 * The reply is set before the tap, as the page may fetch as soon as the script is injected.
 */
async function download(reply: FakeReply) {
  const shop = renderShop();
  page.reply = reply;
  shop.tapDownload();
  await act(() => settle());
  return shop;
}

describe('an iOS download', () => {
  // The body of 1,300,000 bytes takes over 1,733,000 base64 characters, so one message holding it
  // whole would break the limit of 750,000 checked below. Three appends are expected, and the
  // equal bytes prove their order.
  it('opens the share sheet only on the whole file, written piece by piece in order', async () => {
    const body = patternBytes(1_300_000);
    const { fakes, callbacks } = await download({ headers: PDF_REPLY, body });
    // Its scripts run only in a page of the shop; a message with another id goes to the page bridge.
    expect(injected.every((script) => script.startsWith(`if (window.location.origin === "${SHOP}")`))).toBe(true);
    mockView.props.onMessage({
      nativeEvent: { data: '{"__shopAppDownload":"guessed","piece":0,"base64":""}', url: SHOP },
    });
    expect(callbacks.onMessage).toHaveBeenCalledTimes(1);
    expect(shared).toHaveLength(1);
    expect(shared[0].url).toBe('file:///cache/downloads/invoice.pdf');
    expect(shared[0].bytes?.equals(Buffer.from(body))).toBe(true);
    expect(fakes.toasts.texts()).toEqual(['Downloading']);
    // Neither side holds the file whole: each message carries at most one piece, each piece is
    // appended as it comes and the page sends the next only after it was written.
    expect(mockFiles.writes.map(({ encoding, append }) => ({ encoding, append }))).toEqual(
      Array(3).fill({ encoding: 'base64', append: true }),
    );
    expect(Math.max(...page.posted.map((message) => message.length))).toBeLessThan(750_000);
  });

  // The first case is a marker instead of a reply, because the disk fails there and not the page.
  it.each<[string, FakeReply | 'fail writes']>([
    ['a write that fails (full disk)', 'fail writes'],
    ['a file of 0 bytes', { headers: PDF_REPLY, body: 0 }],
    [
      'a sign-in page the expired session was sent to',
      { headers: { 'Content-Type': 'text/html' }, url: `${SHOP}/en/login?back=invoice`, body: 900 },
    ],
    ['a web page on the same address', { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: 900 }],
    ['an error status', { status: 403, headers: PDF_REPLY, body: 20 }],
    ['a success that is not the file (202 Accepted)', { status: 202, headers: PDF_REPLY, body: 20 }],
  ])('fails on %s with the toast and no share sheet', async (_case, reply) => {
    mockFiles.failWrites = reply === 'fail writes';
    const { fakes } = await download(reply === 'fail writes' ? { headers: PDF_REPLY, body: 2000 } : reply);
    expect(shared).toEqual([]);
    expect(fakes.toasts.texts()).toEqual(['Downloading', 'Failed']);
    // An empty entry left by create is accepted; a file that still holds part of a download is
    // not.
    expect([...mockFiles.bytes.values()].filter((bytes) => bytes.length > 0)).toEqual([]);
  });

  it('refuses a file too large from its Content-Length before the body is read, and stops reading at the limit', async () => {
    // The header claims 300 MiB while the body has 1 MiB, so the refusal can come only from the
    // header.
    const { fakes } = await download({
      headers: { ...PDF_REPLY, 'Content-Length': String(300 * 1024 * 1024) },
      body: 1024 * 1024,
    });
    expect(page.pulled).toBe(0);
    expect(fakes.toasts.texts()).toEqual(['Downloading', 'Failed']);

    // Without a length: the page counts while it reads.
    const second = await download({ headers: PDF_REPLY, body: 24 * 1024 * 1024, chunkBytes: 256 * 1024 });
    // The chunk that crosses the limit has to be read before it can be counted, hence one chunk of
    // 256 KiB on top of 20 MiB. The sum stays below the 24 MiB body, so reading to the end would
    // fail here.
    expect(page.pulled).toBeLessThanOrEqual(20 * 1024 * 1024 + 256 * 1024);
    expect(page.cancelled).toBe(true);
    expect(second.fakes.toasts.texts()).toEqual(['Downloading', 'Failed']);
    expect(shared).toEqual([]);
  });

  it('fails with the toast when it does not end within a minute, or the page process dies', async () => {
    jest.useFakeTimers();
    try {
      const hanging = renderShop();
      page.reply = { hang: true };
      hanging.tapDownload();
      // Stops one second short of the minute to show that the download is still waiting; the next
      // second completes 60,000 ms and brings the failure.
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      expect(hanging.fakes.toasts.texts()).toEqual(['Downloading']);
      await act(() => jest.advanceTimersByTimeAsync(1_000));
      expect(hanging.fakes.toasts.texts()).toEqual(['Downloading', 'Failed']);

      const dying = renderShop();
      dying.tapDownload();
      await act(() => jest.advanceTimersByTimeAsync(100));
      // The page still has the hanging reply, so the failure toast comes from the restart
      // abandoning the download, long before its minute is up.
      await act(async () => mockView.props.onContentProcessDidTerminate({ nativeEvent: {} }));
      expect(dying.fakes.toasts.texts()).toEqual(['Downloading', 'Failed']);
    } finally {
      jest.useRealTimers();
    }
  });

  it("acts only on what the top frame asked for, its redirects included; a frame's attachment is dropped", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { fakes, tapDownload } = renderShop();
    page.reply = { headers: PDF_REPLY, body: 10 };
    // One address is foreign and one is the shop's own: both are dropped because a frame asked,
    // whatever the address.
    for (const url of ['https://ads.example/profile.mobileconfig', `${SHOP}/en/leaflet.pdf`]) {
      mockView.props.onShouldStartLoadWithRequest({ url, isTopFrame: false, navigationType: 'other' });
      mockView.props.onFileDownload({ nativeEvent: { downloadUrl: url, url: ACCOUNT } });
    }
    await act(() => settle(20));
    expect(openURL).not.toHaveBeenCalled();
    expect(page.posted).toEqual([]);
    expect(fakes.toasts.texts()).toEqual([]);
    expect(loggedLines().filter((line) => line.includes('offered a download; dropped'))).toHaveLength(2);

    // The top frame's link, sent on through a redirect; the event names the last hop, with a fragment.
    tapDownload(`${SHOP}/en/invoice?order=1`, [`${SHOP}/en/files/invoice-1.pdf#page=1`]);
    await act(() => settle());
    expect(shared.map(({ url }) => url)).toEqual(['file:///cache/downloads/invoice.pdf']);
    openURL.mockRestore();
  });

  // The top frame did ask for this file, so it passes the frame check and is turned away by its
  // address: the browser gets it and no script runs in the page.
  it('leaves a download of another site to the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { tapDownload } = renderShop();
    tapDownload('https://leaflets.example/d3.pdf');
    await act(() => settle(20));
    expect(openURL).toHaveBeenCalledWith('https://leaflets.example/d3.pdf');
    expect(page.posted).toEqual([]);
    openURL.mockRestore();
  });

  it("clears the spinner and keeps the page's address after a download", async () => {
    const { callbacks, controller } = await download({ headers: PDF_REPLY, body: 10 });
    // The invoice's load started but did not finish, so the account page is reported finished in
    // its place; that second call is what ends the spinner.
    expect(callbacks.onPageStarted).toHaveBeenLastCalledWith(INVOICE);
    expect(callbacks.onPageFinished).toHaveBeenLastCalledWith(ACCOUNT);
    expect(controller().currentUrl()).toBe(ACCOUNT);
    await expect(controller().canGoBack()).resolves.toBe(true);
  });
});
