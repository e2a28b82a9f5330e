import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { WebViewNavStatics } from '../state/webViewNavState';
import { globals } from '../state/globals';
import { fixedTexts } from '../i18n/fixedTexts';
import { tabLabel } from './_CustomBottomNavigationBarState';
import { CustomBottomNavigationBar, homeTabIcons } from './CustomBottomNavigationBar';
import { homeTabs } from './homeTabs';

async function renderBar(onChange: (index: number) => void = () => {}) {
  const view = render(<CustomBottomNavigationBar icons={homeTabIcons} onChange={onChange} />);
  await act(async () => {});
  return view;
}

const selectedTabs = () =>
  homeTabs
    .map((tab) => screen.getByTestId(`tab-${tab.index}`))
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID);

describe('CustomBottomNavigationBar', () => {
  it('on first insertion forgets a pending login and selects the home tab', async () => {
    globals.isrequestlogn = true;
    WebViewNavStatics._selectedIndex = 5;
    await renderBar();
    expect(globals.isrequestlogn).toBe(false);
    expect(WebViewNavStatics._selectedIndex).toBe(0);
    expect(selectedTabs()).toEqual(['tab-0']);
  });

  it('lets the home screen handle a tap before it records the tab and forgets the incoming link', async () => {
    const seen: [number, number, string][] = [];
    await renderBar((index) => seen.push([index, WebViewNavStatics._selectedIndex, globals.initDeepLinkUrl]));
    globals.initDeepLinkUrl = 'https://shop.example/en/promo';
    await act(async () => fireEvent.press(screen.getByTestId('tab-3')));
    expect(seen).toEqual([[3, 0, 'https://shop.example/en/promo']]);
    expect([WebViewNavStatics._selectedIndex, globals.initDeepLinkUrl]).toEqual([3, '']);
    expect(selectedTabs()).toEqual(['tab-3']);
  });

  it('keeps a pending login on later taps, and marks a tab the home screen selects at its next redraw', async () => {
    const view = await renderBar();
    globals.isrequestlogn = true;
    await act(async () => fireEvent.press(screen.getByTestId('tab-5')));
    expect(globals.isrequestlogn).toBe(true);
    WebViewNavStatics._selectedIndex = 0;
    view.rerender(<CustomBottomNavigationBar icons={homeTabIcons} onChange={() => {}} />);
    expect(selectedTabs()).toEqual(['tab-0']);
  });

  it('draws each tab of the table with its label, in tab order, and labels any later index as the account', async () => {
    await renderBar();
    expect(homeTabs.map((tab) => screen.getByTestId(`tab-${tab.index}`).props.accessibilityLabel)).toEqual(
      homeTabs.map((tab) => tab.label),
    );
    expect(tabLabel(homeTabs.length + 3, (key) => key, fixedTexts('en'))).toBe('account');
  });
});

describe('the tabs as drawn', () => {
  it('share a 360-wide screen in sixths, 60 high, with the brand border only under the selected one', async () => {
    const metrics = { width: 360, height: 640, scale: 2, fontScale: 1 };
    Dimensions.set({ window: metrics, screen: metrics });
    await renderBar();
    expect(screen.getByTestId('tab-0')).toHaveStyle({
      width: 60,
      height: 60,
      borderBottomWidth: 2,
      borderBottomColor: '#74243C',
    });
    expect(screen.getByTestId('tab-1')).toHaveStyle({ width: 60, height: 60 });
    expect(screen.getByTestId('tab-1')).not.toHaveStyle({ borderBottomWidth: 2 });
  });
});
