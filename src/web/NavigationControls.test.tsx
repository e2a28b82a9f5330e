import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeHomePage, FakeWebViewController } from '../../test/fakeHomePage';
import { installFakeServices, type FakeServices } from '../../test/fakes';
import { loggedLines } from '../core/log';
import { rowsOfThisPlatform } from '../../test/platforms';
import { DEMO } from '../../app.config';
import { globals } from '../state/globals';
import { NavigationControls } from './NavigationControls';

let fakes: FakeServices;
let home: FakeHomePage;

beforeEach(() => {
  fakes = installFakeServices();
  home = new FakeHomePage();
  globals.mainUrl = 'https://shop.example/en/';
});

async function renderControls(controller: FakeWebViewController | undefined) {
  const view = render(<NavigationControls webViewController={controller} homePageState={home} />);
  await act(async () => {});
  return view;
}

describe('NavigationControls', () => {
  it('caches the controller it is built with, every build, even an unset one', async () => {
    const first = new FakeWebViewController(undefined);
    const view = await renderControls(first);
    expect(NavigationControls.cached_controller).toBe(first);
    view.rerender(<NavigationControls webViewController={undefined} homePageState={home} />);
    expect(NavigationControls.cached_controller).toBeUndefined();
  });

  it('shares the store listing through the share channel', async () => {
    globals.appstore = 'https://store.example/app';
    await renderControls(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('nav-share')));
    expect(fakes.channels.calls).toEqual([
      {
        channel: 'mavo_share',
        method: 'share',
        argument: expect.objectContaining({ urlToShare: 'https://store.example/app' }),
      },
    ]);
  });

  it.each(
    rowsOfThisPlatform([
      ['android', 'https://play.google.com/store/apps/details?id=com.velmar.pharmacy'],
      ['ios', DEMO.appstoreIos],
    ] as const),
  )("on %s shares that platform's own store listing, %s", async (_os, listing) => {
    await renderControls(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('nav-share')));
    expect(fakes.channels.calls.map((call) => (call.argument as { urlToShare: string }).urlToShare)).toEqual([listing]);
  });

  it('keeps the screen as it was when the share sheet fails', async () => {
    fakes.channels.answer = () => Promise.reject(new Error('no share target'));
    await renderControls(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('nav-share')));
    expect(home.calls).toEqual([]);
    expect(loggedLines()).toEqual(['share failed Error: no share target']);
  });

  it('reload: the main page becomes the next start, a fresh home screen replaces the pages, the old web view loads it', async () => {
    const controller = new FakeWebViewController('https://shop.example/en/cart');
    await renderControls(controller);
    await act(async () => fireEvent.press(screen.getByTestId('nav-reload')));
    expect(home.calls).toEqual(['changeUrl https://shop.example/en/', 'replacePages', 'setState']);
    expect(home.showAccountPage).toBe(true);
    expect(controller.loaded).toEqual(['https://shop.example/en/']);
  });

  it('reload without a web view still makes the fresh home screen, and tells nobody', async () => {
    await renderControls(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('nav-reload')));
    expect(home.calls).toEqual(['changeUrl https://shop.example/en/', 'replacePages', 'setState']);
    expect(fakes.toasts.shown).toEqual([]);
    expect(loggedLines()).toEqual(['reload load failed Error: no web view to reload']);
  });
});
