import { selectBody, type BodyFlags, type HomeBody } from './bodySelection';

const base: BodyFlags = {
  selectedIndex: 0,
  showCategoryPage: false,
  showAccountPage: false,
  accountPageEnabled: true,
  isSignedOut: true,
  isrequestlogn: false,
};

type Case = [string, Partial<BodyFlags>, HomeBody];

const cases: Case[] = [
  ['home tab', { selectedIndex: 0 }, 'web'],
  ['offers, brands, cart ignore every flag', { selectedIndex: 3, showCategoryPage: false, isSignedOut: false }, 'web'],
  ['categories tab', { selectedIndex: 1 }, 'categories'],
  ['a category page on the categories tab', { selectedIndex: 1, showCategoryPage: true }, 'web'],
  [
    'a leftover category flag also shows the web page on the account tab',
    { selectedIndex: 5, showCategoryPage: true },
    'web',
  ],
  ['account tab, signed out', { selectedIndex: 5 }, 'login'],
  ['account tab, a sign-in pending', { selectedIndex: 5, isrequestlogn: true }, 'web'],
  ['account tab, signed in', { selectedIndex: 5, isSignedOut: false }, 'account'],
  ['a page opened from the account menu', { selectedIndex: 5, isSignedOut: false, showAccountPage: true }, 'web'],
  [
    'the account page flag is ignored after a sign-out',
    { selectedIndex: 5, showAccountPage: true, accountPageEnabled: false },
    'login',
  ],
  [
    'signed in with the account page disabled',
    { selectedIndex: 5, isSignedOut: false, showAccountPage: true, accountPageEnabled: false },
    'account',
  ],
];

describe('the home screen body', () => {
  it.each(cases)('%s', (_name, flags, expected) => {
    expect(selectBody({ ...base, ...flags })).toBe(expected);
  });
});
