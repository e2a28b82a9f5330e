import { fontFamilyFor, fonts } from './theme';

describe('fontFamilyFor on the web', () => {
  // The browser thickens the regular face; the web's CSS keeps the one family.
  it.each([
    [fonts.openSans, 'OpenSans'],
    [fonts.raleway, 'Raleway-Regular'],
  ])('gives bold %s as %s', (family, expected) => {
    expect(fontFamilyFor(family, true)).toBe(expected);
  });
});
