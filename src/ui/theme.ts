import { Platform } from 'react-native';

import { boldFonts, type FontFamily } from '../platform/fontFaces';

/** Colours and type shared by every screen. */
export const brandColor = '#74243C';
export const colors = {
  brand: brandColor,
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  progress: '#ABDB83',
  blueGrey: '#607D8B',
  error: '#D32F2F',
  /** 0xFFC7C9C7 at alpha 178. */
  hint: 'rgba(199, 201, 199, 0.698)',
} as const;

/**
 * Cursor and selection of the account screens' fields: a black cursor and handles, and black at
 * alpha 31 of 255 behind selected text.
 */
export const accountFieldColors = { cursor: colors.black, handles: colors.black, selection: 'rgba(0, 0, 0, 0.1216)' };

/** Cursor and selection of the home screen's fields (the categories search): brand cursor, grey selection. */
export const homeFieldColors = { cursor: colors.brand, handles: colors.brand, selection: colors.grey };

export { boldFonts, fonts, type FontFamily } from '../platform/fontFaces';

/**
 * The family to name with a weight: on iOS and Android bold only shows when the bold face is
 * named, while the browser thickens the regular face itself, so the web keeps the one family and
 * its CSS stays as it was. Styles keep their fontWeight either way: iOS picks the face in the
 * family by that weight, so 'normal' next to the bold name would fall back to regular.
 */
export function fontFamilyFor(family: FontFamily, bold: boolean): string {
  return bold && Platform.OS !== 'web' ? boldFonts[family] : family;
}

/**
 * Forms and lists keep a phone's reading width on a tablet, or in landscape, centred in the
 * screen: stretched over 1,280 points a field or a card row is hard to read and to aim at.
 */
export const readingColumn = { width: '100%', maxWidth: 600, alignSelf: 'center' } as const;
