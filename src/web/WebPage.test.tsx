import { render } from '@testing-library/react-native';

import { registeredBackHandlers } from '../ui/backHandlers';
import { HomePageState } from './HomePageState';
import { WebPage } from './WebPage';

// The offline view draws no web view; the native one needs a device.
jest.mock('../platform/webview/ShopWebView', () => ({ ShopWebView: () => null }));

it.each([
  ['the web view', undefined],
  ['the offline view', false],
])('keeps the back rules on %s', (_view, isConnected) => {
  const home = new HomePageState();
  home.isConnected = isConnected;
  render(<WebPage state={home} onTop />);
  expect(registeredBackHandlers()).toBe(1);
});
