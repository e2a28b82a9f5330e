import { Platform } from 'react-native';

import { fontFamilyFor, fonts } from './theme';

describe('fontFamilyFor', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', fonts.openSans, true, 'OpenSans-Bold'],
    ['ios', fonts.raleway, true, 'Raleway-Bold'],
    ['android', fonts.openSans, true, 'OpenSans-Bold'],
    ['android', fonts.raleway, true, 'Raleway-Bold'],
    ['ios', fonts.openSans, false, 'OpenSans'],
    ['android', fonts.raleway, false, 'Raleway-Regular'],
    // The browser thickens the regular face; the web's CSS keeps the one family.
    ['web', fonts.openSans, true, 'OpenSans'],
    ['web', fonts.raleway, true, 'Raleway-Regular'],
  ] as const)('on %s gives %s (bold %s) as %s', (os, family, bold, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(fontFamilyFor(family, bold)).toBe(expected);
  });
});
