/*
 * Checks how ShopWebView turns native events into callbacks and controller calls into changes of
 * the platform view. The view is a fake that keeps its latest props, the commands sent to it and a
 * count of its mounts. Tests call the handlers in those props as the platform would, then read the
 * source prop, the injected commands or the callbacks. Events that set state are wrapped in act,
 * so the props read afterwards are those of the new render.
 */
import { act, render } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Linking, Platform } from 'react-native';

import type { ShopWebViewProps, WebViewController } from './WebViewController';

// The platform view, reduced to what the adapter drives: its props and two commands.
const mockView: {
  props: Record<string, any>;
  /**
   * Scripts and the word goBack share one list, in the order they were sent.
   */
  injected: string[];
  mounts: number;
} = { props: {}, injected: [], mounts: 0 };
jest.mock('react-native-webview', () => {
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const FakeWebView = forwardRef((props: Record<string, unknown>, ref: Ref<unknown>) => {
    mockView.props = props;
    // Holds just the two commands the adapter uses; a call to another method of the real view
    // would throw here.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockView.injected.push(script),
      goBack: () => mockView.injected.push('goBack'),
    }));
    // With no dependencies the effect runs once per mount and not on a re-render, so the count
    // rises only when the view is replaced, as after its process died.
    useEffect(() => {
      mockView.mounts += 1;
    }, []);
    return null;
  });
  return { WebView: FakeWebView };
});

// Keeps the native file code out of this suite; the file work is covered by the iOS download
// tests.
jest.mock('../native/nativeDownloads', () => ({ openDownloadFile: jest.fn() }));

// eslint-disable-next-line import/first
import { ShopWebView } from './ShopWebView';

/**
 * Overrides are spread last, so a test can replace a prop or a callback. The controller is
 * returned as a function because it is set by onCreated, which runs in an effect while rendering.
 */
function renderWebView(overrides: Partial<ShopWebViewProps> = {}) {
  let controller: WebViewController | undefined;
  const callbacks = {
    onCreated: jest.fn((created: WebViewController) => (controller = created)),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onResourceError: jest.fn(),
    onMessage: jest.fn(),
    onNavigationRequest: jest.fn(),
  };
  const view = render(
    <ShopWebView
      initialUrl="https://shop.example/en/"
      userAgent="ua"
      hidden={false}
      isShopPage={(url) => url.startsWith('https://shop.example/')}
      texts={{ downloading: 'Downloading', noDownloadPermission: 'No permission', downloadFailed: 'Failed' }}
      {...callbacks}
      {...overrides}
    />,
  );
  return { view, callbacks, controller: () => controller! };
}

/**
 * Most handlers get their data inside nativeEvent. The exceptions used here are
 * onShouldStartLoadWithRequest, which receives the request itself.
 */
const native = (event: Record<string, unknown>) => ({ nativeEvent: event });

// The props need no reset, because the next render overwrites them.
beforeEach(() => {
  mockView.injected = [];
  mockView.mounts = 0;
});

describe('the native shop web view', () => {
  // The first call differs from both the source and the page shown, so it changes the source.
  // After onLoad the same address is already there, and setting it again would not reload, so the
  // second call must arrive as a script.
  it('loads a new address through its source and the page already shown by navigating', async () => {
    const { controller } = renderWebView();
    await act(() => controller().loadUrl('https://shop.example/en/cart'));
    expect(mockView.props.source).toEqual({
      uri: 'https://shop.example/en/cart',
    });
    await act(() => mockView.props.onLoad(native({ url: 'https://shop.example/en/cart', canGoBack: true })));
    await act(() => controller().loadUrl('https://shop.example/en/cart'));
    expect(mockView.injected).toEqual(['window.location.assign("https://shop.example/en/cart"); true;']);
    // The answer comes from the canGoBack flag of the onLoad event above, not from a question to
    // the view.
    await expect(controller().canGoBack()).resolves.toBe(true);
  });

  // The sender is taken from the url of the native event; the message text has no say in it.
  it('reports pages, errors and messages with their sender', async () => {
    const { callbacks } = renderWebView();
    await act(() => mockView.props.onLoadStart(native({ url: 'https://shop.example/en/' })));
    await act(() => mockView.props.onLoad(native({ url: 'https://shop.example/en/', canGoBack: false })));
    await act(() => mockView.props.onError(native({ description: 'net::ERR_INTERNET_DISCONNECTED' })));
    await act(() =>
      mockView.props.onMessage(
        native({
          data: '{"message":"Get Count"}',
          url: 'https://shop.example',
        }),
      ),
    );
    expect(callbacks.onPageStarted).toHaveBeenCalledWith('https://shop.example/en/');
    expect(callbacks.onPageFinished).toHaveBeenCalledWith('https://shop.example/en/');
    expect(callbacks.onResourceError).toHaveBeenCalledWith({
      kind: 'unreachable',
      description: 'net::ERR_INTERNET_DISCONNECTED',
    });
    expect(callbacks.onMessage).toHaveBeenCalledWith({
      data: '{"message":"Get Count"}',
      origin: 'https://shop.example',
    });
  });

  // The three requests end differently, yet onNavigationRequest counts all of them, since it is
  // called before the decision is made.
  it('hands other schemes to the platform and logs every request', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { callbacks } = renderWebView();
    expect(
      mockView.props.onShouldStartLoadWithRequest({
        url: 'https://shop.example/en/brands',
      }),
    ).toBe(true);
    expect(mockView.props.onShouldStartLoadWithRequest({ url: 'tel:+962790000000' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:+962790000000');
    // An advert's frame opens nothing by itself.
    expect(
      mockView.props.onShouldStartLoadWithRequest({ url: 'tel:+1900', isTopFrame: false, navigationType: 'other' }),
    ).toBe(false);
    // Still one call, the one for the tapped number: the frame's request did not reach the
    // platform.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(callbacks.onNavigationRequest).toHaveBeenCalledTimes(3);
    openURL.mockRestore();
  });

  // The platform view also fires onLoad for an error page, so the test sends it after the status
  // and expects no finish. A 404 is different: it counts as a page of the shop and is reported
  // finished.
  it('reports a page the shop answered with a server error as failed, not finished', async () => {
    const { callbacks } = renderWebView();
    await act(() => mockView.props.onLoadStart(native({ url: 'https://shop.example/en/' })));
    await act(() => mockView.props.onHttpError(native({ url: 'https://shop.example/en/', statusCode: 503 })));
    await act(() => mockView.props.onLoad(native({ url: 'https://shop.example/en/', canGoBack: false })));
    expect(callbacks.onResourceError).toHaveBeenCalledWith({
      kind: 'status',
      status: 503,
      address: 'https://shop.example/en/',
    });
    expect(callbacks.onPageFinished).not.toHaveBeenCalled();

    // This load start clears the failure mark of the 503; without that the missing page would be
    // held back too.
    await act(() => mockView.props.onLoadStart(native({ url: 'https://shop.example/en/missing' })));
    await act(() => mockView.props.onHttpError(native({ url: 'https://shop.example/en/missing', statusCode: 404 })));
    await act(() => mockView.props.onLoad(native({ url: 'https://shop.example/en/missing', canGoBack: true })));
    expect(callbacks.onPageFinished).toHaveBeenCalledWith('https://shop.example/en/missing');
    expect(callbacks.onResourceError).toHaveBeenCalledTimes(1);
  });

  // The fake does not run scripts, so the test looks for the guard in the injected text.
  it('runs a script bound to an origin only in a page of that origin', async () => {
    const { controller } = renderWebView();
    await act(() => controller().evaluateJavascript('customersignin("a","b")', 'https://shop.example'));
    expect(mockView.injected[0]).toContain('if (window.location.origin === "https://shop.example")');
  });

  // The first death reloads the heavy page. It loads and dies again, and the second restart falls
  // back to the start page. One first mount and two restarts make 3 mounts. The two events are the
  // Android and the iOS name for the same thing, and both lead to the same restart.
  it('comes back after its web process died, at the start page when the same page kills it again', async () => {
    renderWebView();
    await act(() => mockView.props.onLoad(native({ url: 'https://shop.example/en/heavy', canGoBack: true })));
    await act(() => mockView.props.onRenderProcessGone(native({ didCrash: true })));
    expect(mockView.props.source).toEqual({
      uri: 'https://shop.example/en/heavy',
    });
    await act(() => mockView.props.onLoad(native({ url: 'https://shop.example/en/heavy', canGoBack: false })));
    await act(() => mockView.props.onContentProcessDidTerminate(native({})));
    expect(mockView.props.source).toEqual({ uri: 'https://shop.example/en/' });
    expect(mockView.mounts).toBe(3);
  });

  it('stays alive but out of reach while hidden', async () => {
    const { view } = renderWebView({ hidden: true });
    // The search can match the wrapper at several levels of the tree; the first match is the
    // outermost and carries the props given in ShopWebView.
    const frame = view.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => node.props.importantForAccessibility === 'no-hide-descendants',
    );
    expect(frame[0].props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
    });
    // The source is still set, so the page loads and keeps running behind the hidden wrapper.
    expect(mockView.props.source).toEqual({ uri: 'https://shop.example/en/' });
  });

  // In both cases false stops the load in the view. The foreign page goes to the browser, while
  // the shop's own address comes back as a new source with https. A new window follows the same
  // rule.
  it("opens an http page of another site in the browser, and the shop's own over https here", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWebView();
    expect(mockView.props.onShouldStartLoadWithRequest({ url: 'http://leaflets.example/d3.html' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('http://leaflets.example/d3.html');
    // The upgrade sets a new source during the call, so the call itself has to be inside act.
    await act(() => {
      expect(mockView.props.onShouldStartLoadWithRequest({ url: 'http://shop.example/en/cart' })).toBe(false);
    });
    expect(mockView.props.source).toEqual({ uri: 'https://shop.example/en/cart' });
    await act(() => mockView.props.onOpenWindow(native({ targetUrl: 'http://leaflets.example/new' })));
    expect(openURL).toHaveBeenLastCalledWith('http://leaflets.example/new');
    openURL.mockRestore();
  });

  // iOS hands downloads to the app (ShopWebView.downloads.ios.test.tsx), Android to the system's download manager.
  if (Platform.OS === 'android') {
    // The handler must be absent here, not merely idle: Android downloads go through the platform
    // view, which needs just the two texts.
    it("on Android leaves downloads to the download manager, with its messages in the shopper's language", () => {
      renderWebView();
      expect(mockView.props.onFileDownload).toBeUndefined();
      expect(mockView.props.downloadingMessage).toBe('Downloading');
      expect(mockView.props.lackPermissionToDownloadMessage).toBe('No permission');
    });
  }
});
