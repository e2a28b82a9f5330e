import { ACCOUNT_TAB, CATEGORIES_TAB, HOME_TAB, LINKED_SHOP_TAB } from '../../test/homeTabIndices';
import { selectBody, type BodyFlags, type HomeBody } from './bodySelection';

const base: BodyFlags = {
  selectedIndex: HOME_TAB,
  showCategoryPage: false,
  showAccountPage: false,
  accountPageEnabled: true,
  isSignedOut: true,
  isrequestlogn: false,
};

type Case = [string, Partial<BodyFlags>, HomeBody];

const cases: Case[] = [
  ['home tab', { selectedIndex: HOME_TAB }, 'web'],
  [
    'offers, brands, cart ignore every flag',
    { selectedIndex: LINKED_SHOP_TAB, showCategoryPage: false, isSignedOut: false },
    'web',
  ],
  ['categories tab', { selectedIndex: CATEGORIES_TAB }, 'categories'],
  ['a category page on the categories tab', { selectedIndex: CATEGORIES_TAB, showCategoryPage: true }, 'web'],
  [
    'a leftover category flag also shows the web page on the account tab',
    { selectedIndex: ACCOUNT_TAB, showCategoryPage: true },
    'web',
  ],
  ['account tab, signed out', { selectedIndex: ACCOUNT_TAB }, 'login'],
  ['account tab, a sign-in pending', { selectedIndex: ACCOUNT_TAB, isrequestlogn: true }, 'web'],
  ['account tab, signed in', { selectedIndex: ACCOUNT_TAB, isSignedOut: false }, 'account'],
  [
    'a page opened from the account menu',
    { selectedIndex: ACCOUNT_TAB, isSignedOut: false, showAccountPage: true },
    'web',
  ],
  [
    'the account page flag is ignored after a sign-out',
    { selectedIndex: ACCOUNT_TAB, showAccountPage: true, accountPageEnabled: false },
    'login',
  ],
  [
    'signed in with the account page disabled',
    { selectedIndex: ACCOUNT_TAB, isSignedOut: false, showAccountPage: true, accountPageEnabled: false },
    'account',
  ],
];

describe('the home screen body', () => {
  it.each(cases)('%s', (_name, flags, expected) => {
    expect(selectBody({ ...base, ...flags })).toBe(expected);
  });
});
