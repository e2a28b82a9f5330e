import { fontFamilyFor, fonts } from './theme';
import { rowsOfThisPlatform } from '../../test/platforms';

describe('fontFamilyFor', () => {
  it.each(
    rowsOfThisPlatform([
      ['ios', fonts.openSans, true, 'OpenSans-Bold'],
      ['ios', fonts.raleway, true, 'Raleway-Bold'],
      ['android', fonts.openSans, true, 'OpenSans-Bold'],
      ['android', fonts.raleway, true, 'Raleway-Bold'],
      ['ios', fonts.openSans, false, 'OpenSans'],
      ['android', fonts.raleway, false, 'Raleway-Regular'],
    ] as const),
  )('on %s gives %s (bold %s) as %s', (_os, family, bold, expected) => {
    expect(fontFamilyFor(family, bold)).toBe(expected);
  });
});
