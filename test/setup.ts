import { resetProcessState } from '../src/shell/processState';
import { installFakeServices } from './fakes';

// The settings of a development build without a .env: the demo shop's, as app.config.ts gives them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readBuildConfiguration } = jest.requireActual('../app.config');
  const { settings, variant } = readBuildConfiguration({});
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig: { extra: { settings, variant } } } };
});

// Every test starts with fresh fakes and every piece of process-wide state at its starting value.
beforeEach(() => {
  installFakeServices();
  resetProcessState();
});

jest.mock('@expo/vector-icons/createIconSet', () => jest.requireActual('./iconStub').createIconSetModule);

// The account screens can open a shop page in a web view of its own; no test drives its native side
// (ShopWebView.test.tsx mocks it in full).
jest.mock('react-native-webview', () => ({ WebView: () => null }));
