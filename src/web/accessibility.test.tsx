import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createElement } from 'react';
import { AccessibilityInfo, Dimensions } from 'react-native';

import en from '../../assets/i18n/en.json';
import ar from '../../assets/i18n/ar.json';
import { fakeHomePage } from '../../test/accountFakes';
import { sampleTree } from '../../test/categoryFixtures';
import { FakeHomePage } from '../../test/fakeHomePage';
import { LoginScreenState } from '../account/LoginScreenState';
import { SignUpScreen } from '../account/SignUpScreen';
import { AppLocalizationsDelegate } from '../i18n/AppLocalizationsDelegate';
import { fixedTexts } from '../i18n/fixedTexts';
import { LocalizedFrame } from '../i18n/LocalizedFrame';
import { CategoriesWidgets } from '../menu/CategoriesWidgets';
import { globals } from '../state/globals';
import { BAR_MAX_FONT_SIZE_MULTIPLIER } from '../ui/fontScale';
import { toastStore } from '../ui/toastStore';
import { ToastHost } from '../ui/ToastHost';
import { CustomBottomNavigationBar, homeTabIcons } from './CustomBottomNavigationBar';
import { homeTabs } from './homeTabs';
import { tabLabel } from './_CustomBottomNavigationBarState';
import { NavigationControls } from './NavigationControls';

const tables = { en, ar };

type Node = ReturnType<typeof screen.getByTestId>;

/** The app bar's controls, the tab bar and the sign-up page (its own app bar and a form), in one language. */
async function renderScreens(language: 'en' | 'ar') {
  const home = fakeHomePage();
  const login = new LoginScreenState(home, {
    signUp: () => createElement('view'),
    forgetPassword: () => createElement('view'),
  });
  render(
    <LocalizedFrame delegate={new AppLocalizationsDelegate({ languageCode: language })}>
      <NavigationControls webViewController={undefined} homePageState={home} />
      <SignUpScreen loginScreenState={login} />
      <CustomBottomNavigationBar icons={homeTabIcons} onChange={() => {}} />
      <ToastHost />
    </LocalizedFrame>,
  );
  await act(async () => {});
}

/** Lets the announcer read out what appeared in the same moment. */
const nextTick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function hostTexts(): Node[] {
  return screen.UNSAFE_root.findAll((node: Node) => node.type === 'Text');
}

/** Host views with this role, also groups that are not focusable themselves (a tab list, an alert). */
function withRole(role: string): Node[] {
  return screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && node.props.role === role);
}

describe.each(['en', 'ar'] as const)('in %s', (language) => {
  const t = tables[language];
  const names = fixedTexts(language).accessibility;
  const tabLabels = homeTabs.map((tab) => tabLabel(tab.index, (key) => t[key], fixedTexts(language)));

  it('gives every control its role, its name in the language and its state', async () => {
    await renderScreens(language);

    const [tabList] = withRole('tablist');
    const tabs = within(tabList).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(tabLabels);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('testID', 'tab-0');

    for (const [testID, name] of [
      ['nav-share', names.share],
      ['nav-reload', names.reload],
      ['signup-back', names.back],
    ]) {
      expect(screen.getByRole('button', { name })).toHaveProp('testID', testID);
    }

    const terms = screen.getByRole('checkbox', { name: t.approve_terms });
    expect(terms).not.toBeChecked();
    await act(async () => fireEvent.press(terms));
    expect(terms).toBeChecked();

    expect(withRole('radiogroup').map((group) => group.props['aria-label'])).toEqual([t.social_title]);
    const [male, female] = [screen.getByRole('radio', { name: t.male }), screen.getByRole('radio', { name: t.female })];
    expect([male, female].map((radio) => radio.props.accessibilityState.checked)).toEqual([true, false]);
    await act(async () => fireEvent.press(female));
    expect([male, female].map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true]);

    const toggle = screen.getByRole('switch', { name: names.showPassword });
    expect(toggle).not.toBeChecked();
    await act(async () => fireEvent.press(toggle));
    expect(toggle).toBeChecked();
    expect(screen.getByTestId('signup-password')).toHaveProp('secureTextEntry', false);

    expect(screen.getByTestId('signup-email')).toHaveAccessibleName(t.email);
  });

  it('reads error lines out as one announcement when they appear together, and each toast', async () => {
    // The preset's AccessibilityInfo is a mock already, which keeps its calls between tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    await renderScreens(language);
    await act(async () => fireEvent.press(screen.getByTestId('signup-button')));
    await act(nextTick);

    const lines = [t.first_hint, t.last_empty, t.email_format, t.password_empty, t.please_validate];
    expect(withRole('alert').map((line) => line.props.testID)).toEqual([
      'signup-first-error',
      'signup-last-error',
      'signup-email-error',
      'signup-password-error',
      'signup-terms-error',
    ]);
    expect(announce.mock.calls).toEqual([[lines.join('\n')]]);

    await act(async () => toastStore.show({ text: t.account_created }));
    await act(nextTick);
    expect(announce).toHaveBeenLastCalledWith(t.account_created);
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('caps the growth of text with the system font size in the bars, and nowhere else', async () => {
    await renderScreens(language);
    await act(async () => fireEvent.press(screen.getByTestId('signup-button')));
    const inBars = (text: Node) => {
      for (let node: Node | null = text; node; node = node.parent) {
        if (/^tab-\d$/.test(String(node.props.testID))) return true;
        if (
          node.props.role === 'heading' &&
          node.parent?.findAll((n: Node) => n.props.testID === 'signup-back').length
        ) {
          return true;
        }
      }
      return false;
    };
    const texts = hostTexts();
    const capped = texts.filter(inBars);
    expect(capped.map((text) => text.props.children)).toEqual([t.sign_up, ...tabLabels]);
    for (const text of capped) expect(text.props.maxFontSizeMultiplier).toBe(BAR_MAX_FONT_SIZE_MULTIPLIER);
    const others = texts.filter((text) => !inBars(text));
    expect(others.length).toBeGreaterThan(10);
    for (const text of others) {
      expect([text.props.children, text.props.maxFontSizeMultiplier]).toEqual([text.props.children, undefined]);
      expect(text.props.allowFontScaling).not.toBe(false);
    }
  });
});

it.each([
  [1, 56],
  [1.8, 56],
  [3.1, 85],
])('at %s times the font size a category card is %s high, and the list lays its rows out so', (fontScale, height) => {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
  try {
    globals.categories = sampleTree();
    render(<CategoriesWidgets homePageState={new FakeHomePage()} />);
    expect(screen.getByTestId('category-10')).toHaveStyle({ height });
    const list = screen.UNSAFE_root.find((node: Node) => typeof node.props.getItemLayout === 'function');
    expect(list.props.getItemLayout(undefined, 2)).toEqual({ length: height + 8, offset: 2 * (height + 8), index: 2 });
  } finally {
    act(() => Dimensions.set({ window, screen: window }));
  }
});
