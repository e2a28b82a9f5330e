import { fireEvent, render, screen } from '@testing-library/react-native';

import { useTranslations } from '../../test/bridgeTranslations';
import { FakeHomePage } from '../../test/fakeHomePage';
import { loggedLines } from '../core/log';
import { globals } from '../state/globals';
import { PrefCalls } from '../state/PrefCalls';
import { _SettingsScreenState } from './_SettingsScreenState';
import { UserProfile } from './UserProfile';
import { signInCustomer } from '../../test/signedInCustomer';

const shop = globals.mainUrl1;
const contactWord = 'اتصل-بنا';
let home: FakeHomePage;

beforeEach(() => {
  home = new FakeHomePage();
  globals.lang = 'en';
  globals.termsLinks = 'terms-and-conditions';
  globals.contactLink = 'contact-us';
  globals.MyAccountLink = 'my-account';
  globals.logOutLink = 'logout';
  signInCustomer();
  useTranslations({
    account: 'Account',
    about: 'About',
    app_name: 'Velmar',
    terms: 'Terms',
    Contact_Us: 'Contact us',
    Sign_out: 'Sign out',
  });
});

const spies: jest.SpyInstance[] = [];
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

describe('UserProfile', () => {
  it('shows the signed-in customer and the three sections', () => {
    render(<UserProfile homePageState={home} />);
    expect(screen.getByTestId('account-menu')).toBeTruthy();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Lina Haddad');
    expect(screen.getByTestId('account-email')).toHaveTextContent('lina@example.com');
    for (const text of ['Account', 'About', 'Velmar', 'Terms', 'Contact us', 'Sign out'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('account-delete')).toHaveTextContent('Delete my account');
    expect(screen.getByTestId('notifications-switch')).toBeTruthy();
  });

  it.each([
    ['account-name', `changeUrl ${shop}en/my-account`],
    ['account-email', `changeUrl ${shop}en/my-account`],
    ['account-terms', `changeUrl ${shop}en/terms-and-conditions`],
    ['account-contact', `changeUrl ${shop}en/contact-us`],
    ['account-signout', `SignOut ${shop}en/logout`],
  ])('the tile %s hands its page to the home screen', async (testID, call) => {
    render(<UserProfile homePageState={home} />);
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setImmediate(resolve));
    expect(home.calls).toEqual([call, 'setState']);
    expect(home.showAccountPage).toBe(true);
  });
});

describe('_SettingsScreenState', () => {
  it.each([
    ['openLinkProfile', false],
    ['openLinkTerm', true],
    ['openLinkContact', true],
  ] as const)('%s leaves isrequestlogn %s', async (operation, stays) => {
    globals.isrequestlogn = true;
    await new _SettingsScreenState(home)[operation]();
    expect(globals.isrequestlogn).toBe(stays);
  });

  it('logs the contact address before encoding it', async () => {
    globals.lang = 'ar';
    globals.contactLink = contactWord;
    await new _SettingsScreenState(home).openLinkContact();
    expect(loggedLines()).toContain(`url Is: ${shop}ar/${contactWord}`);
    expect(home.calls[0]).toBe(`changeUrl ${shop}ar/${encodeURIComponent(contactWord)}`);
  });

  it('signs out before asking for the logout page', () => {
    const order: string[] = [];
    spies.push(
      jest.spyOn(PrefCalls, 'signOut').mockImplementation(() => {
        order.push(`signOut IsOut=${globals.IsOut} showAccountPage=${home.showAccountPage}`);
      }),
      jest.spyOn(home, 'SignOut').mockImplementation(async (url) => {
        order.push(`SignOut ${url} IsOut=${globals.IsOut}`);
      }),
    );
    new _SettingsScreenState(home).sign_out();
    expect(order).toEqual(['signOut IsOut=false showAccountPage=true', `SignOut ${shop}en/logout IsOut=true`]);
    expect(home.calls).toEqual(['setState']);
  });

  it.each([
    ['openLinkProfile', 'MyAccountLink'],
    ['openLinkTerm', 'termsLinks'],
    ['openLinkContact', 'contactLink'],
  ] as const)('%s without its link word loads nothing and does not reject', async (operation, link) => {
    globals[link] = undefined;
    await expect(new _SettingsScreenState(home)[operation]()).resolves.toBeUndefined();
    expect(home.calls).toEqual([]);
    expect(home.showAccountPage).toBe(true);
  });

  describe('deleteAccount', () => {
    it.each<[string, boolean, string[]]>([
      ['goes on', true, [`changeUrl ${shop}en/delete-account`, 'setState']],
      ['declines', false, []],
    ])('when the shopper %s', async (_case, yes, calls) => {
      const confirm = jest.fn(async () => yes);
      await new _SettingsScreenState(home, confirm).deleteAccount();
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(home.calls).toEqual(calls);
      expect(home.showAccountPage).toBe(yes);
    });

    it('asks once, however often the tile is tapped while the question is open', async () => {
      let answer: (yes: boolean) => void = () => {};
      const confirm = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
      const state = new _SettingsScreenState(home, confirm);
      const first = state.deleteAccount();
      await state.deleteAccount();
      answer(true);
      await first;
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(home.calls).toEqual([`changeUrl ${shop}en/delete-account`, 'setState']);
    });

    it('opens the page in Arabic for an Arabic shopper', async () => {
      globals.lang = 'ar';
      await new _SettingsScreenState(home, async () => true).deleteAccount();
      expect(home.calls[0]).toBe(`changeUrl ${shop}ar/delete-account`);
    });
  });

  it('sign_out without the logout link word still signs out, but loads nothing', () => {
    globals.logOutLink = undefined;
    new _SettingsScreenState(home).sign_out();
    expect([globals.isSignedOut, globals.profileResponse, globals.IsOut]).toEqual([true, undefined, false]);
    expect(home.calls).toEqual([]);
  });
});
